// Letters on the frame's contract test: two copies of level 19 (one given letter), played on the keys; the
// solve marks one blank "X" and leaves the other empty, as a player may.
import { h } from 'preact';
import type { OyunFiksturu } from '../../../oyuncercevesi/testkit';
import { HarflerModel } from '../model/harflermodel';
import { HarflerController } from './harflercontroller';
import { Tahta } from '../view/harflermain';
import { harflerOyunu } from '../kayit';

const DOGRU = 'C0A0B0BCA00AB0CB00CAAC0B0';
const VERILEN = '00000000000000C0000000000';
const ACIK = [...VERILEN].flatMap((ch, i) => (ch === '0' ? [i] : []));

function gir(c: HarflerController, i: number, v: string): void {
  if (c.secilenKare !== i) c.kareSec(i);
  c.geciciCozumuKaydet(v);
}

export const fikstur: OyunFiksturu<HarflerController> = {
  oyun: harflerOyunu,
  seviyeler: () =>
    [1, 2].map(
      (id) => new HarflerModel(id, 'A0BB0', 'CBAA0', DOGRU, false, 5, '0A0A0', 'C0AB0', VERILEN, '1'),
    ),
  ac: (id, gunluk, turnuva, hizmetler) => new HarflerController(id, gunluk, turnuva, hizmetler),
  tahta: () => h(Tahta, null),
  coz: (c) => ACIK.forEach((i, k) => gir(c, i, DOGRU[i] === '0' && k % 2 === 0 ? 'X' : DOGRU[i])),
  yanlis: (c) => ACIK.forEach((i) => gir(c, i, i === 1 ? 'A' : DOGRU[i])),
  hamle: (c) => gir(c, 0, c.cozum[0] === 'A' ? 'B' : 'A'),
  puan: 30,
};
