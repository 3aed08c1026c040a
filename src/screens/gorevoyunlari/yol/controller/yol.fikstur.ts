// Path on the frame's contract test: normal play only, nothing kept but the solve.
import { h } from 'preact';
import { baglantiHamleleri, type OyunFiksturu } from '../../../oyuncercevesi/testkit';
import { YOL_SEVIYELERI } from '../../../../veritabani/data/yol';
import { YolModel } from '../model/yolmodel';
import { YolController } from './yolcontroller';
import { Tahta } from '../view/yolmain';
import { yolOyunu } from '../kayit';

export const fikstur: OyunFiksturu<YolController> = {
  oyun: yolOyunu,
  // The catalogue entries carry no id, so it comes from the position: the first entry becomes
  // level 1. The fresh records start unsolved.
  seviyeler: () => YOL_SEVIYELERI.slice(0, 3).map(([n, d, k], i) => new YolModel(i + 1, n, d, k, false)),
  // The daily and tournament arguments are dropped because YolController takes only an id and the
  // services.
  ac: (id, _gunluk, _turnuva, hizmetler) => new YolController(id, hizmetler),
  tahta: () => h(Tahta, null),
  ...baglantiHamleleri<YolController>(),
  puan: 40,
  tekMod: true,
};
