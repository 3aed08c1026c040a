// The game table: one row per game that has landed, read by every part of the shell (home rows, routes,
// daily rotation, boxes, catalogue loader, league, quick-break page) and by the tools that write the
// server's points table. A new game exports its row from its folder and adds it here; a game that has not
// landed has no row: no chip, no route, no daily slot.
import type { OyunTanimi } from './oyuntanimi';
import { birlestirOyunu } from './eglenceli/birlestir/kayit';
import { esbulOyunu } from './eglenceli/esbul/kayit';
import { tetrisOyunu } from './eglenceli/tetris/kayit';
import { ikibin48Oyunu } from './eglenceli/yeni2048/kayit';
import { apartmanlarOyunu } from './screens/gorevoyunlari/apartmanlar/kayit';
import { duvarOyunu } from './screens/gorevoyunlari/duvar/kayit';
import { labirentOyunu } from './screens/gorevoyunlari/labirent/kayit';
import { masalarOyunu } from './screens/gorevoyunlari/masalar/kayit';
import { kareKaralamacaOyunu } from './screens/gorevoyunlari/karekaralamaca/kayit';
import { koselerOyunu } from './screens/gorevoyunlari/koseler/kayit';
import { yolOyunu } from './screens/gorevoyunlari/yol/kayit';
import { fenerlerOyunu } from './screens/gorevoyunlari/fenerler/kayit';
import { futoshikiOyunu } from './screens/gorevoyunlari/futoshiki/kayit';
import { renkliKarelerOyunu } from './screens/gorevoyunlari/renklikareler/kayit';
import { shikakuOyunu } from './screens/gorevoyunlari/shikaku/kayit';
import { sudokuOyunu } from './screens/gorevoyunlari/sudoku/kayit';
import { harflerOyunu } from './screens/mantikoyunlari/harfler/kayit';
import { carpmacaOyunu } from './screens/sayisal/carpmaca/kayit';
import { hedefTahtasiOyunu } from './screens/sayisal/hedeftahtasi/kayit';
import { kakurasuOyunu } from './screens/sayisal/kakurasu/kayit';
import { kakuroOyunu } from './screens/sayisal/kakuro/kayit';
import { kendokuOyunu } from './screens/sayisal/kendoku/kayit';
import { piramitOyunu } from './screens/sayisal/piramit/kayit';
import { rakamDegistirOyunu } from './screens/sayisal/rakamdegistir/kayit';
import { sayiBilmecesiOyunu } from './screens/sayisal/sayibilmecesi/kayit';
import { sayiTahminiOyunu } from './screens/mantikoyunlari/sayitahmini/kayit';
import { altigenOyunu } from './screens/sekil/altigen/kayit';

export type { OyunTanimi, ScrollController } from './oyuntanimi';

export const oyunlar = [
  sudokuOyunu,
  renkliKarelerOyunu,
  apartmanlarOyunu,
  futoshikiOyunu,
  shikakuOyunu,
  fenerlerOyunu,
  duvarOyunu,
  kareKaralamacaOyunu,
  labirentOyunu,
  masalarOyunu,
  koselerOyunu,
  yolOyunu,
  carpmacaOyunu,
  kakurasuOyunu,
  birlestirOyunu,
  kakuroOyunu,
  kendokuOyunu,
  piramitOyunu,
  rakamDegistirOyunu,
  hedefTahtasiOyunu,
  sayiBilmecesiOyunu,
  sayiTahminiOyunu,
  altigenOyunu,
  harflerOyunu,
  ikibin48Oyunu,
  esbulOyunu,
  tetrisOyunu,
] as const satisfies readonly OyunTanimi<string, unknown>[];
