// Shikaku on the frame's contract test: two 5x5 levels divided by taps and the make-rectangle button.
import { h } from 'preact';
import type { OyunFiksturu } from '../../../oyuncercevesi/testkit';
import { ShikakuModel } from '../model/shikakumodel';
import { NASIL_ORNEGI } from '../shikakumantik';
import { ShikakuController } from './shikakucontroller';
import { Tahta } from '../view/shikakumain';
import { shikakuOyunu } from '../kayit';

function ciz(c: ShikakuController, bolumler: readonly (readonly number[])[]): void {
  for (const b of bolumler) {
    for (const i of b) c.bolumeElemanEkle(i);
    c.dikDortgenOlustur();
  }
}

export const fikstur: OyunFiksturu<ShikakuController> = {
  oyun: shikakuOyunu,
  seviyeler: () => [1, 2].map((id) => new ShikakuModel(id, null, null, 5, false, NASIL_ORNEGI.verilen)),
  ac: (id, gunluk, turnuva, hizmetler) => new ShikakuController(id, gunluk, turnuva, hizmetler),
  tahta: (c) => h(Tahta, { ctrl: c }),
  coz: (c) =>
    ciz(
      c,
      NASIL_ORNEGI.cozum.filter((b) => !c.bolumler.some((o) => o.includes(b[0]))),
    ),
  // One rectangle of the answer alone leaves cells uncovered.
  yanlis: (c) => ciz(c, NASIL_ORNEGI.cozum.slice(0, 1)),
  hamle: (c) =>
    ciz(c, NASIL_ORNEGI.cozum.filter((b) => !c.bolumler.some((o) => o.includes(b[0]))).slice(0, 1)),
  puan: 40,
};
