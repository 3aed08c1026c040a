// Skyscrapers on the frame's contract test: two 4x4 levels played on the keypad, one with a given.
import { h } from 'preact';
import type { OyunFiksturu } from '../../../oyuncercevesi/testkit';
import { ApartmanlarModel } from '../model/apartmanlarmodel';
import { ApartmanlarController } from './apartmanlarcontroller';
import { Tahta } from '../view/apartmanlarmain';
import { apartmanlarOyunu } from '../kayit';

/**
 * The model takes alt before ust and sag before sol. All four are strings, so a swapped pair would
 * still compile but no longer fit the solution.
 */
const seviye = (id: number, verilen: string) =>
  new ApartmanlarModel(id, '2213', '2231', '3214413214232341', false, 4, '1322', '2123', verilen);

const acik = (c: ApartmanlarController) => [...c.kayit.dogru].flatMap((_, i) => (c.acikMi(i) ? [i] : []));
/**
 * The cell is selected first because geciciCozumuKaydet is given a digit and no cell.
 */
const gir = (c: ApartmanlarController, i: number, d: number) => {
  if (c.secilenKare !== i) c.kareSec(i);
  c.geciciCozumuKaydet(d);
};
const dogru = (c: ApartmanlarController, i: number) => Number(c.kayit.dogru[i]);

export const fikstur: OyunFiksturu<ApartmanlarController> = {
  oyun: apartmanlarOyunu,
  seviyeler: () => [seviye(1, '.'.repeat(16)), seviye(2, '..1.............')],
  ac: (id, gunluk, turnuva, hizmetler) => new ApartmanlarController(id, gunluk, turnuva, hizmetler),
  tahta: () => h(Tahta, null),
  coz: (c) => acik(c).forEach((i) => gir(c, i, dogru(c, i))),
  yanlis: (c) => {
    const a = acik(c);
    a.forEach((i) => gir(c, i, dogru(c, i)));
    const son = a[a.length - 1];
    // Moves to the next digit within 1..n, so the board is full but wrong: the last cell's 1
    // becomes 1 % 4 + 1 = 2, and a 4 would wrap to 1.
    gir(c, son, (dogru(c, son) % c.n) + 1);
  },
  hamle: (c) => {
    const i = acik(c)[0];
    // Takes a digit the cell does not hold, so a repeated call still changes the board.
    gir(c, i, c.cozum[i] === 1 ? 2 : 1);
  },
  puan: 40,
};
