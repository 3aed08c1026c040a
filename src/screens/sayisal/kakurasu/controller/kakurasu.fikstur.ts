// Kakurasu on the frame's contract test: two 4x4 levels marked by taps.
import { h } from 'preact';
import type { OyunFiksturu } from '../../../oyuncercevesi/testkit';
import { KakurasuModel } from '../model/kakurasumodel';
import { KakurasuController } from './kakurasucontroller';
import { Tahta } from '../view/kakurasumain';
import { kakurasuOyunu } from '../kayit';

const DOGRU = '0011110000101000';

/** Taps each cell until it is marked where `isaretli` has "1" and empty elsewhere. */
function isaretle(c: KakurasuController, isaretli: string): void {
  [...isaretli].forEach((ch, i) => {
    const yuz = ch === '1' ? '1' : '0';
    for (let k = 0; k < 3 && c.cevap[i] !== yuz; k++) c.degerAta(i);
  });
}

export const fikstur: OyunFiksturu<KakurasuController> = {
  oyun: kakurasuOyunu,
  seviyeler: () =>
    [1, 2].map(
      (id) => new KakurasuModel({ id, dogru: DOGRU, sag: [7, 3, 3, 1], alt: [6, 2, 4, 1], kaclik: 4 }),
    ),
  ac: (id, daily, league, hizmetler) => new KakurasuController(id, daily, league, hizmetler),
  tahta: () => h(Tahta, null),
  coz: (c) => isaretle(c, DOGRU),
  // The solution and one cell more: that row and column add up too much.
  yanlis: (c) => isaretle(c, `1${DOGRU.slice(1)}`),
  hamle: (c) => c.degerAta(0),
  puan: 40,
};
