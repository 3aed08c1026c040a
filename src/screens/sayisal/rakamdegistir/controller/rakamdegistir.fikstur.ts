// Digit change on the frame's contract test: normal play only, nothing kept but the solve.
import { h } from 'preact';
import type { OyunFiksturu } from '../../../oyuncercevesi/testkit';
import { RakamDegistirModel } from '../model/rakamdegistirmodel';
import { RakamDegistirController } from './rakamdegistircontroller';
import { Tahta } from '../view/rakamdegistirmain';
import { rakamDegistirOyunu } from '../kayit';

function takas(c: RakamDegistirController, i: number, j: number): void {
  c.yerSec(i);
  c.yerSec(j);
  c.rakamlariDegistir();
}

export const fikstur: OyunFiksturu<RakamDegistirController> = {
  oyun: rakamDegistirOyunu,
  // 71 + 34 = 87 is put right by trading places 1 and 2.
  seviyeler: () => [1, 2].map((id) => new RakamDegistirModel(id, '12', '713487', '731487')),
  ac: (id, _gunluk, _turnuva, hizmetler) => new RakamDegistirController(id, hizmetler),
  tahta: () => h(Tahta, null),
  coz: (c) => takas(c, 1, 2),
  yanlis: (c) => takas(c, 0, 3),
  hamle: (c) => takas(c, 0, 3),
  puan: 60,
  tekMod: true,
};
