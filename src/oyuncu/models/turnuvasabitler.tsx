// The league game table: a league day names its game by a number from 0 to 14; this turns the number into
// the game's title, box, record field and league-mode screen. A game joins the league with one entry in
// LIG_EKRANLARI once it has landed; until then its days show no tiles.
import type { ComponentProps, ComponentType, FunctionComponent, VNode } from 'preact';
import { tembel } from '../../platform/tembel';
import { useEffect, useState } from 'preact/hooks';
import { Hive, type BoxName } from '../../platform/storage/box';
import { YeniMessages, type MesajKey } from '../../yenidil/yenimessages';
import type { SuDokuModel } from '../../screens/gorevoyunlari/sudoku/model/sudokumodel';
import type { FutoShikiModel } from '../../screens/gorevoyunlari/futoshiki/model/futoshikimodel';
import type { RenkliKarelerModel } from '../../screens/gorevoyunlari/renklikareler/model/renklikarelermodel';
import type { ShikakuModel } from '../../screens/gorevoyunlari/shikaku/model/shikakumodel';
import type { DuvarModel } from '../../screens/gorevoyunlari/duvar/model/duvarmodel';
import type { KakuroModel } from '../../screens/sayisal/kakuro/model/kakuromodel';
import type { KakurasuModel } from '../../screens/sayisal/kakurasu/model/kakurasumodel';
import type { CarpmacaModel } from '../../screens/sayisal/carpmaca/model/carpmacamodel';
import type { KendokuModel } from '../../screens/sayisal/kendoku/model/kendokumodel';
import type { PiramitModel } from '../../screens/sayisal/piramit/model/piramitmodel';
import type { HarflerModel } from '../../screens/mantikoyunlari/harfler/model/harflermodel';
import type { ApartmanlarModel } from '../../screens/gorevoyunlari/apartmanlar/model/apartmanlarmodel';
import type { LabirentModel } from '../../screens/gorevoyunlari/labirent/model/labirentmodel';
import type { HedefTahtasiModel } from '../../screens/sayisal/hedeftahtasi/model/hedeftahtasimodel';
import type { SayiBilmecesiModel } from '../../screens/sayisal/sayibilmecesi/model/sayibilmecesimodel';

interface Satir {
  baslik: MesajKey;
  box: BoxName;
  uzanti: '.jpg' | '.png';
}

/** Game number to title, box (also the thumbnail folder) and thumbnail extension. */
export const TURNUVA_OYUNLARI: readonly Satir[] = [
  { baslik: 'apartmanlar', box: 'apartmanlar', uzanti: '.jpg' },
  { baslik: 'Kendoku', box: 'kendoku', uzanti: '.jpg' },
  { baslik: 'piramit', box: 'piramit', uzanti: '.png' },
  { baslik: 'sayıbilmecesi', box: 'sayibilmecesi', uzanti: '.jpg' },
  { baslik: 'FutoShiki', box: 'futoshiki', uzanti: '.jpg' },
  { baslik: 'Sudoku', box: 'sudoku', uzanti: '.jpg' },
  { baslik: 'renkliakrelerad', box: 'renklikareler', uzanti: '.jpg' },
  { baslik: 'Shikaku', box: 'shikaku', uzanti: '.jpg' },
  { baslik: 'harfler', box: 'harfler', uzanti: '.jpg' },
  { baslik: 'duvar', box: 'duvar', uzanti: '.jpg' },
  { baslik: 'Kakuro', box: 'kakuro', uzanti: '.jpg' },
  { baslik: 'Kakurasu', box: 'kakurasu', uzanti: '.jpg' },
  { baslik: 'carpmaca', box: 'carpmaca', uzanti: '.png' },
  { baslik: 'labirent', box: 'labirent', uzanti: '.jpg' },
  { baslik: 'hedeftahtasi', box: 'hedeftahtasi', uzanti: '.png' },
];

/** What a league tile needs of a game: its screen (opened with a league id) and its level thumbnail. */
export interface LigOyunu<M = never> {
  Main: ComponentType<{ id: number; gununBulmacasi: boolean; turnuvaId: number | null }>;
  resim: (kayit: M) => VNode;
}

const lig = <M,>(o: LigOyunu<M>): LigOyunu => o as unknown as LigOyunu;

/** The landed games with a league mode, by game number; loaded when a league page first needs them. */
export const LIG_EKRANLARI: Readonly<Partial<Record<number, () => Promise<LigOyunu>>>> = {
  0: () =>
    Promise.all([
      import('../../screens/gorevoyunlari/apartmanlar/view/apartmanlarmain'),
      import('../../screens/gorevoyunlari/apartmanlar/view/apartmanlarresim'),
    ]).then(([a, b]) =>
      lig<ApartmanlarModel>({
        Main: a.ApartmanlarMain,
        resim: (r) => (
          <b.ApartmanlarResmi
            n={r.kaclik}
            ust={r.ust}
            alt={r.alt}
            sol={r.sol}
            sag={r.sag}
            hucreler={r.verilen}
          />
        ),
      }),
    ),
  1: () =>
    Promise.all([
      import('../../screens/sayisal/kendoku/view/kendokumain'),
      import('../../screens/sayisal/kendoku/view/kendokuresim'),
    ]).then(([a, b]) =>
      lig<KendokuModel>({ Main: a.KenDokuMain, resim: (r) => <b.KendokuResmi kareler={r.kareler ?? []} /> }),
    ),
  2: () =>
    Promise.all([
      import('../../screens/sayisal/piramit/view/piramitmain'),
      import('../../screens/sayisal/piramit/view/piramitresim'),
    ]).then(([a, b]) =>
      lig<PiramitModel>({ Main: a.PiramitMain, resim: (r) => <b.PiramitResmi tahta={r.verilen} /> }),
    ),
  3: () =>
    Promise.all([
      import('../../screens/sayisal/sayibilmecesi/view/sayibilmecesimain'),
      import('../../screens/sayisal/sayibilmecesi/view/sayibilmecesiresim'),
    ]).then(([a, b]) =>
      lig<SayiBilmecesiModel>({
        Main: a.SayiBilmecesiMain,
        resim: (r) => <b.SayiBilmecesiResmi verilen={r.verilen ?? []} dogru={r.dogru} />,
      }),
    ),
  4: () =>
    Promise.all([
      import('../../screens/gorevoyunlari/futoshiki/view/futoshikimain'),
      import('../../screens/gorevoyunlari/futoshiki/view/futoshikiresim'),
    ]).then(([a, b]) =>
      lig<FutoShikiModel>({
        Main: a.FutoshikiMain,
        resim: (r) => (
          <b.FutoshikiResmi
            n={r.kaclik}
            hucreler={r.verilen}
            yatay={r.yatayIsaretler}
            dikey={r.dikeyIsaretler}
          />
        ),
      }),
    ),
  5: () =>
    Promise.all([
      import('../../screens/gorevoyunlari/sudoku/view/sudokumain'),
      import('../../screens/gorevoyunlari/sudoku/view/sudokuresim'),
    ]).then(([a, b]) =>
      lig<SuDokuModel>({ Main: a.SuDokuMain, resim: (r) => <b.SudokuResmi hucreler={r.verilen} /> }),
    ),
  6: () =>
    Promise.all([
      import('../../screens/gorevoyunlari/renklikareler/view/renklikarelermain'),
      import('../../screens/gorevoyunlari/renklikareler/view/renklikarelerresim'),
    ]).then(([a, b]) =>
      lig<RenkliKarelerModel>({
        Main: a.RenkliKarelerMain,
        resim: (r) => <b.RenkliKarelerResmi verilen={r.verilen} />,
      }),
    ),
  7: () =>
    Promise.all([
      import('../../screens/gorevoyunlari/shikaku/view/shikakumain'),
      import('../../screens/gorevoyunlari/shikaku/view/shikakuresim'),
    ]).then(([a, b]) =>
      lig<ShikakuModel>({
        Main: a.ShikakuMain,
        resim: (r) => <b.ShikakuResmi n={r.kaclik} verilen={r.verilen} />,
      }),
    ),
  8: () =>
    Promise.all([
      import('../../screens/mantikoyunlari/harfler/view/harflermain'),
      import('../../screens/mantikoyunlari/harfler/view/harflerresim'),
    ]).then(([a, b]) =>
      lig<HarflerModel>({
        Main: a.HarflerMain,
        resim: (r) => <b.HarflerResmi ipuclari={r} tahta={r.verilen} n={r.kaclik} />,
      }),
    ),
  9: () =>
    Promise.all([
      import('../../screens/gorevoyunlari/duvar/view/duvarmain'),
      import('../../screens/gorevoyunlari/duvar/view/duvarresim'),
    ]).then(([a, b]) =>
      lig<DuvarModel>({
        Main: a.DuvarMain,
        resim: (r) => <b.DuvarResmi kareSayilari={r.kareSayilari ?? ''} />,
      }),
    ),
  10: () =>
    Promise.all([
      import('../../screens/sayisal/kakuro/view/kakuromain'),
      import('../../screens/sayisal/kakuro/view/kakuroresim'),
    ]).then(([a, b]) =>
      lig<KakuroModel>({
        Main: a.KakuroMain,
        resim: (r) => <b.KakuroResmi x={r.x} y={r.y} dogru={r.dogru} />,
      }),
    ),
  11: () =>
    Promise.all([
      import('../../screens/sayisal/kakurasu/view/kakurasumain'),
      import('../../screens/sayisal/kakurasu/view/kakurasuresim'),
    ]).then(([a, b]) =>
      lig<KakurasuModel>({
        Main: a.KakurasuMain,
        resim: (r) => <b.KakurasuResmi sag={r.sag ?? []} alt={r.alt ?? []} />,
      }),
    ),
  12: () =>
    Promise.all([
      import('../../screens/sayisal/carpmaca/view/carpmacamain'),
      import('../../screens/sayisal/carpmaca/view/carpmacaresim'),
    ]).then(([a, b]) =>
      lig<CarpmacaModel>({ Main: a.CarpmacaMain, resim: (r) => <b.CarpmacaResmi sag={r.sag} alt={r.alt} /> }),
    ),
  13: () =>
    Promise.all([
      import('../../screens/gorevoyunlari/labirent/view/labirentmain'),
      import('../../screens/gorevoyunlari/labirent/view/labirentresim'),
    ]).then(([a, b]) =>
      lig<LabirentModel>({
        Main: a.LabirentMain,
        resim: (r) => <b.LabirentResmi sutun={r.sutunSayisi} satir={r.satirSayisi} yonler={r.yonler} />,
      }),
    ),
  14: () =>
    Promise.all([
      import('../../screens/sayisal/hedeftahtasi/view/hedeftahtasimain'),
      import('../../screens/sayisal/hedeftahtasi/view/hedeftahtasiresim'),
    ]).then(([a, b]) =>
      lig<HedefTahtasiModel>({
        Main: a.HedefTahtasiMain,
        resim: (r) => <b.HedefTahtasiResmi alanlar={r.alanlar ?? []} />,
      }),
    ),
};

const satir = (oyun: number): Satir | null =>
  Number.isInteger(oyun) && oyun >= 0 && oyun < TURNUVA_OYUNLARI.length ? TURNUVA_OYUNLARI[oyun] : null;

/** The game has landed with its league mode: its days show tiles. */
export function ligdeVarMi(oyun: number): boolean {
  return satir(oyun) !== null && Object.hasOwn(LIG_EKRANLARI, oyun);
}

export function oyunAdiDondur(oyun: number): string {
  const s = satir(oyun);
  return s ? YeniMessages.mesaj(s.baslik) : '';
}

export function yolAdiDondur(oyun: number): string {
  return satir(oyun)?.box ?? '';
}

export function uzantiDondur(oyun: number): string {
  return satir(oyun)?.uzanti ?? '.jpg';
}

/** The league of the level's last league solve; null when never, or when the game has no league mode. */
export function yapildiMiDondur(oyun: number, seviye: number): number | null {
  if (!ligdeVarMi(oyun)) return null;
  const box = satir(oyun)!.box;
  if (!Hive.isBoxOpen(box)) return null;
  const r = Hive.box<{ turnuvadaYapildi?: number | null }>(box).get(seviye);
  return r?.turnuvadaYapildi ?? null;
}

const yuklenen = new Map<number, Promise<LigOyunu>>();
function yukle(oyun: number): Promise<LigOyunu> {
  let p = yuklenen.get(oyun);
  if (!p) {
    p = LIG_EKRANLARI[oyun]!();
    p.catch(() => yuklenen.delete(oyun));
    yuklenen.set(oyun, p);
  }
  return p;
}

function useLigOyunu(oyun: number): LigOyunu | null {
  const [o, setO] = useState<LigOyunu | null>(null);
  useEffect(() => {
    if (!ligdeVarMi(oyun)) return;
    let canli = true;
    yukle(oyun).then(
      (x) => canli && setO(x),
      (e: unknown) => console.log(`league: the screen of game ${oyun} did not load (${String(e)})`),
    );
    return () => {
      canli = false;
    };
  }, [oyun]);
  return o;
}

/** The thumbnail of a level, drawn from its record once the game's code has loaded. */
export function LigResmi(props: { oyun: number; seviye: number }) {
  const o = useLigOyunu(props.oyun);
  const box = satir(props.oyun)?.box;
  if (!o || !box || !Hive.isBoxOpen(box)) return null;
  const r = Hive.box<never>(box).get(props.seviye);
  return r ? o.resim(r) : null;
}

type LigMain = LigOyunu['Main'];
const ligEkranlari = new Map<number, FunctionComponent<ComponentProps<LigMain>>>();

/** The league-mode screen of a game, loaded when first opened (and shown as missing if it cannot load). */
function ligEkrani(oyun: number): FunctionComponent<ComponentProps<LigMain>> {
  let c = ligEkranlari.get(oyun);
  if (!c) {
    c = tembel(() => yukle(oyun).then((o) => o.Main));
    ligEkranlari.set(oyun, c);
  }
  return c;
}

function LigEkrani(props: { oyun: number; seviye: number; turnuvaId: number }) {
  const Main = ligEkrani(props.oyun);
  return <Main id={props.seviye} gununBulmacasi={false} turnuvaId={props.turnuvaId} />;
}

function BosEkran() {
  return <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }} />;
}

/** The game's screen on level `seviye` in league play; only made here, the league page opens it. */
export function oyunSayfasiDondur(oyun: number, seviye: number, turnuvaId: number): VNode {
  if (!ligdeVarMi(oyun)) {
    console.log("i'nin değeri bilinmiyor.");
    return <BosEkran />;
  }
  return <LigEkrani oyun={oyun} seviye={seviye} turnuvaId={turnuvaId} />;
}
