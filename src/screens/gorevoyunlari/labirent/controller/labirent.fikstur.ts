// The maze on the frame's contract test: three 3 x 3 catalogue levels numbered on the keypad.
import { h } from 'preact';
import type { OyunFiksturu } from '../../../oyuncercevesi/testkit';
import { LABIRENT_SEVIYELERI } from '../../../../veritabani/data/labirent';
import { LabirentModel } from '../model/labirentmodel';
import { LabirentController } from './labirentcontroller';
import { Tahta } from '../view/labirentmain';
import { labirentOyunu } from '../kayit';

const gir = (c: LabirentController, i: number, d: number) => {
  if (c.secilenKare !== i) c.kareSec(i);
  c.geciciCozumuKaydet(d);
};
/** The cells the player numbers: all but the first and the last. */
const acik = (c: LabirentController) => Array.from({ length: c.hucreSayisi - 2 }, (_, k) => k + 1);
const dogru = (c: LabirentController) => c.kayit.dogru ?? [];

export const fikstur: OyunFiksturu<LabirentController> = {
  oyun: labirentOyunu,
  seviyeler: () =>
    LABIRENT_SEVIYELERI.slice(0, 3).map(
      ([s, r, d, y], i) => new LabirentModel(i + 1, s, r, [...d], false, y),
    ),
  ac: (id, gununBulmacasi, turnuvaId, hizmetler) =>
    new LabirentController(id, gununBulmacasi, turnuvaId, hizmetler),
  tahta: () => h(Tahta, null),
  coz: (c) => acik(c).forEach((i) => gir(c, i, dogru(c)[i])),
  // The stored numbering with one number twice: no longer a path through every cell.
  yanlis: (c) => {
    acik(c).forEach((i) => gir(c, i, dogru(c)[i]));
    gir(c, 1, dogru(c)[2]);
  },
  hamle: (c) => gir(c, 1, c.tiklanma[1] === 2 ? 3 : 2),
  puan: 40,
};
