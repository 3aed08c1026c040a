// Path on the frame's contract test: normal play only, nothing kept but the solve.
import { h } from 'preact';
import type { OyunFiksturu } from '../../../oyuncercevesi/testkit';
import { YOL_SEVIYELERI } from '../../../../veritabani/data/yol';
import { YolModel } from '../model/yolmodel';
import { YolController } from './yolcontroller';
import { Tahta } from '../view/yolmain';
import { yolOyunu } from '../kayit';

const ciz = (c: YolController, dogru: string) =>
  [...dogru].forEach((ch, i) => {
    if ((ch === '1') !== c.tiklanma[i]) c.baglantiDokun(i);
  });

export const fikstur: OyunFiksturu<YolController> = {
  oyun: yolOyunu,
  seviyeler: () => YOL_SEVIYELERI.slice(0, 3).map(([n, d, k], i) => new YolModel(i + 1, n, d, k, false)),
  ac: (id, _gunluk, _turnuva, hizmetler) => new YolController(id, hizmetler),
  tahta: () => h(Tahta, null),
  coz: (c) => ciz(c, c.kayit.dogru),
  // The solution and one connection more: no longer a single loop.
  yanlis: (c) => {
    ciz(c, c.kayit.dogru);
    c.baglantiDokun(c.kayit.dogru.indexOf('0'));
  },
  hamle: (c) => c.baglantiDokun(0),
  puan: 40,
  tekMod: true,
};
