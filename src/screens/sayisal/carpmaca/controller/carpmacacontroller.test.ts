/*
 * Drives the multiplication-grid controller without a screen, on catalogue levels 1 and 71. Each
 * test opens a controller on a record built from the catalogue, with the test bench's services
 * behind it. The rule tests fill the board and then call `kontrolEt`, whose verdict they read from
 * `tamamiBitti`; the hint tests compare the board and the list of moves around a hint.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../../../platform/state';
import { oyunTezgahi } from '../../../oyuncercevesi/testkit';
import { CarpmacaModel } from '../model/carpmacamodel';
import { CARPMACA_SEVIYELERI } from '../../../../veritabani/data/carpmaca';
import { fillings } from '../../../../../tools/catalogues/carpmaca/solver';
import { CarpmacaController } from './carpmacacontroller';
import { carpmacaOyunu } from '../kayit';

type Ctrl = InstanceType<typeof CarpmacaController>;

/**
 * A catalogue row holds the row products before the column products, while the model takes the
 * columns first. Both are number arrays, so the type checker would not notice them changed round.
 * Ids count from 1, hence the `id - 1`.
 */
const kayit = (id: number) => {
  const [dogru, sag, alt] = CARPMACA_SEVIYELERI[id - 1];
  return new CarpmacaModel(
    id,
    dogru.map(() => 0),
    [...dogru],
    [...alt],
    [...sag],
    false,
    2 * sag.length,
  );
};

const t = oyunTezgahi(carpmacaOyunu, () => [1, 71].map((id) => kayit(id)));

const ac = (id = 1): Ctrl => Get.put(new CarpmacaController(id, false, null, t.hizmetler));

/**
 * Selecting comes first because the entry call takes only a value and no cell. Zeros are entered
 * too, for the cells that stay empty.
 */
function doldur(c: Ctrl, tahta: readonly number[]) {
  tahta.forEach((v, i) => {
    c.kareSec(i);
    c.geciciCozumuKaydet(v);
  });
}

describe('multiplication grid rules', () => {
  it('plays on a board of half the count of numbers and awards five points a number', () => {
    const c = ac(1);
    expect(c.kaclik).toBe(3);
    doldur(c, [0, 5, 6, 2, 0, 3, 4, 1, 0]);
    c.kontrolEt();
    expect(c.tamamiBitti).toBe(true);
    expect(t.hizmetler.awards).toEqual([['normal', 30, 'carpmaca', '1', false]]);
  });

  it('takes any filling that meets the products', () => {
    const c = ac(71);
    const { dogru: stored, sag, alt } = kayit(71);
    // Level 71's products allow a second filling besides the stored one.
    const other = fillings(sag, alt, 3).find((f) => f.join() !== stored.join());
    expect(other).toBeDefined();
    doldur(c, other!);
    c.kontrolEt();
    expect(c.tamamiBitti).toBe(true);
  });

  it('refuses a board whose rows multiply right but whose columns do not', () => {
    const d = ac(71);
    const wrong = [...kayit(71).dogru];
    // Cells 0 and 4 share the top row, so the swap keeps every row product and upsets only columns
    // 0 and 4.
    [wrong[0], wrong[4]] = [wrong[4], wrong[0]];
    doldur(d, wrong);
    d.kontrolEt();
    expect(d.tamamiBitti).toBe(false);
  });

  it('enters numbers above nine from its keypad and offers the range of the level', () => {
    const c = ac(71);
    c.kareSec(23);
    c.geciciCozumuKaydet(11);
    expect(c.cozum[23]).toBe(11);
    expect(c.kayit.gecici?.[23]).toBe(11);
  });
});

describe('multiplication grid hints', () => {
  afterEach(() => vi.restoreAllMocks());

  // The draws cover the bottom, middle and top of what `Math.random` can return. Level 1 leaves
  // cells 0, 4 and 8 empty in its solution, and a hint must not spend itself on one of those.
  it.each([0, 0.5, 0.99])('on an empty board places a number wherever the draw falls (%s)', (draw) => {
    const c = ac(1);
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    expect(c.ipucuGoster()).toBe(true);
    const placed = c.cozum.flatMap((v, i) => (v ? [i] : []));
    expect(placed).toHaveLength(1);
    expect(c.cozum[placed[0]]).toBe(kayit(1).dogru[placed[0]]);
    expect(c.cozum[placed[0]]).not.toBe(0);
  });

  it('finds nothing to place once every number is placed, even with a wrong one selected', () => {
    const c = ac(1);
    // Level 1 is 0 5 6 / 2 0 3 / 4 1 0: every number in place, 3 and 1 changed round.
    const wrong = [0, 5, 6, 2, 0, 1, 4, 3, 0];
    doldur(c, wrong);
    c.kareSec(5);
    // Counted after the filling and the selection, so only the hint itself could change it.
    const adim = c.hamleler.length;
    expect(c.ipucuGoster()).toBe(false);
    expect(c.cozum).toEqual(wrong);
    expect(c.hamleler).toHaveLength(adim);
  });
});
