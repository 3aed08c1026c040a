// The target board on the frame's contract test: two copies of level 1 (areas 2, 28, 17; 2, 1 and 4
// arrows), played by touching an area and tapping its count.
import { h } from 'preact';
import type { OyunFiksturu } from '../../../oyuncercevesi/testkit';
import { HedefTahtasiModel } from '../model/hedeftahtasimodel';
import { HedefTahtasiController } from './hedeftahtasicontroller';
import { Tahta } from '../view/hedeftahtasimain';
import { hedefTahtasiOyunu } from '../kayit';

function gir(c: HedefTahtasiController, i: number, n: number): void {
  c.alanSec(i);
  c.geciciCozumuKaydet(n);
}

export const fikstur: OyunFiksturu<HedefTahtasiController> = {
  oyun: hedefTahtasiOyunu,
  seviyeler: () => [1, 2].map((id) => new HedefTahtasiModel(id, [2, 28, 17], '214', false)),
  ac: (id, gunluk, turnuva, hizmetler) => new HedefTahtasiController(id, gunluk, turnuva, hizmetler),
  tahta: () => h(Tahta, null),
  coz: (c) => [2, 1, 4].forEach((n, i) => gir(c, i, n)),
  // 2 x 4 + 28 x 1 is not 100.
  yanlis: (c) => [4, 1, 0].forEach((n, i) => gir(c, i, n)),
  hamle: (c) => gir(c, 0, c.cozum[0] === 3 ? 5 : 3),
  puan: 30,
};
