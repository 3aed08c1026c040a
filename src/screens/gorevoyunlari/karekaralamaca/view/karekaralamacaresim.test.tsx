// @vitest-environment jsdom
// A list tile never draws the answer of a level that is not solved yet.
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/preact';
import { Styles } from '../../../../common/styles';
import { KAREKARALAMACA_SEVIYELERI } from '../../../../veritabani/data/karekaralamaca';
import { KareKaralamacaModel } from '../model/karekaralamacamodel';
import { kareKaralamacaKucukResmi } from './karekaralamacaresim';

afterEach(cleanup);

const seviye = (id: number, cozuldu: boolean) => {
  // Ids start at 1 and the array at 0. The data holds one size per level, used for both columns
  // and rows, so these levels are square.
  const [dogru, sutunlar, satirlar, n] = KAREKARALAMACA_SEVIYELERI[id - 1];
  return new KareKaralamacaModel(id, dogru, cozuldu, sutunlar, satirlar, n, n);
};
/** The filled cells drawn, and the numbers written, on a tile's picture. */
function resim(r: KareKaralamacaModel) {
  const { container } = render(kareKaralamacaKucukResmi(r));
  // Cells are told from the clue strips and the grid background by their fill colour alone.
  const dolu = [...container.querySelectorAll('rect')].filter((e) => e.getAttribute('fill') === Styles.renk3);
  return { dolu: dolu.length, sayilar: [...container.querySelectorAll('text')].map((t) => t.textContent) };
}

describe('gridlers list pictures', () => {
  it.each([1, 2, 3, 4, 5])('level %i shows its clues before it is solved and its picture after', (id) => {
    const r = seviye(id, false);
    const once = resim(r);
    expect(once.dolu).toBe(0);
    // Column clues come first because the picture writes them first; 1-3,1-1 becomes 1, 3, 1, 1.
    // This fits only levels without an empty line, which would be drawn as 0 but split into empty
    // text.
    const clues = [r.sutunlar, r.satirlar].flatMap((t) => t.split(/[,-]/));
    expect(once.sayilar).toEqual(clues);
    cleanup();
    expect(resim(seviye(id, true)).dolu).toBe([...r.dogru].filter((c) => c === '1').length);
  });

  it('a generated level shows the one shared picture, solved or not', () => {
    // Id 6 is the first one past the built-in levels, and the picture is chosen by id before
    // isComplete is looked at.
    const r = new KareKaralamacaModel(6, '1'.repeat(25), false, '5,5,5,5,5', '5,5,5,5,5', 5, 5);
    const bir = resim(r).dolu;
    cleanup();
    r.isComplete = true;
    expect(resim(r).dolu).toBe(bir);
    // The heart's 27 cells, not the level's 25.
    expect(bir).toBe(27);
  });
});
