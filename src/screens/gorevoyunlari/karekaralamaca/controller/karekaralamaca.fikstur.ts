/*
 * Gives the shared test kit what it needs to play gridlers: the first three levels, a way to open
 * one, and boards that solve it or miss. Boards are entered through hucreDokun, so they pass
 * through the same steps as a player's taps.
 */
import { h } from 'preact';
import type { OyunFiksturu } from '../../../oyuncercevesi/testkit';
import { KAREKARALAMACA_SEVIYELERI } from '../../../../veritabani/data/karekaralamaca';
import { KareKaralamacaModel } from '../model/karekaralamacamodel';
import { KareKaralamacaKontroller } from './karekaralamacakontroller';
import { Tahta } from '../view/karekaralamacamain';
import { kareKaralamacaOyunu } from '../kayit';

/** Taps every cell into its value of `board` (1 filled, anything else crossed). */
const doldur = (c: KareKaralamacaKontroller, board: string) =>
  [...board].forEach((ch, k) => {
    const want = ch === '1' ? 1 : 0;
    // From blank, one tap fills and two cross, so two taps are enough from any state; the bound
    // keeps a cell that never gets there from looping forever.
    for (let i = 0; i < 3 && c.kareler[k] !== want; i++) c.hucreDokun(k);
  });

export const fikstur: OyunFiksturu<KareKaralamacaKontroller> = {
  oyun: kareKaralamacaOyunu,
  seviyeler: () =>
    KAREKARALAMACA_SEVIYELERI.slice(0, 3).map(
      ([dogru, sutunlar, satirlar, n], i) =>
        new KareKaralamacaModel(i + 1, dogru, false, sutunlar, satirlar, n, n),
    ),
  ac: (id, _gunluk, _turnuva, hizmetler) => new KareKaralamacaKontroller(id, hizmetler),
  tahta: () => h(Tahta, null),
  coz: (c) => doldur(c, c.kayit.dogru),
  // The right totals in every line, the runs elsewhere.
  yanlis: (c) => doldur(c, '0010010000111011001111011'),
  hamle: (c) => c.hucreDokun(0),
  puan: 25,
  tekMod: true,
};
