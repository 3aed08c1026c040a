// The tables on the frame's contract test: three 5 x 5 catalogue levels filled by taps, normal play only.
import { h } from 'preact';
import type { OyunFiksturu } from '../../../oyuncercevesi/testkit';
import { MASALAR_SEVIYELERI } from '../../../../veritabani/data/masalar';
import { MasalarModel } from '../model/masalarmodel';
import { MasalarController } from './masalarcontroller';
import { Tahta } from '../view/masalarmain';
import { masalarOyunu } from '../kayit';

const doldur = (c: MasalarController, dolu: string) =>
  [...dolu].forEach((v, k) => {
    if (c.kareler[k] !== v) c.dokun(k);
  });

export const fikstur: OyunFiksturu<MasalarController> = {
  oyun: masalarOyunu,
  seviyeler: () =>
    MASALAR_SEVIYELERI.slice(0, 3).map(
      ([alt, sag, dogru], i) => new MasalarModel(i + 1, alt, sag, dogru, false, sag.length),
    ),
  ac: (id, _gunluk, _turnuva, hizmetler) => new MasalarController(id, hizmetler),
  tahta: () => h(Tahta, null),
  coz: (c) => doldur(c, c.kayit.dogru),
  // The solution and one cell more: a table no longer a rectangle, and its lines over their counts.
  yanlis: (c) => {
    doldur(c, c.kayit.dogru);
    c.dokun(c.kayit.dogru.indexOf('0'));
  },
  hamle: (c) => c.dokun(0),
  puan: 50,
  tekMod: true,
};
