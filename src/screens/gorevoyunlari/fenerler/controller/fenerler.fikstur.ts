// Lighthouses on the frame's contract test: normal play only, nothing kept but the solve.
import { h } from 'preact';
import type { OyunFiksturu } from '../../../oyuncercevesi/testkit';
import { FenerlerModel } from '../model/fenerlermodel';
import { FenerlerController } from './fenerlercontroller';
import { Tahta } from '../view/fenerlermain';
import { fenerlerOyunu } from '../kayit';

// Ships of 2 on cells 0 and 2; the one answer has lighthouses on 8 and 10.
const VERILEN = '2020000000000000';
const DOGRU = '0000000010100000';

export const fikstur: OyunFiksturu<FenerlerController> = {
  oyun: fenerlerOyunu,
  seviyeler: () => [1, 2].map((id) => new FenerlerModel(id, VERILEN, DOGRU, false, 2)),
  ac: (id, _gunluk, _turnuva, hizmetler) => new FenerlerController(id, hizmetler),
  tahta: () => h(Tahta, null),
  coz: (c) => [8, 10].forEach((i) => c.konulanlar[i] || c.dokun(i)),
  yanlis: (c) => [5, 15].forEach((i) => c.konulanlar[i] || c.dokun(i)),
  hamle: (c) => c.dokun(c.konulanlar[5] ? 5 : 8),
  puan: 32,
  tekMod: true,
};
