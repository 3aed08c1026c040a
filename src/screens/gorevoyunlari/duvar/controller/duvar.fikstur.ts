/*
 * Supplies the wall game to the shared contract test: the first three catalogue levels, numbered
 * from 1, and ways to solve, spoil or change a board by tapping edges.
 */
import { h } from 'preact';
import type { OyunFiksturu } from '../../../oyuncercevesi/testkit';
import { DUVAR_SEVIYELERI } from '../../../../veritabani/data/duvar';
import { DuvarModel } from '../model/duvarmodel';
import { DuvarController } from './duvarcontroller';
import { Tahta } from '../view/duvarmain';
import { duvarOyunu } from '../kayit';

const ciz = (c: DuvarController, dogru: string) =>
  [...dogru].forEach((ch, i) => {
    // A tap flips an edge, so just the edges that differ are tapped; this works from an empty or a
    // partly drawn board.
    if ((ch === '1') !== c.tiklanma[i]) c.kenarDokun(i);
  });

export const fikstur: OyunFiksturu<DuvarController> = {
  oyun: duvarOyunu,
  seviyeler: () => DUVAR_SEVIYELERI.slice(0, 3).map(([k, d], i) => new DuvarModel(i + 1, k, d, false)),
  ac: (id, gununBulmacasi, turnuvaId, hizmetler) =>
    new DuvarController(id, gununBulmacasi, turnuvaId, hizmetler),
  tahta: () => h(Tahta, null),
  coz: (c) => ciz(c, c.kayit.dogru ?? ''),
  // The solution and one side more: no longer a single loop.
  yanlis: (c) => {
    const dogru = c.kayit.dogru ?? '';
    ciz(c, dogru);
    // The first edge the solution leaves out is the one added.
    c.kenarDokun(dogru.indexOf('0'));
  },
  hamle: (c) => c.kenarDokun(0),
  puan: 30,
};
