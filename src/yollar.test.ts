/*
 * Checks the table that `yollar` builds: its keys against the game list, and the nodes its
 * builders return, without rendering any.
 */
import { describe, expect, it } from 'vitest';
import type { VNode } from 'preact';
import { oyunlar } from './oyunlar';
import { setHomeScreen, yollar } from './yollar';

describe('route table', () => {
  it('holds "/" and the route of every game with a list, and nothing inherited', () => {
    const table = yollar();
    const expected = ['/', ...oyunlar.filter((o) => o.route && o.liste).map((o) => o.route!)];
    expect(Object.keys(table).sort()).toEqual(expected.sort());
    expect(table['/sudoku']).toBeTypeOf('function');
    // `in` also searches the prototype chain, so this holds only for a table created without a
    // prototype.
    expect('constructor' in table).toBe(false);
  });

  it('builds a new screen at each use and wraps the home screen in the version prompt', () => {
    const home = (): VNode => ({ type: 'p', props: { children: 'home' } }) as unknown as VNode;
    setHomeScreen(home);
    const root = yollar()['/'];
    const a = root();
    const b = root();
    // Calling one builder twice must give two separate nodes.
    expect(a).not.toBe(b);
    expect((a.type as { name?: string }).name).toBe('UpgradeAlert');
  });
});
