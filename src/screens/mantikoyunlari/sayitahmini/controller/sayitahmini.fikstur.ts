// Number guessing on the frame's contract test: two 3-digit levels played on the keypad.
import { h } from 'preact';
import type { OyunFiksturu } from '../../../oyuncercevesi/testkit';
import { SayiTahminiModel } from '../model/sayitahminimodel';
import { SayiTahminiController } from './sayitahminicontroller';
import { Tahta } from '../view/sayitahminimain';
import { sayiTahminiOyunu } from '../kayit';

/**
 * Enters digits from position 0 on. Each needs its own kareSec, since an entry clears the
 * selection and the next would be ignored. Fewer digits than positions leave the rest as they
 * were.
 */
const gir = (c: SayiTahminiController, digits: readonly number[]) =>
  digits.forEach((d, i) => {
    c.kareSec(i);
    c.geciciCozumuKaydet(d);
  });

export const fikstur: OyunFiksturu<SayiTahminiController> = {
  oyun: sayiTahminiOyunu,
  seviyeler: () =>
    [1, 2].map((id) => new SayiTahminiModel(id, ['716 - +', '643 -', '810 +'], [8, 7, 6], false)),
  ac: (id, _gunluk, _turnuva, hizmetler) => new SayiTahminiController(id, hizmetler),
  tahta: () => h(Tahta, null),
  coz: (c) => gir(c, c.kayit.dogru ?? []),
  // Against 867 the line "716 - +" would count two "-" and no "+", so this row fails.
  yanlis: (c) => gir(c, [8, 6, 7]),
  // Position 0 gets 5, or 4 when it already shows 5, so the move changes the row whatever it held.
  hamle: (c) => gir(c, [c.cozum[0] === '5' ? 4 : 5]),
  puan: 30,
  tekMod: true,
};
