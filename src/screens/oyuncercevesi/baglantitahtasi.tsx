// The board of a connection game, in units of 50 per cell and scaled as a whole by the screen: the cells
// with their faces, then the horizontal connections, then the vertical ones on top of them. Each
// connection is a button over its tap area, so close to a cell's centre, where a horizontal and a vertical
// area overlap, the vertical connection takes the tap.
import type { VNode } from 'preact';
import { Styles } from '../../common/styles';
import { useSection } from '../../platform/section';
import { useOyun } from './baglam';
import { BaglantiController, baglantiSayisi } from './baglantilar';

export const HUCRE = 50;

/** The tap area of a connection on the board, and its bar within that area. */
export function baglantiAlani(
  n: number,
  i: number,
): {
  x: number;
  y: number;
  en: number;
  boy: number;
  cubuk: { x: number; y: number; en: number; boy: number };
} {
  const y = n * (n - 1);
  if (i < y) {
    const r = Math.floor(i / (n - 1));
    const c = i % (n - 1);
    // A 50 x 20 strip across the 50 x 50 view from one cell's centre to the next.
    return { x: HUCRE * c + 25, y: HUCRE * r + 15, en: 50, boy: 20, cubuk: { x: 0, y: 8, en: 50, boy: 4 } };
  }
  const c = Math.floor((i - y) / (n - 1));
  const r = (i - y) % (n - 1);
  return { x: HUCRE * c + 10, y: HUCRE * r + 25, en: 30, boy: 50, cubuk: { x: 13, y: 0, en: 4, boy: 50 } };
}

/** How a game draws its board: the cells' faces and the colour of a connection that is on. */
export interface BaglantiGorunumu {
  /** The board's own background (corners), or none (path: the cells fill themselves). */
  zemin?: string;
  cizgiRengi: string;
  /** The face of a cell in a 50 x 50 box, and its accessible name beyond its number. */
  hucre: (h: number) => { yuz: VNode | null; ad: string | null };
}

function Baglanti(props: { n: number; sira: number; renk: string }) {
  const ctrl = useOyun(BaglantiController);
  // A tap redraws this connection alone; a hint, a reset and the next level redraw the whole board.
  useSection(ctrl, String(props.sira));
  void ctrl.seviye.value;
  const on = ctrl.tiklanma[props.sira] === true;
  const a = baglantiAlani(props.n, props.sira);
  return (
    <button
      type="button"
      aria-label={`connection ${props.sira}`}
      aria-pressed={on}
      onClick={() => ctrl.baglantiDokun(props.sira)}
      style={{
        position: 'absolute',
        left: a.x,
        top: a.y,
        width: a.en,
        height: a.boy,
        padding: 0,
        margin: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        touchAction: 'manipulation',
      }}
    >
      <span
        style={{
          position: 'absolute',
          left: a.cubuk.x,
          top: a.cubuk.y,
          width: a.cubuk.en,
          height: a.cubuk.boy,
          background: on ? props.renk : 'transparent',
        }}
      />
    </button>
  );
}

/** The grid's width of line. */
const CIZGI = 1;

/**
 * The lines around and between the cells, each drawn once: two neighbours share the line between them,
 * which is as wide as the board's edge (a line of each cell's own would be twice as wide inside).
 */
function IzgaraCizgileri(props: { n: number }) {
  const kenar = props.n * HUCRE;
  // The outer lines lie inside the board, the inner ones across the cells' common edge.
  const yer = (k: number) => (k === 0 ? CIZGI / 2 : k === props.n ? kenar - CIZGI / 2 : k * HUCRE);
  let d = '';
  for (let k = 0; k <= props.n; k++) d += `M${yer(k)} 0V${kenar}M0 ${yer(k)}H${kenar}`;
  return (
    <svg
      width={kenar}
      height={kenar}
      aria-hidden="true"
      style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none' }}
    >
      <path d={d} stroke={Styles.renk4} stroke-width={CIZGI} fill="none" />
    </svg>
  );
}

export function BaglantiTahtasi(props: { n: number; gorunum: BaglantiGorunumu }) {
  const ctrl = useOyun(BaglantiController);
  void ctrl.seviye.value;
  const { n, gorunum } = props;
  const kenar = n * HUCRE;
  const yatayBas = n * (n - 1);
  const baglantilar: VNode[] = [];
  for (let i = 0; i < baglantiSayisi(n); i++)
    baglantilar.push(<Baglanti key={i} n={n} sira={i} renk={gorunum.cizgiRengi} />);
  return (
    <div
      role="group"
      aria-label="board"
      style={{ position: 'relative', width: kenar, height: kenar, background: gorunum.zemin }}
    >
      {Array.from({ length: n * n }, (_, h) => {
        const { yuz, ad } = gorunum.hucre(h);
        return (
          <div
            key={`h${h}`}
            role="img"
            aria-label={ad ? `cell ${h}: ${ad}` : `cell ${h}`}
            style={{
              position: 'absolute',
              left: HUCRE * (h % n),
              top: HUCRE * Math.floor(h / n),
              width: HUCRE,
              height: HUCRE,
            }}
          >
            {yuz}
          </div>
        );
      })}
      <IzgaraCizgileri n={n} />
      {/* Horizontal connections first, so the vertical ones lie above them where their areas overlap. */}
      {baglantilar.slice(0, yatayBas)}
      {baglantilar.slice(yatayBas)}
    </div>
  );
}
