/*
 * Covers the wall levels from storage to puzzle quality. The first tests run the seeding function
 * on a box holding old records and pass single records through the adapter. The catalogue tests
 * then work on the data module itself, group by group: each clue set must admit only its stored
 * loop, and the group as a whole must match the figures that the generator aims for.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Hive, readFrame, writeFrame } from '../../../src/platform/storage/box';
import { DuvarModel, DuvarModelAdapter } from '../../../src/screens/gorevoyunlari/duvar/model/duvarmodel';
import { cozumListesi, kenarBoyu, kurallaraUyar } from '../../../src/screens/gorevoyunlari/duvar/duvarmantik';
import { FIXED, GROUPS } from './generate';
import { canonical, countLoops, insideCells, parseClues } from './solver';
import { DUVAR_SEVIYELERI } from '../../../src/veritabani/data/duvar';
import { duvarVeriTabani } from '../../../src/veritabani/duvarveritabani';

const levels = DUVAR_SEVIYELERI.map(([kareSayilari, dogru]) => ({ kareSayilari, dogru }));

beforeAll(async () => {
  Hive.registerAdapter(new DuvarModelAdapter());
  await Hive.openBox('duvar');
});

describe('duvarVeriTabani', () => {
  it('replaces the whole box with levels 1 to 115, unsolved and without progress', async () => {
    const kutu = Hive.box<DuvarModel | string>('duvar');
    // Three leftovers test the replacement: a played record under a level's id, one past the last
    // id, and a string key. None may survive.
    const eski = new DuvarModel(3, 'x', 'y', true, [true]);
    eski.gununBulmacasiYapildi = true;
    eski.turnuvadaYapildi = 4;
    kutu.put(3, eski);
    kutu.put(130, new DuvarModel(130, 'x', 'y', false));
    kutu.put('eski', 'x');

    duvarVeriTabani();

    expect(kutu.keys).toEqual(Array.from({ length: 115 }, (_, i) => i + 1));
    for (let k = 1; k <= 115; k++)
      expect(kutu.get(k)).toEqual(new DuvarModel(k, levels[k - 1].kareSayilari, levels[k - 1].dogru, false));
    await Hive.flush();
  });
});

describe('the wall record', () => {
  const a = new DuvarModelAdapter();

  it('stores seven fields in number order and reads them back, the edge list and nulls included', () => {
    const r = new DuvarModel(9, '3aa0', '0110', false, [false, true, true, false]);
    r.turnuvadaYapildi = 12;
    const bytes = writeFrame(a, r);
    // Seven fields: the five constructor arguments and the two progress values set afterwards.
    expect(bytes[0]).toBe(7);
    const fields = readFrame(bytes);
    expect([...fields.keys()]).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(a.read(fields)).toEqual(r);
  });

  it('reads a record stored without values with every field absent', () => {
    // With no fields at all the id becomes -1, the texts null and the solved flag false.
    expect(a.read(new Map())).toEqual(new DuvarModel(-1, null, null, false));
  });
});

describe('wall catalogue', () => {
  it('keeps the first level of each board size exactly', () => {
    for (const [id, lv] of Object.entries(FIXED)) expect(levels[Number(id) - 1]).toEqual(lv);
  });

  it.each(GROUPS)('$n x $n: sizes, rules, and one loop only', (g) => {
    const { n } = g;
    // Each direction has n + 1 lines of n edges, so a 5 x 5 board has 2 × 5 × 6 = 60.
    const edges = 2 * n * (n + 1);
    for (let id = g.first; id < g.first + g.levels; id++) {
      const { kareSayilari, dogru } = levels[id - 1];
      expect([kareSayilari.length, dogru.length], `level ${id}`).toEqual([n * n, edges]);
      // An 'a' is a hidden clue. A 4 can't occur, since a cell with all four sides drawn would be
      // a whole loop by itself.
      expect(kareSayilari, `level ${id}`).toMatch(/^[0-3a]+$/);
      expect(dogru, `level ${id}`).toMatch(/^[01]+$/);
      expect(kenarBoyu(dogru)).toBe(n);
      expect(kurallaraUyar(kareSayilari, cozumListesi(dogru)), `level ${id}`).toBe(true);
      // Stopping at two loops is enough to disprove uniqueness; the single loop found must then
      // equal the stored one.
      const found = countLoops(n, parseClues(kareSayilari), 2);
      expect(found.count, `level ${id}`).toBe(1);
      expect(Array.from(found.first ?? []).join(''), `level ${id}`).toBe(dogru);
    }
  });

  it.each(GROUPS)('$n x $n: clue counts, clue values and loop lengths', (g) => {
    const group = levels.slice(g.first - 1, g.first - 1 + g.levels);
    const counts = group.map((l) => [...l.kareSayilari].filter((c) => c !== 'a').length);
    const loops = group.map((l) => [...l.dogru].filter((c) => c === '1').length);
    const total = counts.reduce((a, b) => a + b, 0);
    // The band's ends must both be reached, not just respected.
    expect([Math.min(...counts), Math.max(...counts)]).toEqual(g.clues);
    // This tolerance is relative: a mean of 12.4 may be off by less than 0.248. The shares below
    // use an absolute 0.02 instead.
    expect(Math.abs(total / g.levels - g.meanClues)).toBeLessThan(0.02 * g.meanClues);
    const values = [0, 0, 0, 0];
    for (const l of group) for (const v of parseClues(l.kareSayilari)) if (v >= 0) values[v]++;
    values.forEach((v, i) => expect(Math.abs(v / total - g.values[i]), `share of ${i}`).toBeLessThan(0.02));
    expect([Math.min(...loops), Math.max(...loops)]).toEqual(g.loop);
  });

  it('repeats no clues and no loop, not even turned or mirrored', () => {
    for (const g of GROUPS) {
      const group = levels.slice(g.first - 1, g.first - 1 + g.levels);
      // The canonical form is the same for all turns and reflections of a board, so the set
      // shrinks if two levels differ only by one of these.
      const clues = new Set(group.map((l) => canonical(g.n, l.kareSayilari)));
      // Loops are compared by the cells they enclose, because the canonical form works on an n x n
      // grid of cells and the edge string isn't one.
      const loops = new Set(
        group.map((l) => canonical(g.n, Array.from(insideCells(g.n, [...l.dogru].map(Number))).join(''))),
      );
      expect([clues.size, loops.size]).toEqual([g.levels, g.levels]);
    }
  });
});
