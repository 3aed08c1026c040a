/*
 * Describes Kakuro to the shared test kit: two levels with the same grid, and ways to open, draw,
 * solve, misfill and make a single move. The moves go through `gir`, which selects a cell before
 * entering its digit.
 */
import { h } from 'preact';
import type { OyunFiksturu } from '../../../oyuncercevesi/testkit';
import { KakuroModel } from '../model/kakuromodel';
import { toplamlariHesapla } from '../kakuromantik';
import { KakuroController } from './kakurocontroller';
import { Tahta } from '../view/kakuromain';
import { kakuroOyunu } from '../kayit';

const DOGRU = '0000097407310412';
/**
 * The indices where DOGRU is not "0"; the other seven cells are clue cells and take no digit.
 */
const ANSWERS = [5, 6, 7, 9, 10, 11, 13, 14, 15];

function gir(c: KakuroController, i: number, d: number) {
  if (c.cozum[i] === d) return;
  c.kareSec(i);
  c.geciciCozumuKaydet(d);
}

export const fikstur: OyunFiksturu<KakuroController> = {
  oyun: kakuroOyunu,
  seviyeler: () =>
    [1, 2].map(
      (id) =>
        new KakuroModel({
          id,
          verilen: '0'.repeat(16),
          dogru: DOGRU,
          toplamlar: toplamlariHesapla(4, 4, DOGRU),
          x: 4,
          y: 4,
        }),
    ),
  ac: (id, daily, league, hizmetler) => new KakuroController(id, daily, league, hizmetler),
  tahta: () => h(Tahta, null),
  coz: (c) => ANSWERS.forEach((i) => gir(c, i, Number(DOGRU[i]))),
  // Cells 11 and 14 really hold 1, but the other seven answers differ, so the full board is still
  // wrong.
  yanlis: (c) => ANSWERS.forEach((i) => gir(c, i, 1)),
  // Switches cell 5 between 1 and 2, so each call changes the board, and neither is its answer, 9.
  hamle: (c) => gir(c, 5, c.cozum[5] === 1 ? 2 : 1),
  puan: 40,
};
