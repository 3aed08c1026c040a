// The number riddle on the frame's contract test: two copies of level 1, played on the keypad.
import { h } from 'preact';
import type { OyunFiksturu } from '../../../oyuncercevesi/testkit';
import { SayiBilmecesiModel } from '../model/sayibilmecesimodel';
import { SayiBilmecesiController } from './sayibilmecesicontroller';
import { Tahta } from '../view/sayibilmecesimain';
import { sayiBilmecesiOyunu } from '../kayit';

/**
 * With the digits of `DOGRU` in reading order, the rows give 2 x 8 = 16 and 6 + 4 = 10, the
 * columns 2 - 6 = -4 and 8 / 4 = 2.
 */
const VERILEN = ['x', '16', '-', '/', '+', '10', '-4', '2'];
const DOGRU = '2864';

function gir(c: SayiBilmecesiController, i: number, d: number): void {
  c.kareSec(i);
  c.geciciCozumuKaydet(d);
}

export const fikstur: OyunFiksturu<SayiBilmecesiController> = {
  oyun: sayiBilmecesiOyunu,
  seviyeler: () => [1, 2].map((id) => new SayiBilmecesiModel(id, [...VERILEN], DOGRU, false)),
  ac: (id, gunluk, turnuva, hizmetler) => new SayiBilmecesiController(id, gunluk, turnuva, hizmetler),
  tahta: () => h(Tahta, null),
  coz: (c) => [...DOGRU].forEach((d, i) => gir(c, i, Number(d))),
  // The last digit breaks the second row: 6 + 5 is 11, not 10.
  yanlis: (c) => [2, 8, 6, 5].forEach((d, i) => gir(c, i, d)),
  // Picks a digit the first cell does not hold, so repeating the move still changes the board.
  hamle: (c) => gir(c, 0, c.cozum[0] === 2 ? 3 : 2),
  puan: 40,
};
