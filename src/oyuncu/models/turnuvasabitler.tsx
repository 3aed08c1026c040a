// The league game table: a league day names its game by a number from 0 to 14; this turns the number into
// the game's title, box, thumbnails and league-mode screen, all from the game table. A game joins the
// league with the `lig` entry of its row; a number no row claims shows no tiles.
import type { VNode } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { oyunlar } from '../../oyunlar';
import type { LigOyunu } from '../../oyuntanimi';
import { Hive, type BoxName } from '../../platform/storage/box';
import { YeniMessages, type MesajKey } from '../../yenidil/yenimessages';

interface Satir {
  baslik: MesajKey;
  box: BoxName;
  uzanti: '.jpg' | '.png';
  yukle: () => Promise<LigOyunu>;
}

/** The games with a league mode by game number: title, box (also the thumbnail folder), thumbnails, screen. */
export const TURNUVA_OYUNLARI: ReadonlyMap<number, Satir> = new Map(
  oyunlar.flatMap((o) =>
    o.lig && o.box && o.chip
      ? [[o.lig.no, { baslik: o.chip.baslik, box: o.box, uzanti: o.lig.uzanti, yukle: o.lig.yukle }] as const]
      : [],
  ),
);

const satir = (oyun: number): Satir | null => TURNUVA_OYUNLARI.get(oyun) ?? null;

/** The game has landed with its league mode: its days show tiles. */
export function ligdeVarMi(oyun: number): boolean {
  return satir(oyun) !== null;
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
  const box = satir(oyun)?.box;
  if (!box || !Hive.isBoxOpen(box)) return null;
  const r = Hive.box<{ turnuvadaYapildi?: number | null }>(box).get(seviye);
  return r?.turnuvadaYapildi ?? null;
}

const yuklenen = new Map<number, Promise<LigOyunu>>();
function yukle(oyun: number): Promise<LigOyunu> {
  let p = yuklenen.get(oyun);
  if (!p) {
    p = satir(oyun)!.yukle();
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

function LigEkrani(props: { oyun: number; seviye: number; turnuvaId: number }) {
  const o = useLigOyunu(props.oyun);
  return o ? <o.Main id={props.seviye} gununBulmacasi={false} turnuvaId={props.turnuvaId} /> : null;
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
