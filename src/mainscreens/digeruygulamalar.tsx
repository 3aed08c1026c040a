// The other-apps page: a stacked, looping carousel of cards, one per puzzle pack of ours, each with its
// icon, a title in the device language and a button to its store page.
import { useEffect, useRef, useState } from 'preact/hooks';
import EmblaCarousel, { type EmblaCarouselType } from 'embla-carousel';
import { mdiStorefrontOutline } from '@mdi/js';
import { openStorePage } from '../platform/launcher';
import { h, sp, w } from '../platform/units';
import { Styles } from '../common/styles';
import { YeniMessages } from '../yenidil/yenimessages';
import { Icon } from '../yeniwidgets/icon';
import { EvButonu } from './destekwidget';
import { guvenliAlan } from '../yeniwidgets/guvenlialan';

export type UygulamaResmi = 'mantik' | 'sayisal' | 'mola' | 'kelime';

export interface OtherModel {
  /** Key of the title in `OtherAppMessages`. */
  ad: string;
  /**
   * Chooses the drawing in UygulamaIkonu; it is separate from the title key.
   */
  resim: UygulamaResmi;
  androidId: string;
  iosId: string;
}

type Harita = Readonly<Record<string, string>>;

/**
 * Titles for the cards, chosen by device language. A new key belongs in all four maps: a title
 * missing from the chosen map throws and isn't looked up in the English one.
 */
export class OtherAppMessages {
  private constructor() {}

  static readonly turkceYazilar: Harita = {
    mantikpaketi: 'Mantık Bulmacaları',
    sayisalpaketi: 'Sayı Bulmacaları',
    molapaketi: 'Kısa Mola Oyunları',
    kelimepaketi: 'Kelime Bulmacaları',
    yakinda: 'Yakında',
    hepsi: 'Tüm Bulmacalar',
  };
  static readonly ispanyolcaYazilar: Harita = {
    mantikpaketi: 'Acertijos de lógica',
    sayisalpaketi: 'Acertijos numéricos',
    molapaketi: 'Juegos para un descanso',
    kelimepaketi: 'Acertijos de palabras',
    yakinda: 'Próximamente',
    hepsi: 'Todos los acertijos',
  };
  static readonly almancaYazilar: Harita = {
    mantikpaketi: 'Logikrätsel',
    sayisalpaketi: 'Zahlenrätsel',
    molapaketi: 'Spiele für die Pause',
    kelimepaketi: 'Worträtsel',
    yakinda: 'Demnächst',
    hepsi: 'Alle Rätsel',
  };
  static readonly ingilizceYazilar: Harita = {
    mantikpaketi: 'Logic Puzzles',
    sayisalpaketi: 'Number Puzzles',
    molapaketi: 'Quick Break Games',
    kelimepaketi: 'Word Puzzles',
    yakinda: 'Coming Soon',
    hepsi: 'All Puzzles',
  };

  /**
   * Turkish, Spanish and German have their own maps; other codes get the English one, so 'fr' with
   * 'mantikpaketi' gives "Logic Puzzles".
   */
  static Mesaj(key: string): string {
    const dil = YeniMessages.dil();
    const harita =
      dil === 'tr'
        ? OtherAppMessages.turkceYazilar
        : dil === 'es'
          ? OtherAppMessages.ispanyolcaYazilar
          : dil === 'de'
            ? OtherAppMessages.almancaYazilar
            : OtherAppMessages.ingilizceYazilar;
    // Only the map's own keys count, so names inherited from Object.prototype are refused like
    // unknown ones.
    if (!Object.prototype.hasOwnProperty.call(harita, key))
      throw new Error(`no other-apps title for "${key}"`);
    return harita[key];
  }
}

/**
 * The order here is the order of the cards. `ad` is also the key of the slide, so it must be
 * unique among the rows.
 */
const SABIT_SATIRLAR: readonly OtherModel[] = [
  { ad: 'mantikpaketi', resim: 'mantik', androidId: 'app.velmora.logic', iosId: 'velmora-logic' },
  { ad: 'sayisalpaketi', resim: 'sayisal', androidId: 'app.velmora.numbers', iosId: 'velmora-numbers' },
  { ad: 'molapaketi', resim: 'mola', androidId: 'app.velmora.break', iosId: 'velmora-break' },
];
const TURKCE_SATIR: OtherModel = {
  ad: 'kelimepaketi',
  resim: 'kelime',
  androidId: 'app.velmora.kelime',
  iosId: 'velmora-kelime',
};

/** The rows of the page: the fixed ones, and on a Turkish device one more at the end. */
export function uygulamaSatirlari(): OtherModel[] {
  // Copied, because pushing onto the constant itself would leave four rows after the first Turkish
  // call and five after the second.
  const satirlar = [...SABIT_SATIRLAR];
  if (YeniMessages.dil() === 'tr') satirlar.push(TURKCE_SATIR);
  return satirlar;
}

function UygulamaIkonu(props: { tur: UygulamaResmi; size: number }) {
  const p = Styles.renkTemalari;
  // Cells are 26 wide at steps of 28, so they start at 9, 37 and 65. The last ends at 91, which
  // leaves the same margin of 9 on both sides of the 100-unit box.
  const kare = (x: number, y: number, fill: string, k: string) => (
    <rect key={k} x={x} y={y} width="26" height="26" rx="4" fill={fill} stroke={p[3]} stroke-width="1.5" />
  );
  // x is the middle of the text and y its baseline. For a cell starting at 9, 9 these are 22 (9 +
  // 26 / 2) and 29.
  const yazi = (x: number, y: number, t: string, k: string) => (
    <text
      key={k}
      x={x}
      y={y}
      text-anchor="middle"
      font-size="18"
      font-family="Ubuntu, sans-serif"
      font-weight="700"
      fill={p[3]}
    >
      {t}
    </text>
  );
  let icerik;
  // Counting the cells row by row from 0 to 8, those divisible by 4 are 0, 4 and 8, so the
  // diagonal is coloured.
  if (props.tur === 'mantik') {
    icerik = [0, 1, 2].flatMap((r) =>
      [0, 1, 2].map((c) => kare(9 + c * 28, 9 + r * 28, (r * 3 + c) % 4 === 0 ? p[2] : p[0], `${r}${c}`)),
    );
  } else if (props.tur === 'sayisal') {
    // The digits follow the squares in the array because SVG paints in order; placed earlier, they
    // would be covered. Their letter keys can't clash with the two-digit keys of the cells.
    icerik = [
      ...[0, 1, 2].flatMap((r) => [0, 1, 2].map((c) => kare(9 + c * 28, 9 + r * 28, p[0], `${r}${c}`))),
      yazi(22, 29, '3', 'a'),
      yazi(50, 57, '1', 'b'),
      yazi(78, 85, '2', 'c'),
    ];
  } else if (props.tur === 'mola') {
    // Four filled cells form a T, with an empty cell above its middle.
    icerik = [
      kare(9, 37, p[2], 'a'),
      kare(37, 37, p[2], 'b'),
      kare(65, 37, p[2], 'c'),
      kare(37, 65, p[2], 'd'),
      kare(37, 9, p[0], 'e'),
    ];
  } else {
    // Left for 'kelime': one row of three lettered cells, each baseline 20 below the top of its
    // cell, 37 + 20 = 57.
    icerik = [
      kare(9, 37, p[0], 'a'),
      kare(37, 37, p[0], 'b'),
      kare(65, 37, p[0], 'c'),
      yazi(22, 57, 'K', 'x'),
      yazi(50, 57, 'E', 'y'),
      yazi(78, 57, 'L', 'z'),
    ];
  }
  return (
    <svg
      viewBox="0 0 100 100"
      width={props.size}
      height={props.size}
      aria-hidden="true"
      style={{ display: 'block', background: p[1] }}
    >
      {icerik}
    </svg>
  );
}

/**
 * One card. The title is looked up during the render, so a model whose key has no title makes the
 * render throw instead of showing a blank card.
 */
export function OtherTekWidget(props: { model: OtherModel }) {
  const p = Styles.renkTemalari;
  const baslik = OtherAppMessages.Mesaj(props.model.ad);
  // The icon's size leaves out the frame's border on both sides, so icon and frame together are
  // w(70) wide, inside a card of w(80).
  return (
    <article
      aria-label={baslik}
      style={{
        width: w(80),
        height: h(80),
        boxSizing: 'border-box',
        background: p[1],
        border: `${sp(4)}px solid ${p[2]}`,
        borderRadius: sp(10),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-evenly',
      }}
    >
      <h2 style={{ margin: 0, textAlign: 'center', ...Styles.birazBuyukYazi }}>{baslik}</h2>
      <div
        style={{
          border: `${sp(4)}px solid ${Styles.cerceveRengi}`,
          borderRadius: sp(10),
          overflow: 'hidden',
        }}
      >
        <UygulamaIkonu tur={props.model.resim} size={w(70) - 2 * sp(4)} />
      </div>
      <button
        type="button"
        aria-label="store"
        onClick={() =>
          void openStorePage({ androidAppId: props.model.androidId, iOSAppId: props.model.iosId })
        }
        style={{
          padding: `${h(1)}px ${sp(15)}px`,
          background: '#000',
          color: '#fff',
          borderRadius: sp(8),
          border: '1px solid #888',
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          cursor: 'pointer',
        }}
      >
        <Icon path={mdiStorefrontOutline} size={h(4)} color="#fff" />
      </button>
    </article>
  );
}

/** The stacked look: the card in front, the next ones peeking out behind it, smaller and lower. */
function yigitla(api: EmblaCarouselType, slides: HTMLElement[]): void {
  const n = slides.length;
  const secili = api.selectedScrollSnap();
  slides.forEach((slide, i) => {
    // The slide itself carries the carousel's own loop offsets; the stacking goes on the card inside it.
    const el = slide.firstElementChild as HTMLElement | null;
    if (!el) return;
    // The selected card gets n and each step after it one less, so with four slides the order from
    // front to back is 4, 3, 2, 1.
    slide.style.zIndex = String(n - ((i - secili + n) % n));
    // Steps from the selected card forward, round the loop. Adding n keeps the remainder from
    // going negative: with n = 4 and card 3 selected, card 0 is at 1, card 1 at 2 and card 2 at 3.
    const uzaklik = (i - secili + n) % n;
    // Two cards show behind the front one. Three rows are therefore all visible, while with the
    // Turkish fourth row the card at distance 3 is hidden.
    const arkada = uzaklik > 0 && uzaklik <= 2;
    el.style.transition = 'transform 300ms ease, opacity 300ms ease';
    // Slides lie side by side, so a card behind is pulled left by 78 % of its width per step to
    // land almost under the front one. Distance 1 gives -78 % and scale 0.92, distance 2 gives
    // -156 % and 0.84.
    el.style.transform = arkada
      ? `translateX(-${uzaklik * 78}%) scale(${1 - uzaklik * 0.08}) translateY(${uzaklik * 3}%)`
      : 'none';
    el.style.opacity = uzaklik === 0 || arkada ? '1' : '0';
  });
}

export function OtherApps() {
  // Built once with the page: a rebuild never adds the Turkish row twice.
  const [uygulamalar] = useState(uygulamaSatirlari);
  // The carousel treats this element as its viewport, its first child as the moving container and
  // that child's children as the slides, so an extra wrapper in between would break it.
  const viewport = useRef<HTMLDivElement>(null);
  // Runs once, after the slides are in the document. That is enough because the rows stay fixed
  // while the page lives, so the slide list read here stays valid.
  useEffect(() => {
    const el = viewport.current;
    if (!el) return;
    const api = EmblaCarousel(el, { loop: true, duration: 25, align: 'center' });
    const slides = api.slideNodes();
    const on = () => yigitla(api, slides);
    // Stacks the cards at once, as 'select' is heard only when the selection changes; without this
    // call they would lie flat until the first swipe.
    on();
    api.on('select', on);
    api.on('reInit', on);
    // Takes the carousel's listeners off the element when the page closes.
    return () => api.destroy();
  }, []);
  const p = Styles.renkTemalari;
  // `pan-y` leaves vertical movement to the browser and sideways drags to the carousel.
  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        paddingTop: h(8),
        background: p[0],
        overflow: 'hidden',
        ...guvenliAlan(p[0]),
      }}
    >
      <EvButonu />
      <div
        ref={viewport}
        role="region"
        aria-roledescription="carousel"
        aria-label={YeniMessages.mesaj('uygulamalarımız')}
        style={{ overflow: 'hidden', marginTop: h(4) }}
      >
        <div style={{ display: 'flex', touchAction: 'pan-y' }}>
          {uygulamalar.map((m) => (
            <div
              key={m.ad}
              style={{
                flex: `0 0 ${w(85)}px`,
                height: h(80),
                display: 'flex',
                justifyContent: 'center',
                position: 'relative',
              }}
            >
              <OtherTekWidget model={m} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
