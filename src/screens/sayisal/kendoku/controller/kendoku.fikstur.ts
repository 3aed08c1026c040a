/*
 * Plays Kendoku for the frame's shared tests on two records built from the same level 1 data.
 * Solving, spoiling and the single move all go through one helper that selects a cell and then
 * enters a digit.
 */
import { h } from 'preact';
import type { OyunFiksturu } from '../../../oyuncercevesi/testkit';
import { KENDOKU_SEVIYELERI } from '../../../../veritabani/data/kendoku';
import { KendokuModel } from '../model/kendokumodel';
import { KenDokuController } from './kendokucontroller';
import { Tahta } from '../view/kendokumain';
import { kendokuOyunu } from '../kayit';

// Level 1 as shipped.
const [, KARELER, DOGRU] = KENDOKU_SEVIYELERI[0];

function gir(c: KenDokuController, i: number, d: number) {
  // A cell that already holds the digit is left alone, so replaying a filling enters only what
  // differs.
  if (c.cozum[i] === d) return;
  c.kareSec(i);
  c.geciciCozumuKaydet(d);
}

export const fikstur: OyunFiksturu<KenDokuController> = {
  oyun: kendokuOyunu,
  seviyeler: () => [1, 2].map((id) => new KendokuModel(id, [...KARELER], DOGRU, false, 4)),
  ac: (id, daily, league, hizmetler) => new KenDokuController(id, daily, league, hizmetler),
  tahta: () => h(Tahta, null),
  coz: (c) => [...DOGRU].forEach((d, i) => gir(c, i, Number(d))),
  // Ones everywhere leave no cell empty, but every row and column repeats a digit, so the rules
  // refuse the board.
  yanlis: (c) => [...DOGRU].forEach((_, i) => gir(c, i, 1)),
  // Picks 2 when cell 0 already holds 1, so gir never skips the move.
  hamle: (c) => gir(c, 0, c.cozum[0] === 1 ? 2 : 1),
  puan: 40,
};
