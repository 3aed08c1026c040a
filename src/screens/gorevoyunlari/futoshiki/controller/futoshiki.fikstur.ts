// Futoshiki on the frame's contract test: two 4x4 levels played on the keypad.
import { h } from 'preact';
import type { OyunFiksturu } from '../../../oyuncercevesi/testkit';
import { kalemliHamleleri } from '../../../oyuncercevesi/testkit';
import { FutoShikiModel } from '../model/futoshikimodel';
import { FutoshikiController } from './futoshikicontroller';
import { Tahta } from '../view/futoshikimain';
import { futoshikiOyunu } from '../kayit';

const DOGRU = '1324241341323241';
/**
 * Both levels share one board and differ only in id. The givens, cells 0 and 15, are both 1, as in
 * `DOGRU`.
 */
const seviye = (id: number) =>
  new FutoShikiModel(id, '1000000000000001', DOGRU, false, 4, '020001000000', '102101000000');

export const fikstur: OyunFiksturu<FutoshikiController> = {
  oyun: futoshikiOyunu,
  // Builds new records at each call, so play on one set does not reach the next.
  seviyeler: () => [seviye(1), seviye(2)],
  ac: (id, gunluk, turnuva, hizmetler) => new FutoshikiController(id, gunluk, turnuva, hizmetler),
  // Calls `h` directly because a .ts file cannot hold JSX.
  tahta: () => h(Tahta, null),
  ...kalemliHamleleri<FutoshikiController>(),
  puan: 40,
};
