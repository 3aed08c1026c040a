// Hexagon tiles on the frame's contract test: two copies of level 1, played by turning and dropping tiles.
import { h } from 'preact';
import type { OyunFiksturu } from '../../../oyuncercevesi/testkit';
import { AltigenModel } from '../model/altigenmodel';
import { HARFLER } from '../altigenmantik';
import { AltigenController } from './altigencontroller';
import { Tahta } from '../view/altigenmain';
import { altigenOyunu } from '../kayit';

const VERILEN = ['632415', '361542', '524613', '461532', '315264', '324635'];
const DOGRU = ['563241', '361542', '524613', '615324', '315264', '324635'];
const DOGRU_HARFLER = 'EFDCAB';

/** Turns every tile left until it reads as solved, then drops it into its slot. */
function coz(c: AltigenController): void {
  const r = c.kayit;
  (r.dogru ?? []).forEach((hedef, t) => {
    for (let k = 0; k < 6 && c.durum.verilenListe[t].join('') !== hedef; k++) c.solaDondur(t);
    c.tepsiyeGonder(t);
  });
  [...HARFLER].forEach((h, t) => c.birak(t, r.dogruHarfler.indexOf(h)));
}

export const fikstur: OyunFiksturu<AltigenController> = {
  oyun: altigenOyunu,
  seviyeler: () =>
    [1, 2].map(
      (id) => new AltigenModel(id, [...VERILEN], [...DOGRU], false, 'E0D0A0', '234561', DOGRU_HARFLER),
    ),
  ac: (id, _gunluk, _turnuva, hizmetler) => new AltigenController(id, hizmetler),
  tahta: () => h(Tahta, null),
  coz,
  // Every tile turned right but the last one still in the tray.
  yanlis: (c) => {
    coz(c);
    c.tepsiyeGonder(5);
  },
  hamle: (c) => c.solaDondur(0),
  puan: 80,
  tekMod: true,
};
