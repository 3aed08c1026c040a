// The how-to pictures teach on examples of their own: each is a puzzle its game's rules accept, with the
// one answer it shows, and none is a level of the catalogue, so the picture gives no level away (corners
// and path test theirs beside their rules).
import { describe, expect, it } from 'vitest';
import { APARTMANLAR_SEVIYELERI } from '../veritabani/data/apartmanlar';
import { ALTIGEN_SEVIYELERI } from '../veritabani/data/altigen';
import { CARPMACA_SEVIYELERI } from '../veritabani/data/carpmaca';
import { HARFLER_SEVIYELERI } from '../veritabani/data/harfler';
import { HEDEFTAHTASI_SEVIYELERI } from '../veritabani/data/hedeftahtasi';
import { KAKURO_SEVIYELERI } from '../veritabani/data/kakuro';
import { KAREKARALAMACA_SEVIYELERI } from '../veritabani/data/karekaralamaca';
import { KENDOKU_SEVIYELERI } from '../veritabani/data/kendoku';
import { LABIRENT_SEVIYELERI } from '../veritabani/data/labirent';
import { MASALAR_SEVIYELERI } from '../veritabani/data/masalar';
import { PIRAMIT_SEVIYELERI } from '../veritabani/data/piramit';
import { SAYIBILMECESI_SEVIYELERI } from '../veritabani/data/sayibilmecesi';
import { SAYITAHMINI_SEVIYELERI } from '../veritabani/data/sayitahmini';
import * as apartmanlar from './gorevoyunlari/apartmanlar/view/apartmanlarresim';
import * as karekaralamaca from './gorevoyunlari/karekaralamaca/view/karekaralamacaresim';
import * as labirent from './gorevoyunlari/labirent/view/labirentresim';
import * as masalar from './gorevoyunlari/masalar/view/masalarresim';
import * as harfler from './mantikoyunlari/harfler/view/harflerresim';
import * as sayitahmini from './mantikoyunlari/sayitahmini/view/sayitahminiresim';
import * as carpmaca from './sayisal/carpmaca/view/carpmacaresim';
import * as hedeftahtasi from './sayisal/hedeftahtasi/view/hedeftahtasiresim';
import * as kakuro from './sayisal/kakuro/view/kakuroresim';
import * as kendoku from './sayisal/kendoku/view/kendokuresim';
import * as piramit from './sayisal/piramit/view/piramitresim';
import * as sayibilmecesi from './sayisal/sayibilmecesi/view/sayibilmecesiresim';
import * as altigen from './sekil/altigen/view/altigenresim';
import { okSirasinaUyar } from './gorevoyunlari/labirent/labirentmantik';
import { kurallaraUyar as masalarUyar } from './gorevoyunlari/masalar/masalarmantik';
import { cozumSay } from './gorevoyunlari/karekaralamaca/karekaralamacacozucu';
import { ipuclariniCoz } from './gorevoyunlari/karekaralamaca/karekaralamacamantik';
import { secrets } from './mantikoyunlari/sayitahmini/sayitahminimantik';
import { kurallaraUyar as carpmacaUyar } from './sayisal/carpmaca/carpmacamantik';
import { cozumMu } from './sayisal/hedeftahtasi/hedeftahtasimantik';
import { kurallaraUyar as kendokuUyar } from './sayisal/kendoku/kendokumantik';
import { kurallaraUyar as piramitUyar } from './sayisal/piramit/piramitmantik';
import { kurallaraUyar as bilmeceUyar } from './sayisal/sayibilmecesi/sayibilmecesimantik';
import { HARFLER as TASLAR, fits } from './sekil/altigen/altigenmantik';
import { numberings } from '../../tools/catalogues/labirent/solver';
import { fillings as masaDolgulari } from '../../tools/catalogues/masalar/solver';
import {
  solutions as apartmanCozumleri,
  obeys as apartmanUyar,
} from '../../tools/catalogues/apartmanlar/solver';
import { solutions as harfCozumleri, obeys as harfUyar } from '../../tools/catalogues/harfler/solver';
import { countLevel } from '../../tools/catalogues/kakuro/solver';
import { cagesOf, countSolutions } from '../../tools/catalogues/kendoku/solver';
import { fillings as carpmacaDolgulari } from '../../tools/catalogues/carpmaca/solver';
import { decode, fillings as bilmeceDolgulari } from '../../tools/catalogues/sayibilmecesi/solver';

/**
 * Reads one number per character, so "120" becomes [1, 2, 0]. Only answers made of single digits
 * can be written this way: a 10 would arrive as 1 and 0, and a character that is no digit as NaN.
 */
const sayilar = (s: string) => [...s].map(Number);

/** Per game: whether the example keeps the rules with one answer, and whether a level is the same puzzle. */
const ORNEKLER: [oyun: string, gecerli: () => boolean, katalogda: () => boolean][] = [
  [
    'maze',
    () =>
      okSirasinaUyar(3, 3, labirent.NASIL_YONLER, labirent.NASIL_SAYILAR) &&
      numberings(3, 3, labirent.NASIL_YONLER, 2).length === 1,
    () => LABIRENT_SEVIYELERI.some((l) => l[3] === labirent.NASIL_YONLER),
  ],
  [
    'tables',
    () => {
      // The two calls below take sag before alt, while the catalogue rows of this game are read as
      // [alt, sag]. Keep both orders as they are, or the catalogue check compares the wrong pair.
      const { sag, alt, dolu } = masalar.NASIL_ORNEGI;
      // The first half holds the shown filling to the game's own rules, the second searches from
      // the clues alone. Comparing with exactly 1 fails both a puzzle without a filling and one
      // with two.
      return masalarUyar(dolu, 6, sag, alt) && masaDolgulari(sag, alt, 2).length === 1;
    },
    () =>
      MASALAR_SEVIYELERI.some(
        ([alt, sag]) => alt === masalar.NASIL_ORNEGI.alt && sag === masalar.NASIL_ORNEGI.sag,
      ),
  ],
  [
    'skyscrapers',
    () => {
      // The rest pattern keeps the answer out of the clues handed to the search. Whatever else the
      // example object holds goes along in ipuclari, so a field added there reaches both solver
      // calls.
      const { dogru, ...ipuclari } = apartmanlar.NASIL_ORNEGI;
      // Both calls get the same string of 16 dots, one for each cell of the 4 x 4 board, so the
      // shown answer and the search are held to the same conditions.
      return (
        apartmanUyar(dogru, 4, ipuclari, '.'.repeat(16)) &&
        apartmanCozumleri(4, ipuclari, '.'.repeat(16), 2).length === 1
      );
    },
    () => APARTMANLAR_SEVIYELERI.some((l) => l[4] === apartmanlar.NASIL_ORNEGI.dogru),
  ],
  [
    'letters',
    () =>
      harfUyar(harfler.NASIL_DOGRU, harfler.NASIL_IPUCLARI, '0'.repeat(25)) &&
      harfCozumleri(harfler.NASIL_IPUCLARI, '0'.repeat(25), 2).length === 1,
    () => HARFLER_SEVIYELERI.some((l) => l[5] === harfler.NASIL_DOGRU),
  ],
  [
    'number guessing',
    () =>
      JSON.stringify(secrets(sayitahmini.NASIL_TAHMINLER, 3, 2)) ===
      JSON.stringify([sayitahmini.NASIL_CEVAP]),
    () => SAYITAHMINI_SEVIYELERI.some(([, d]) => d.join('') === sayitahmini.NASIL_CEVAP.join('')),
  ],
  [
    'gridlers',
    () => {
      // Clues and answer are taken from one object. The catalogue check below compares the answer
      // alone, which is enough to recognise the same picture, whatever form its clues are written
      // in.
      const o = karekaralamaca.NASIL_ORNEGI;
      // Columns go in before rows, and both pass through the game's own clue reader first.
      // Swapping the two would pose the picture mirrored along its diagonal.
      const { count, first } = cozumSay(ipuclariniCoz(o.sutunlar), ipuclariniCoz(o.satirlar));
      // Neither half is enough alone. With two solutions the first one found could still match the
      // shown answer, and with one solution the picture could still show a different board.
      // Together they also stand in for a separate rule check, since the solver itself arrived at
      // this answer.
      return count === 1 && first === o.dogru;
    },
    () => KAREKARALAMACA_SEVIYELERI.some(([d]) => d === karekaralamaca.NASIL_ORNEGI.dogru),
  ],
  [
    'hexagons',
    () => fits([...altigen.NASIL_HARFLER].map((h) => altigen.NASIL_DOGRU[TASLAR.indexOf(h)])),
    () => ALTIGEN_SEVIYELERI.some(([, d]) => [...d].sort().join() === [...altigen.NASIL_DOGRU].sort().join()),
  ],
  [
    'Kakuro',
    () => countLevel(4, 4, kakuro.NASIL_DOGRU, 2) === 1,
    () => KAKURO_SEVIYELERI.some(([, , d]) => d === kakuro.NASIL_DOGRU),
  ],
  [
    'Kendoku',
    () =>
      kendokuUyar(4, kendoku.NASIL_KARELER, sayilar(kendoku.NASIL_DOGRU)) &&
      countSolutions(4, cagesOf(4, kendoku.NASIL_KARELER), 2) === 1,
    () => KENDOKU_SEVIYELERI.some(([, k]) => k.join() === kendoku.NASIL_KARELER.join()),
  ],
  [
    'pyramid',
    () =>
      piramitUyar(
        piramit.NASIL_TAHTA,
        piramit.NASIL_TAHTA.map(() => 0),
      ),
    () => PIRAMIT_SEVIYELERI.some(([, d]) => d.join() === piramit.NASIL_TAHTA.join()),
  ],
  [
    'number riddle',
    () =>
      bilmeceUyar(sayibilmecesi.NASIL_VERILEN, sayilar(sayibilmecesi.NASIL_DOGRU)) &&
      bilmeceDolgulari(decode(sayibilmecesi.NASIL_VERILEN, sayibilmecesi.NASIL_DOGRU), 2).length === 1,
    () => SAYIBILMECESI_SEVIYELERI.some(([, d]) => d === sayibilmecesi.NASIL_DOGRU),
  ],
  [
    'target board',
    () => cozumMu(hedeftahtasi.NASIL_ALANLAR, sayilar(hedeftahtasi.NASIL_SAYILAR)),
    () => {
      // The order of the areas does not matter, so both sides are sorted and joined into text:
      // [20, 5, 10] becomes "5,10,20". The spread makes a copy because sort works in place and
      // would reorder the array the picture exports. The comparator is needed because the default
      // sort compares as text and puts 10 before 5.
      const bu = [...hedeftahtasi.NASIL_ALANLAR].sort((a, b) => a - b).join();
      // Each level's areas are copied too, so the catalogue stays in its order for whatever reads
      // it next.
      return HEDEFTAHTASI_SEVIYELERI.some(([a]) => [...a].sort((x, y) => x - y).join() === bu);
    },
  ],
  [
    'multiplication grid',
    () =>
      carpmacaUyar(carpmaca.NASIL_TAHTA, carpmaca.NASIL_SAG, carpmaca.NASIL_ALT) &&
      carpmacaDolgulari(carpmaca.NASIL_SAG, carpmaca.NASIL_ALT, 2).length === 1,
    () =>
      CARPMACA_SEVIYELERI.some(
        ([, s, a]) => s.join() === carpmaca.NASIL_SAG.join() && a.join() === carpmaca.NASIL_ALT.join(),
      ),
  ],
];

// The table holds functions instead of results, so the solvers run inside each game's own test and
// one that throws fails that game alone.
describe('how-to pictures', () => {
  // Each row is spread over the three parameters, and %s in the title takes the first of them, the
  // game's name.
  it.each(ORNEKLER)(
    '%s: an example its rules accept, with one answer, that is no level',
    (_oyun, gecerli, katalogda) => {
      // The checks inside an entry are joined with &&, so a failure here names the game but not
      // which of its conditions broke.
      expect(gecerli()).toBe(true);
      // What counts as the same puzzle is chosen per game: the maze compares its arrows, the
      // letters their answer. A level added to the catalogue that equals an example fails here,
      // even though the picture itself did not change.
      expect(katalogda()).toBe(false);
    },
  );
});
