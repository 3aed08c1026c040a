/*
 * Checks the stored levels, their clues and the solution counter against each other. The first
 * block fills the storage box and looks at what ends up in it and in a written frame. The second
 * rebuilds each catalogue level's clues from its solution string and has cozumSay confirm a single
 * answer. The last holds cozumSay to the slower countBoards on small random boards, then uses it
 * to check levels fresh from the generator. Both random tests draw from a Prng with a fixed seed.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Hive, readFrame, writeFrame } from '../../../src/platform/storage/box';
import {
  KareKaralamacaModel,
  KareKaralamacaModelAdapter,
} from '../../../src/screens/gorevoyunlari/karekaralamaca/model/karekaralamacamodel';
import {
  ipuclariniCoz,
  kareKaralamacaSonListeleriOlustur,
  satirHucreleri,
  stringeCevir,
  sutunHucreleri,
} from '../../../src/screens/gorevoyunlari/karekaralamaca/karekaralamacamantik';
import { cozumSay } from '../../../src/screens/gorevoyunlari/karekaralamaca/karekaralamacacozucu';
import { kareKaralamacaUret } from '../../../src/screens/gorevoyunlari/karekaralamaca/karekaralamacagenerator';
import {
  SATIR_SECENEKLERI,
  SUTUN_SECENEKLERI,
} from '../../../src/screens/gorevoyunlari/karekaralamaca/view/karekaralamacaliste';
import { countBoards } from './solver';
import { Prng } from '../common/prng';
import { KAREKARALAMACA_SEVIYELERI } from '../../../src/veritabani/data/karekaralamaca';
import { kareKaralamacaVeriTabani } from '../../../src/veritabani/karekaralamacaveritabani';

// The first test fetches the box by name without waiting for anything, so the adapter and the open
// box must be in place before it runs.
beforeAll(async () => {
  Hive.registerAdapter(new KareKaralamacaModelAdapter());
  await Hive.openBox('karekaralamaca');
});

describe('kareKaralamacaVeriTabani', () => {
  it('replaces the whole box, generated levels included, with the five levels', async () => {
    const kutu = Hive.box<KareKaralamacaModel>('karekaralamaca');
    // Key 2 collides with a catalogue level and key 6 lies beyond the five, so the call below has
    // to overwrite the one and drop the other.
    kutu.put(2, new KareKaralamacaModel(2, '1', true, '1', '1', 1, 1));
    kutu.put(6, new KareKaralamacaModel(6, '1', false, '1', '1', 1, 1));

    kareKaralamacaVeriTabani();

    expect(kutu.keys).toEqual([1, 2, 3, 4, 5]);
    KAREKARALAMACA_SEVIYELERI.forEach(([dogru, sutunlar, satirlar, n], i) =>
      expect(kutu.get(i + 1)).toEqual(new KareKaralamacaModel(i + 1, dogru, false, sutunlar, satirlar, n, n)),
    );
    await Hive.flush();
  });

  it('stores seven fields and never the in-memory progress', () => {
    const a = new KareKaralamacaModelAdapter();
    const r = new KareKaralamacaModel(6, '0110', true, '1,1', '1,1', 2, 2);
    r.gecici = [1, -1, 0, 1];
    const bytes = writeFrame(a, r);
    expect(bytes[0]).toBe(7);
    const back = a.read(readFrame(bytes));
    expect(back.gecici ?? null).toBeNull();
    // gecici is put back before comparing, because it is the one property the round trip is
    // expected to lose.
    expect({ ...back, gecici: r.gecici }).toEqual({ ...r });
    expect(() => a.read(new Map([[0, 1]]))).toThrow();
  });
});

describe('gridlers catalogue', () => {
  it('holds the five levels, each with its own runs as clues, no empty line and one answer', () => {
    expect(KAREKARALAMACA_SEVIYELERI.map(([, , , n]) => n)).toEqual([5, 5, 6, 6, 7]);
    // Commas split the lines and hyphens the runs within a line: the third row is 11101, hence
    // 3-1, and the first column reads 10111, hence 1-3.
    expect(KAREKARALAMACA_SEVIYELERI[0]).toEqual([
      '1000000100111011001111011',
      '1-3,1-1,2,2,3',
      '1,1,3-1,1-2,2-2',
      5,
    ]);
    const filled = KAREKARALAMACA_SEVIYELERI.map(([dogru]) => [...dogru].filter((c) => c === '1').length);
    expect(filled).toEqual([13, 18, 24, 26, 34]);
    for (const [dogru, sutunlar, satirlar, n] of KAREKARALAMACA_SEVIYELERI) {
      const v = [...dogru].map(Number);
      expect(dogru).toHaveLength(n * n);
      const rows = Array.from({ length: n }, (_, r) =>
        kareKaralamacaSonListeleriOlustur(satirHucreleri(v, n, r)),
      );
      const cols = Array.from({ length: n }, (_, c) =>
        kareKaralamacaSonListeleriOlustur(sutunHucreleri(v, n, n, c)),
      );
      expect([stringeCevir(cols), stringeCevir(rows)]).toEqual([sutunlar, satirlar]);
      expect([...rows, ...cols].every((l) => l.length > 0)).toBe(true);
      expect(cozumSay(ipuclariniCoz(sutunlar), ipuclariniCoz(satirlar))).toEqual({ count: 1, first: dogru });
    }
  });

  it('the counter finds both answers of a level that has two', () => {
    // On a 2×2 board with one filled cell in each line both diagonals fit, 1001 and 0110.
    expect(cozumSay([[1], [1]], [[1], [1]]).count).toBe(2);
  });
});

/** The clues of a board, as a generated level stores them and the game reads them. */
function ipuclari(
  v: readonly number[],
  C: number,
  R: number,
): { sutunlar: number[][]; satirlar: number[][] } {
  const satirlar = Array.from({ length: R }, (_, r) =>
    kareKaralamacaSonListeleriOlustur(satirHucreleri(v, C, r)),
  );
  const sutunlar = Array.from({ length: C }, (_, c) =>
    kareKaralamacaSonListeleriOlustur(sutunHucreleri(v, C, R, c)),
  );
  // The clues go to text and back, so a slip in either direction would also upset the counts that
  // use them.
  return { sutunlar: ipuclariniCoz(stringeCevir(sutunlar)), satirlar: ipuclariniCoz(stringeCevir(satirlar)) };
}

describe('generated gridlers levels', () => {
  const boyutlar = SUTUN_SECENEKLERI.filter(Boolean).flatMap((C) =>
    SATIR_SECENEKLERI.filter(Boolean).map((R) => [C, R] as const),
  );

  it('the line counter counts as trying every row against the columns does, on random boards', () => {
    const p = new Prng(36);
    let birdenCok = 0;
    for (let k = 0; k < 600; k++) {
      const [C, R] = [5 + p.int(3), 5 + p.int(3)];
      const v = Array.from({ length: C * R }, () => (p.int(3) === 0 ? 0 : 1));
      const { sutunlar, satirlar } = ipuclari(v, C, R);
      // A limit of 3 tells one, two and more answers apart without counting a loosely clued board
      // to the end.
      const sayi = cozumSay(sutunlar, satirlar, 3);
      expect(sayi.count).toBe(countBoards(sutunlar, satirlar, 3).count);
      // Only a sole answer has to be the drawn board; with several, the first one found may be
      // another.
      if (sayi.count === 1) expect(sayi.first).toBe(v.join(''));
      else birdenCok++;
    }
    // Boards drawn this way often have another answer: the cases above hold both kinds.
    expect(birdenCok).toBeGreaterThan(10);
  });

  it('every level the generator makes, of every size the list offers, has one answer', () => {
    expect(boyutlar).toHaveLength(88);
    const p = new Prng(2024);
    for (let k = 0; k < 3000; k++) {
      // The sizes take turns: 3000 levels over 88 sizes give each size 34 or 35 of them.
      const [C, R] = boyutlar[k % boyutlar.length];
      const t = kareKaralamacaUret(C, R, () => p.next());
      expect(cozumSay(ipuclariniCoz(t.sutunlar), ipuclariniCoz(t.satirlar))).toEqual({
        count: 1,
        first: t.dogru,
      });
    }
  });
});
