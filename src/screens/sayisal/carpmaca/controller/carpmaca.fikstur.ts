// The multiplication grid on the frame's contract test: two 3x3 levels filled from the keypad.
import { h } from 'preact';
import { gir, type OyunFiksturu } from '../../../oyuncercevesi/testkit';
import { CarpmacaModel } from '../model/carpmacamodel';
import { CarpmacaController } from './carpmacacontroller';
import { Tahta } from '../view/carpmacamain';
import { carpmacaOyunu } from '../kayit';

const DOGRU = [0, 5, 6, 2, 0, 3, 4, 1, 0];

/** Enters every number of `tahta` that the board does not hold yet. */
function doldur(c: CarpmacaController, tahta: readonly number[]): void {
  tahta.forEach((v, i) => c.cozum[i] === v || gir(c, i, v));
}

export const fikstur: OyunFiksturu<CarpmacaController> = {
  oyun: carpmacaOyunu,
  seviyeler: () =>
    [1, 2].map(
      (id) =>
        new CarpmacaModel(
          id,
          DOGRU.map(() => 0),
          [...DOGRU],
          [8, 5, 18],
          [30, 6, 4],
          false,
          6,
        ),
    ),
  ac: (id, daily, league, hizmetler) => new CarpmacaController(id, daily, league, hizmetler),
  tahta: () => h(Tahta, null),
  coz: (c) => doldur(c, DOGRU),
  // 5 and 2 change places: the rows still hold two numbers each, their products no longer match.
  yanlis: (c) => doldur(c, [0, 2, 6, 5, 0, 3, 4, 1, 0]),
  hamle: (c) => doldur(c, [c.cozum[0] === 1 ? 2 : 1]),
  puan: 30,
};
