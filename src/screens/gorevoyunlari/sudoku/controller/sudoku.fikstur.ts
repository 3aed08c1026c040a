// Sudoku on the frame's contract test: two 4x4 levels played on the keypad.
import { h } from 'preact';
import type { OyunFiksturu } from '../../../oyuncercevesi/testkit';
import { kalemliHamleleri } from '../../../oyuncercevesi/testkit';
import { SuDokuModel } from '../model/sudokumodel';
import { SuDokuController } from './sudokucontroller';
import { Tahta } from '../view/sudokumain';
import { sudokuOyunu } from '../kayit';

/**
 * Sixteen characters make a 4x4 board, which is why the expected points are 40. Cells 3, 4, 9 and
 * 14 are given and agree with the solution.
 */
const VERILEN = '0001200004000040';
const DOGRU = '4321213434121243';

export const fikstur: OyunFiksturu<SuDokuController> = {
  oyun: sudokuOyunu,
  // Fresh records on each call, so progress written into one set does not show up in the next.
  seviyeler: () => [new SuDokuModel(1, VERILEN, DOGRU, false), new SuDokuModel(2, VERILEN, DOGRU, false)],
  ac: (id, gunluk, turnuva, hizmetler) => new SuDokuController(id, gunluk, turnuva, hizmetler),
  tahta: () => h(Tahta, null),
  ...kalemliHamleleri<SuDokuController>(),
  puan: 40,
};
