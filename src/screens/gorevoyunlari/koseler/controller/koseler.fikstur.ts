// Corners on the frame's contract test: normal play only, nothing kept but the solve.
import { h } from 'preact';
import { baglantiHamleleri, type OyunFiksturu } from '../../../oyuncercevesi/testkit';
import { KOSELER_SEVIYELERI } from '../../../../veritabani/data/koseler';
import { KoselerModel } from '../model/koselermodel';
import { KoselerController } from './koselercontroller';
import { Tahta } from '../view/koselermain';
import { koselerOyunu } from '../kayit';

/**
 * The spread comes after the fields above it, so a key of the same name in the helper's result
 * would replace theirs.
 */
export const fikstur: OyunFiksturu<KoselerController> = {
  oyun: koselerOyunu,
  // Ids count from 1 in catalogue order, and each record starts unsolved.
  seviyeler: () =>
    KOSELER_SEVIYELERI.slice(0, 3).map(([n, d, k], i) => new KoselerModel(i + 1, n, d, k, false)),
  // The daily and league arguments are dropped because the controller's constructor takes only an
  // id and services.
  ac: (id, _gunluk, _turnuva, hizmetler) => new KoselerController(id, hizmetler),
  tahta: () => h(Tahta, null),
  ...baglantiHamleleri<KoselerController>(),
  puan: 40,
  tekMod: true,
};
