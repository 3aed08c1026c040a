// The level list every puzzle shares: one tile per stored level, solved and current levels open, later
// ones locked, and a scroll to the current level half a second after the list is built. Of a list of a
// hundred levels or more a phone shows six: only the tiles on screen and near it are built, and a tile's
// picture is drawn once it is on screen, so a list opens in the time of a few tiles, however long it is.
import type { VNode } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { mdiCheck, mdiLock } from '@mdi/js';
import { Get } from '../../platform/state';
import { useSection } from '../../platform/section';
import { Hive, type BoxName } from '../../platform/storage/box';
import { push } from '../../platform/navigation';
import { h, w } from '../../platform/units';
import { Styles } from '../../common/styles';
import { DbController } from '../../common/dbcontroller';
import { YeniMessages, type MesajKey } from '../../yenidil/yenimessages';
import { YeniAppBar } from '../../yeniwidgets/yeniappbar';
import { NasilOynanir } from '../../yeniwidgets/nasiloynanir';
import { Icon } from '../../yeniwidgets/icon';
import type { ScrollController } from '../../oyunlar';
import type { SeviyeKaydi } from './oyuncontroller';
import { guvenliAlan } from '../../yeniwidgets/guvenlialan';

/** Holds a list's scroll position; the list attaches its scrolling element. */
import { ListeKaydirici } from './listekaydirici';
import { listePenceresi, type ListeOlcusu } from './listepenceresi';

export { ListeKaydirici };

/**
 * The current level: the first one not solved in normal play. When every level is solved there is none
 * (0), so every tile opens and shows its tick. A missing flag reads as unsolved.
 */
export function suankiSeviye(kayitlar: readonly SeviyeKaydi[]): number {
  for (const r of kayitlar) if (r.isComplete !== true) return r.id;
  return 0;
}

/**
 * How a list treats solved levels: 'A' opens, ticks and frames only those before the current level; 'B'
 * opens and frames every solved level and ticks every one but the current level.
 */
export type ListeKurali = 'A' | 'B';

/** Whether a tile opens: solved or the current level, and under rule A not beyond it. */
export function acikMi(r: SeviyeKaydi, suanki: number, kural: ListeKurali = 'A'): boolean {
  if (suanki === 0) return true;
  return (r.isComplete === true || r.id === suanki) && (kural === 'B' || r.id <= suanki);
}

/** What a tile shows of its solved state: the tick and the frame. */
export function cozulduGosterimi(
  r: SeviyeKaydi,
  suanki: number,
  kural: ListeKurali = 'A',
): { tik: boolean; cerceve: boolean } {
  const cozuldu = r.isComplete === true;
  if (suanki === 0) return { tik: cozuldu, cerceve: cozuldu };
  if (kural === 'B') return { tik: cozuldu && r.id !== suanki, cerceve: cozuldu };
  return { tik: cozuldu && r.id < suanki, cerceve: cozuldu && r.id <= suanki };
}

/** Scroll offset to the current level, or null when it is 4 or below (no scroll). */
export function kaydirmaOfseti(suanki: number, W: number, H: number): number | null {
  if (suanki <= 4) return null;
  const c = suanki % 2 === 0 ? suanki - 1 : suanki;
  const yarim = c / 2;
  return yarim * ((65 * W) / 100) + yarim * 10 - (25 * H) / 100;
}

export interface SeviyeListeProps<M extends SeviyeKaydi> {
  box: BoxName;
  baslikKey: MesajKey;
  /** The how-to page's text and picture; a list without them has no info button. */
  aciklamaKey?: MesajKey;
  nasilResim?: () => VNode;
  /** The thumbnail of a level, drawn from its data. */
  kucukResim: (r: M) => VNode;
  /** Difficulty label, e.g. "2/3"; a list without it shows no difficulty line. */
  zorluk?: (r: M) => string;
  /** The game screen of a level in normal play. */
  ac: (id: number) => VNode;
  scrollController: ScrollController | null;
  /** Thumbnail box side in per cent of the width. */
  resimBoyu?: number;
  /** A bar above the tiles (the gridlers size picker); the tiles then start lower. */
  ustBar?: VNode;
  /** The tile's last line in place of the difficulty. */
  altYazi?: (r: M) => string;
  /**
   * Every solved level opens, beyond the current one too, and every solved level but the current one
   * has its tick (the lists of the games without daily play): rule 'B'.
   */
  cozulenlerAcik?: boolean;
  /** Which solved levels open, tick and frame (default 'A', or 'B' with `cozulenlerAcik`). */
  kural?: ListeKurali;
}

function nasil(baslik: string, resim?: () => VNode, aciklamaKey?: MesajKey): (() => VNode) | undefined {
  if (!resim || !aciklamaKey) return undefined;
  return () => <NasilOynanir baslik={baslik} resim={resim} aciklama={YeniMessages.mesaj(aciklamaKey)} />;
}

/** Margin of a tile on each side, and the gaps between tiles. */
const TILE_PAYI = 2;
const SUTUN_ARALIGI = 5;
const SATIR_ARALIGI = 10;

/** The list's box as laid out: its inner width and height and how far it is scrolled. */
type Kutu = Pick<ListeOlcusu, 'genislik' | 'yukseklik' | 'kaydirma'>;

export function SeviyeListe<M extends SeviyeKaydi>(props: SeviyeListeProps<M>) {
  const db = Get.find(DbController);
  useSection(db, 'liste');
  const kaydirici = useRef<ScrollController>(props.scrollController ?? new ListeKaydirici());
  const liste = useRef<HTMLElement | null>(null);
  // One ref callback for the list's life: a new one each build would detach and attach it every time.
  const baglan = useRef((el: HTMLElement | null) => {
    liste.current = el;
    kaydirici.current.attach(el);
  }).current;
  const kutu = Hive.box<M>(props.box);
  const kayitlar: M[] = [];
  for (let id = 1; id <= kutu.length; id++) {
    const r = kutu.get(id);
    if (r) kayitlar.push(r);
  }
  const suanki = suankiSeviye(kayitlar);
  const kural = props.kural ?? (props.cozulenlerAcik ? 'B' : 'A');
  const baslik = YeniMessages.mesaj(props.baslikKey);

  // Every build schedules the scroll again; it ends with the list.
  useEffect(() => {
    const ofset = kaydirmaOfseti(suanki, w(100), h(100));
    if (ofset === null) return;
    const t = setTimeout(() => kaydirici.current.scrollTo(ofset), 500);
    return () => clearTimeout(t);
  });

  const ustBosluk = h(props.ustBar ? 18 : 8);
  const sabit = {
    tileGenislik: w(45.5) + 2 * TILE_PAYI,
    tileYukseklik: w(65) + 2 * TILE_PAYI,
    sutunAraligi: SUTUN_ARALIGI,
    satirAraligi: SATIR_ARALIGI,
  };
  // Until the list is laid out, its box as its style sets it, at the top.
  const [olculen, setOlculen] = useState<Kutu | null>(null);
  const kutuOlcusu: Kutu = olculen ?? { genislik: w(95), yukseklik: h(props.ustBar ? 70 : 85), kaydirma: 0 };
  // The first frame shows the tiles on screen; those around them are built after it.
  const [cevresiyle, setCevresiyle] = useState(false);
  useEffect(() => setCevresiyle(true), []);
  const pencere = listePenceresi(kayitlar.length, { ...sabit, ...kutuOlcusu }, cevresiyle);
  // Read off the list as laid out, after every build, scroll and change of size: a new box is taken only
  // where it changes what is built. A hidden list (a page under another) has no box and keeps its tiles.
  const olc = useRef<() => void>(() => {});
  olc.current = () => {
    const el = liste.current;
    if (!el || el.clientHeight === 0) return;
    const yeni: Kutu = { genislik: el.clientWidth, yukseklik: el.clientHeight, kaydirma: el.scrollTop };
    const p = listePenceresi(kayitlar.length, { ...sabit, ...yeni }, cevresiyle);
    if (
      p.ilk !== pencere.ilk ||
      p.son !== pencere.son ||
      p.gorunenIlk !== pencere.gorunenIlk ||
      p.gorunenSon !== pencere.gorunenSon ||
      p.ust !== pencere.ust ||
      p.alt !== pencere.alt
    )
      setOlculen(yeni);
  };
  useLayoutEffect(() => olc.current());
  useEffect(() => {
    const el = liste.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const gozcu = new ResizeObserver(() => olc.current());
    gozcu.observe(el);
    return () => gozcu.disconnect();
  }, []);

  const resim = props.resimBoyu ?? 30;
  const bosluk = (yukseklik: number) =>
    yukseklik > 0 && <div aria-hidden="true" style={{ width: '100%', height: yukseklik }} />;
  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        background: Styles.renkTemalari[0],
        ...guvenliAlan(Styles.renkTemalari[0]),
      }}
    >
      <YeniAppBar baslik={baslik} nasilOynanir={nasil(baslik, props.nasilResim, props.aciklamaKey)} />
      {props.ustBar}
      <div
        ref={baglan}
        role="list"
        aria-label={baslik}
        onScroll={() => olc.current()}
        style={{
          position: 'absolute',
          top: ustBosluk,
          left: w(3),
          width: w(95),
          // Shorter only where the safe area leaves less room than the screen's share.
          height: `min(${h(props.ustBar ? 70 : 85)}px, calc(100% - ${ustBosluk}px))`,
          overflowY: 'auto',
          display: 'flex',
          flexWrap: 'wrap',
          alignContent: 'flex-start',
          columnGap: SUTUN_ARALIGI,
          rowGap: SATIR_ARALIGI,
        }}
      >
        {bosluk(pencere.ust)}
        {kayitlar.slice(pencere.ilk, pencere.son).map((r, k) => {
          const sira = pencere.ilk + k;
          const gorunur = sira >= pencere.gorunenIlk && sira < pencere.gorunenSon;
          const acik = acikMi(r, suanki, kural);
          const { tik: cozuldu, cerceve } = cozulduGosterimi(r, suanki, kural);
          const aktif = r.id === suanki;
          return (
            <div role="listitem" key={r.id} aria-setsize={kayitlar.length} aria-posinset={sira + 1}>
              <button
                type="button"
                aria-label={`${r.id}${cozuldu ? ' solved' : acik ? '' : ' locked'}`}
                aria-disabled={!acik}
                onClick={() => {
                  if (acik) void push(() => props.ac(r.id));
                }}
                style={{
                  width: w(45.5),
                  height: w(65),
                  boxSizing: 'border-box',
                  margin: TILE_PAYI,
                  borderRadius: (5 * w(100)) / 300,
                  background: aktif ? Styles.renk3 : Styles.renk2,
                  border: cerceve ? `2px solid ${Styles.renk3}` : '2px solid transparent',
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  justifyContent: 'space-evenly',
                  cursor: acik ? 'pointer' : 'default',
                  padding: 0,
                }}
              >
                <span
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: cozuldu ? w(4) : 0,
                    ...Styles.normalYazi,
                  }}
                >
                  {r.id}
                  {cozuldu && (
                    <Icon path={mdiCheck} size={Styles.normalYazi.fontSize as number} color={Styles.renk4} />
                  )}
                </span>
                <span
                  style={{
                    width: w(resim),
                    height: w(resim),
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  {acik ? (
                    gorunur && props.kucukResim(r)
                  ) : (
                    <Icon path={mdiLock} size={w(10)} color={Styles.renk4} />
                  )}
                </span>
                {(props.altYazi || props.zorluk) && (
                  <span style={{ ...Styles.birazKucukYazi, whiteSpace: 'pre' }}>
                    {props.altYazi
                      ? props.altYazi(r)
                      : `${YeniMessages.mesaj('zorluk')} : ${props.zorluk?.(r)}`}
                  </span>
                )}
              </button>
            </div>
          );
        })}
        {bosluk(pencere.alt)}
      </div>
    </div>
  );
}
