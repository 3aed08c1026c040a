// The number pyramid on the frame's contract test: two copies of the first three-row level, played on the
// keypad.
import { h } from 'preact';
import type { OyunFiksturu } from '../../../oyuncercevesi/testkit';
import { PiramitModel } from '../model/piramitmodel';
import { PiramitController } from './piramitcontroller';
import { Tahta } from '../view/piramitmain';
import { piramitOyunu } from '../kayit';

/**
 * Rows of one, two and three cells from the top down, 0 marking an open cell; ACIK lists those
 * three indexes.
 */
const VERILEN = [6, 0, 0, 1, 0, 9];
const DOGRU = [6, 8, 2, 1, 7, 9];
const ACIK = [1, 2, 4];

function gir(c: PiramitController, i: number, d: number): void {
  c.kareSec(i);
  c.geciciCozumuKaydet(d);
}

export const fikstur: OyunFiksturu<PiramitController> = {
  oyun: piramitOyunu,
  seviyeler: () => [1, 2].map((id) => new PiramitModel(id, [...VERILEN], [...DOGRU], false, 3)),
  ac: (id, gunluk, turnuva, hizmetler) => new PiramitController(id, gunluk, turnuva, hizmetler),
  tahta: () => h(Tahta, null),
  coz: (c) => ACIK.forEach((i) => gir(c, i, DOGRU[i])),
  // With 5 in cell 4 the board is full, but the 8 above 1 and 5 is neither their sum 6 nor their
  // difference 4.
  yanlis: (c) => ACIK.forEach((i) => gir(c, i, i === 4 ? 5 : DOGRU[i])),
  // Cell 1 is open, and the digit always differs from the one it holds.
  hamle: (c) => gir(c, 1, c.cozum[1] === 8 ? 3 : 8),
  puan: 30,
};
