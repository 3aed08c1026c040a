/*
 * Builds small chunks in the bundler's format and checks that dropping a stylesheet from the name
 * table also renumbers the positions pointing into it.
 */
import { describe, expect, it } from 'vitest';
import { withoutPreload } from './first-screen';

describe('a stylesheet taken out of the preload lists', () => {
  // As the bundler writes a chunk with lazy imports: one table of names, and each import's positions in it.
  const chunk = (names: string[], ...imports: number[][]) =>
    `const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=[${names.map((n) => JSON.stringify(n)).join(',')}])))=>i.map(i=>d[i]);` +
    imports
      .map((l, k) => `var a${k}=p(()=>import("./x${k}.js"),__vite__mapDeps([${l.join(',')}]));`)
      .join('');

  // In the middle case the stylesheet sits at position 1, so [0, 1, 2, 3] loses its 1 and the
  // later 2 and 3 become 1 and 2, while [1] ends up empty.
  it.each([
    [
      'in the middle',
      ['a.js', 'index.css', 'b.js', 'c.js'],
      [[0, 1, 2, 3], [3, 2], [1]],
      [[0, 1, 2], [2, 1], []],
    ],
    ['first', ['index.css', 'a.js'], [[1, 0]], [[0]]],
    ['last', ['a.js', 'index.css'], [[0, 1], [0]], [[0], [0]]],
    ['absent', ['a.js', 'b.js'], [[1, 0]], [[1, 0]]],
  ])('%s: every import still points at the names it named', (_, names, imports, after) => {
    const out = withoutPreload(chunk(names, ...imports), 'index.css');
    expect(out).toBe(
      chunk(
        names.filter((n) => n !== 'index.css'),
        ...after,
      ),
    );
  });
});
