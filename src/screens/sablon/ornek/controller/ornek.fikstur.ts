// The example game on the frame's contract test: normal play only, played by taps.
import { h } from 'preact';
import type { OyunFiksturu } from '../../../oyuncercevesi/testkit';
import { ornekOyunu } from '../kayit';
import { OrnekModel } from '../model/ornekmodel';
import { ORNEK_SEVIYELERI } from '../ornekseviyeleri';
import { Tahta } from '../view/ornekmain';
import { OrnekController } from './ornekcontroller';

/** Taps the board into `hedef`. */
const ciz = (c: OrnekController, hedef: string) =>
  [...hedef].forEach((ch, i) => {
    if (c.durum[i] !== ch) c.dokun(i);
  });

export const fikstur: OyunFiksturu<OrnekController> = {
  oyun: ornekOyunu,
  seviyeler: () =>
    ORNEK_SEVIYELERI.slice(0, 2).map(([n, dogru], i) => new OrnekModel(i + 1, n, dogru, false)),
  ac: (id, _gunluk, _turnuva, hizmetler) => new OrnekController(id, hizmetler),
  tahta: () => h(Tahta, null),
  coz: (c) => ciz(c, c.kayit.dogru),
  // Every lamp lit: the counts are all the side.
  yanlis: (c) => ciz(c, '1'.repeat(c.kayit.dogru.length)),
  hamle: (c) => c.dokun(0),
  puan: 40,
  tekMod: true,
};
