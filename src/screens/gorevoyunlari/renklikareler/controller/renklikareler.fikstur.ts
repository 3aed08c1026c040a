// The two-colour grid on the frame's contract test: two 6x6 levels coloured by taps.
import { h } from 'preact';
import type { OyunFiksturu } from '../../../oyuncercevesi/testkit';
import { RenkliKarelerModel } from '../model/renklikarelermodel';
import { harflereCevir } from '../renklikarelermantik';
import { RenkliKarelerController } from './renklikarelercontroller';
import { Tahta } from '../view/renklikarelermain';
import { renkliKarelerOyunu } from '../kayit';

const VERILEN = 'kbbmbbbbmmbkbmmbbkbbbbbbmmbkbbbkbbmm';
const DOGRU = 'kmkmkmmkmmkkkmmkmkmkkmkmmmkkmkkkmkmm';
/**
 * Indexes of the open cells, from 1 up to 33; the givens are left out because they ignore taps.
 */
const acik = [...VERILEN].flatMap((ch, i) => (ch === 'b' ? [i] : []));

/** Taps an open cell until it reads `ch`. */
function boya(c: RenkliKarelerController, i: number, ch: string): void {
  // Three taps can be needed: when blue is the remembered colour, an empty cell goes blue, empty,
  // then red. The limit also ends the loop if the cell never reaches `ch`.
  for (let k = 0; k < 3 && harflereCevir(c.cozum, c.bosRenk)[i] !== ch; k++) c.renklendir(i);
}

export const fikstur: OyunFiksturu<RenkliKarelerController> = {
  oyun: renkliKarelerOyunu,
  seviyeler: () => [1, 2].map((id) => new RenkliKarelerModel(id, VERILEN, DOGRU, false)),
  ac: (id, gunluk, turnuva, hizmetler) => new RenkliKarelerController(id, gunluk, turnuva, hizmetler),
  tahta: () => h(Tahta, null),
  coz: (c) => acik.forEach((i) => boya(c, i, DOGRU[i])),
  yanlis: (c) => {
    acik.forEach((i) => boya(c, i, DOGRU[i]));
    const son = acik[acik.length - 1];
    // Cell 33 is red in the solution, so it turns blue: the board is full, with one cell wrong.
    boya(c, son, DOGRU[son] === 'k' ? 'm' : 'k');
  },
  hamle: (c) => c.renklendir(acik[0]),
  puan: 36,
};
