// The league game table: a league day names its game by a number from 0 to 14; this turns the number into
// the game's title, box, thumbnails and league-mode screen, all from the game table. A game joins the
// league with the `lig` entry of its row; a number no row claims shows no tiles.
import type { VNode } from 'preact';
import { oyunlar } from '../../oyunlar';
import type { LigOyunu } from '../../oyuntanimi';
import { Hive, type BoxName } from '../../platform/storage/box';
import { YeniMessages, type MesajKey } from '../../yenidil/yenimessages';

interface Satir {
  baslik: MesajKey;
  box: BoxName;
  oyun: LigOyunu;
}

/** The games with a league mode by game number: title, box (also the thumbnail folder), screen and thumbnail. */
export const TURNUVA_OYUNLARI: ReadonlyMap<number, Satir> = new Map(
  oyunlar.flatMap((o) =>
    o.lig && o.box && o.chip ? [[o.lig.no, { baslik: o.chip.baslik, box: o.box, oyun: o.lig }] as const] : [],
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
  return satir(oyun)?.oyun.uzanti ?? '.jpg';
}

/** The league of the level's last league solve; null when never, or when the game has no league mode. */
export function yapildiMiDondur(oyun: number, seviye: number): number | null {
  const box = satir(oyun)?.box;
  if (!box || !Hive.isBoxOpen(box)) return null;
  const r = Hive.box<{ turnuvadaYapildi?: number | null }>(box).get(seviye);
  return r?.turnuvadaYapildi ?? null;
}

/** The thumbnail of a level, drawn from its record (its code loads when first drawn). */
export function LigResmi(props: { oyun: number; seviye: number }) {
  const s = satir(props.oyun);
  if (!s || !Hive.isBoxOpen(s.box)) return null;
  const r = Hive.box<never>(s.box).get(props.seviye);
  return r ? s.oyun.resim(r) : null;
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
  const { Main } = satir(oyun)!.oyun;
  return <Main id={seviye} gununBulmacasi={false} turnuvaId={turnuvaId} />;
}
