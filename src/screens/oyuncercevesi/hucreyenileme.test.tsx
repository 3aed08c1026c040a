// @vitest-environment jsdom
// A tap redraws the cells it changes and nothing else of the board; the steps that change the whole
// board (undo, reset) still redraw every cell. Counted as the cell buttons Preact diffs.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/preact';
import { options, type VNode } from 'preact';
import { Get, sahiplen } from '../../platform/state';
import { Hive } from '../../platform/storage/box';
import { OyunBaglami } from './baglam';

import { fikstur as sudoku } from '../gorevoyunlari/sudoku/controller/sudoku.fikstur';
import { SuDokuController } from '../gorevoyunlari/sudoku/controller/sudokucontroller';
import { yonlendirmeWidget } from '../gorevoyunlari/sudoku/view/sudokuboards';
import { fikstur as shikaku } from '../gorevoyunlari/shikaku/controller/shikaku.fikstur';
import { ShikakuController } from '../gorevoyunlari/shikaku/controller/shikakucontroller';
import { ShikakuGovde } from '../gorevoyunlari/shikaku/view/shikakugovde';
import { fikstur as labirent } from '../gorevoyunlari/labirent/controller/labirent.fikstur';
import { LabirentController } from '../gorevoyunlari/labirent/controller/labirentcontroller';
import { LabirentAnaGovde } from '../gorevoyunlari/labirent/view/labirentboards';
import { hizmetKaydi } from '../../common/oyunhizmetleri.testkit';

/** The cells (by index) whose button was diffed since the last call. */
let cizilen: number[] = [];
/**
 * The hook found here is kept and called at the end of the new one, so whatever had installed it
 * goes on working.
 */
const onceki = options.diffed;
beforeAll(async () => {
  // Preact calls this for each node it has finished diffing, even when the DOM did not change.
  // Cells that a redraw skips never get here, which is what the tests measure.
  options.diffed = (v: VNode) => {
    const p = v.props as { role?: string; 'aria-label'?: string };
    // Takes the index from the accessible name: "cell 12: 3" gives 12. A name of another form
    // gives NaN, which no expected list contains, so it shows up as a failure.
    if (v.type === 'button' && p.role === 'gridcell')
      cizilen.push(Number(/^cell (\d+):/.exec(p['aria-label'] ?? '')?.[1]));
    onceki?.(v);
  };
  for (const { oyun } of [sudoku, shikaku, labirent]) {
    Hive.registerAdapter(oyun.adapter);
    await Hive.openBox(oyun.box);
  }
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Every test starts from the fixtures' own levels, whatever the one before it stored.
  for (const f of [sudoku, shikaku, labirent]) {
    Hive.box(f.oyun.box).clear();
    f.seviyeler().forEach((r) => Hive.box(f.oyun.box).put(r.id, r));
  }
});

afterEach(() => {
  cleanup();
  Get.reset();
  vi.restoreAllMocks();
});

/**
 * Runs one step and returns the cells it redrew. The list is emptied first, which drops the first
 * render and earlier steps, and act applies the pending redraws before the list is read.
 * Duplicates are kept, so a cell drawn twice in one step appears twice and fails the comparison.
 */
async function adim(f: () => void): Promise<number[]> {
  cizilen = [];
  await act(f);
  return [...cizilen].sort((a, b) => a - b);
}
/**
 * The anchor and the colon keep cell 1 from matching cell 10 or 11.
 */
const hucre = (i: number) => screen.getByRole('gridcell', { name: new RegExp(`^cell ${i}:`) });

describe('number entry', () => {
  it('a selection redraws the cells it moves between, an entry its own cell; undo the whole board', async () => {
    const c = sahiplen(new SuDokuController(1, false, null, hizmetKaydi()));
    render(<OyunBaglami.Provider value={c}>{yonlendirmeWidget(c.kayit.verilen)}</OyunBaglami.Provider>);
    // Cells 0, 1 and 2 are open on the 4x4 fixture.
    expect(await adim(() => c.kareSec(0))).toEqual([0]);
    // Cell 0 redraws because it loses the selection, cell 1 because it gains it.
    expect(await adim(() => c.kareSec(1))).toEqual([0, 1]);
    expect(hucre(0).getAttribute('aria-selected')).toBe('false');
    expect(hucre(1).getAttribute('aria-selected')).toBe('true');
    expect(await adim(() => c.geciciCozumuKaydet(3))).toEqual([1]);
    expect(hucre(1).getAttribute('aria-label')).toBe('cell 1: 3');
    expect(hucre(1).getAttribute('aria-selected')).toBe('false');
    await adim(() => c.kareSec(2));
    c.kucukBuyukDegistir();
    // After the switch the same call writes a small mark: the cell still counts as empty and names
    // the 4 among its marks.
    expect(await adim(() => c.geciciCozumuKaydet(4))).toEqual([2]);
    expect(hucre(2).getAttribute('aria-label')).toBe('cell 2: empty, marks 4');
    // Only cells drawn as gridcell buttons are counted, hence 12 on a board of 16.
    expect((await adim(() => c.geriAl())).length).toBe(12);
    // The mark in cell 2 was made later, yet this single undo takes back the 3 in cell 1.
    expect(hucre(1).getAttribute('aria-label')).toBe('cell 1: empty');
  });
});

describe('maze numbering', () => {
  it('a selection redraws the cells it moves between, an entry its own cell; undo the whole board', async () => {
    const c = sahiplen(new LabirentController(1, false, null, hizmetKaydi()));
    render(
      <OyunBaglami.Provider value={c}>
        <LabirentAnaGovde />
      </OyunBaglami.Provider>,
    );
    // The open cells are asked of the controller, so the test does not depend on the level's
    // layout. They come in ascending order, as adim returns its list, so a < b and the lists can
    // be compared directly.
    const acik = Array.from({ length: c.hucreSayisi }, (_, i) => i).filter((i) => c.secilebilirMi(i));
    const [a, b] = acik;
    expect(await adim(() => c.kareSec(a))).toEqual([a]);
    expect(await adim(() => c.kareSec(b))).toEqual([a, b]);
    expect(hucre(b).getAttribute('aria-selected')).toBe('true');
    expect(await adim(() => c.geciciCozumuKaydet(2))).toEqual([b]);
    // Matched only up to "arrow", as the direction that follows depends on the level.
    expect(hucre(b).getAttribute('aria-label')).toMatch(new RegExp(`^cell ${b}: 2, arrow`));
    expect(hucre(b).getAttribute('aria-selected')).toBe('false');
    // Undo redraws exactly the open cells, each once.
    expect(await adim(() => c.geriAl())).toEqual(acik);
    expect(hucre(b).getAttribute('aria-label')).toMatch(new RegExp(`^cell ${b}: empty, arrow`));
  });
});

describe('rectangles', () => {
  it('a tap redraws its cell, a rectangle made or taken away its cells; reset the whole board', async () => {
    const c = sahiplen(new ShikakuController(1, false, null, hizmetKaydi()));
    // This board takes its controller as a prop, so no provider is wrapped around it.
    render(<ShikakuGovde controller={c} />);
    expect(await adim(() => c.bolumeElemanEkle(0))).toEqual([0]);
    // On the 5 x 5 board cell 5 lies right below cell 0, so the two selected cells form a
    // rectangle one wide and two high.
    expect(await adim(() => c.bolumeElemanEkle(5))).toEqual([5]);
    expect(hucre(5).getAttribute('aria-label')).toBe('cell 5: empty, selected');
    expect(await adim(() => c.dikDortgenOlustur())).toEqual([0, 5]);
    expect(hucre(0).getAttribute('aria-label')).toBe('cell 0: empty, in a rectangle');
    // Tapping one cell of a rectangle takes the whole rectangle away, so cell 0 redraws too
    // although only 5 was tapped.
    expect(await adim(() => c.bolumeElemanEkle(5))).toEqual([0, 5]);
    expect(hucre(0).getAttribute('aria-label')).toBe('cell 0: empty');
    // Leaves a selected cell on the board, so the reset has something to clear.
    await adim(() => c.bolumeElemanEkle(1));
    expect((await adim(() => c.sifirla1())).length).toBe(25);
    expect(hucre(1).getAttribute('aria-label')).toBe('cell 1: empty');
  });
});
