/*
 * Checks how the font files of the offline list are chosen, from parsing a unicode range up to the
 * finished list. One inline stylesheet feeds the later cases; it mixes spaced and minified rules,
 * so the parsing regular expressions meet both spellings.
 */
import { describe, expect, it } from 'vitest';
import { araliklar, fontYuzleri, offlineSet, withoutWoff, yuzDilleri } from './precache';

// Two faces as the font packages write them, with their .woff copies.
const CSS = `
/* x-latin-400-normal */
@font-face {
  font-family: 'X';
  src: url(./files/x-latin-400-normal.woff2) format('woff2'), url(./files/x-latin-400-normal.woff) format('woff');
  unicode-range: U+0000-00FF,U+0131,U+2000-206F;
}
@font-face {
  font-family: 'X';
  src: url(/assets/x-cyrillic-400-normal-Ab1.woff2) format("woff2"), url(/assets/x-cyrillic-400-normal-Cd2.woff) format("woff");
  unicode-range: U+0400-045F;
}
@font-face{font-family:X;src:url(/assets/x-greek-400-normal-Ef3.woff2)format("woff2");unicode-range:U+1F??}
@font-face{font-family:X;src:url(/assets/x-ext-400-normal-Gh4.woff2)format("woff2");unicode-range:U+0100-02AF}`;

describe('the offline set of the build', () => {
  it.each([
    [
      'U+0000-00FF, U+0131',
      [
        [0, 0xff],
        [0x131, 0x131],
      ],
    ],
    ['U+1F??', [[0x1f00, 0x1fff]]],
    ['U+4??', [[0x400, 0x4ff]]],
    ['u+20AC', [[0x20ac, 0x20ac]]],
  ])('reads the unicode range %s', (descriptor, ranges) => {
    // Each "?" is read once as 0 and once as F, so U+1F?? becomes 1F00 to 1FFF. A lone code point
    // becomes a range whose two ends are equal.
    expect(araliklar(descriptor)).toEqual(ranges);
  });

  it('drops the .woff copy of every face and keeps its .woff2', () => {
    const css = withoutWoff(CSS);
    // The closing bracket in the pattern matters: without it every .woff2 address would match too.
    expect(css).not.toMatch(/\.woff\)/);
    expect(fontYuzleri(css).map((y) => y.url)).toEqual([
      './files/x-latin-400-normal.woff2',
      '/assets/x-cyrillic-400-normal-Ab1.woff2',
      '/assets/x-greek-400-normal-Ef3.woff2',
      '/assets/x-ext-400-normal-Gh4.woff2',
    ]);
  });

  it('gives a face English draws to everyone, one other languages draw to them, and leaves the rest out', () => {
    const yuzler = fontYuzleri(CSS);
    // The ş of the Turkish text is U+015F, inside U+0100-02AF, so that face is tagged tr. The
    // Latin face is drawn by English among others, which turns its whole list into null. No text
    // reaches U+1F00-1FFF, so the Greek face gets no entry at all.
    const diller = yuzDilleri(yuzler, { en: 'Play', tr: 'Oyna şimdi', de: 'Spiel', ru: 'Игра', fr: 'Jeu' });
    expect(Object.fromEntries(diller)).toEqual({
      './files/x-latin-400-normal.woff2': null,
      '/assets/x-cyrillic-400-normal-Ab1.woff2': ['ru'],
      '/assets/x-ext-400-normal-Gh4.woff2': ['tr'],
    });
    // The base "/" is cut from the stylesheet's addresses, so "/assets/x" meets the entry
    // "assets/x". Font files without an entry in the language map drop out, here the Greek face
    // and the .woff copy, while files that are not fonts pass through untouched.
    const set = offlineSet(
      [
        { url: 'index.html', revision: 'a' },
        { url: 'assets/kod-1.js', revision: null },
        { url: 'assets/x-cyrillic-400-normal-Ab1.woff2', revision: null },
        { url: 'assets/x-greek-400-normal-Ef3.woff2', revision: null },
        { url: 'assets/x-ext-400-normal-Gh4.woff2', revision: null },
        { url: 'assets/x-ext-400-normal-Gh4.woff', revision: null },
      ],
      yuzler,
      { en: 'Play', tr: 'ş', ru: 'И' },
      '/',
    );
    expect(set).toEqual([
      { url: 'index.html', revision: 'a' },
      { url: 'assets/kod-1.js', revision: null },
      { url: 'assets/x-cyrillic-400-normal-Ab1.woff2', revision: null, diller: ['ru'] },
      { url: 'assets/x-ext-400-normal-Gh4.woff2', revision: null, diller: ['tr'] },
    ]);
  });
});
