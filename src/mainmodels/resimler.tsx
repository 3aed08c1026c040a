// The home and quick-break pictures, drawn as inline SVG in the colour they are tinted with.
import { Icon } from '../yeniwidgets/icon';
import { mdiTrophyOutline } from '@mdi/js';

/** The wave banner across the top of the home header. */
export function Dalgali(props: { color: string; height: number }) {
  // With preserveAspectRatio "none" the 400 by 100 drawing stretches to the full width and the
  // given height, so the wave flattens or steepens with the screen. The second path starts by
  // tracing the first one's lower edge backwards, from 0,78 to 400,62, and adds a fainter band
  // beneath it; change that curve in both paths or a gap or overlap appears.
  return (
    <svg
      viewBox="0 0 400 100"
      preserveAspectRatio="none"
      width="100%"
      height={props.height}
      aria-hidden="true"
      style={{ display: 'block' }}
    >
      <path
        d="M0 0 H400 V62 C350 90 300 40 250 58 C200 76 150 96 100 70 C60 50 30 60 0 78 Z"
        fill={props.color}
      />
      <path
        d="M0 78 C30 60 60 50 100 70 C150 96 200 76 250 58 C300 40 350 90 400 62 V70 C350 98 300 50 250 68 C200 86 150 104 100 80 C60 60 30 70 0 88 Z"
        fill={props.color}
        opacity="0.45"
      />
    </svg>
  );
}

/** The league emblem. */
export function Turnuva(props: { color: string; size: number }) {
  return <Icon path={mdiTrophyOutline} size={props.size} color={props.color} />;
}

export type MolaResmi = 'birlestir' | '2048' | 'esbul' | 'tetris';

/** One emblem per quick-break frame. */
export function MolaResim(props: { tur: MolaResmi; color: string; back: string; size: number }) {
  const c = props.color;
  const b = props.back;
  // A square tile with corners rounded by a sixth of its side, so side 27 gets radius 4.5. The key
  // matters where tiles come out of an array, as in the 2048 grid.
  const parca = (x: number, y: number, s: number, fill: string, key: string) => (
    <rect key={key} x={x} y={y} width={s} height={s} rx={s / 6} fill={fill} stroke={c} stroke-width="1.5" />
  );
  let icerik;
  switch (props.tur) {
    // Three tiles, and a dashed outline from 56 to 92 where the fourth would sit.
    case 'birlestir':
      icerik = (
        <>
          {parca(8, 8, 40, b, 'a')}
          {parca(52, 8, 40, c, 'b')}
          {parca(8, 52, 40, c, 'c')}
          <path d="M56 56 h36 v36 h-36 z" fill="none" stroke={c} stroke-width="3" stroke-dasharray="6 4" />
        </>
      );
      break;
    // Tiles of 27 at steps of 30 leave gaps of 3. An even r + k takes the main colour, so the
    // corners and the centre are filled and the four between them are in the back colour. The
    // number comes last because SVG paints in order, and its outline keeps it legible over both
    // kinds of tile.
    case '2048':
      icerik = (
        <>
          {[0, 1, 2].flatMap((r) =>
            [0, 1, 2].map((k) => parca(6 + k * 30, 6 + r * 30, 27, (r + k) % 2 ? b : c, `${r}${k}`)),
          )}
          <text
            x="50"
            y="58"
            text-anchor="middle"
            font-size="22"
            font-family="Ubuntu, sans-serif"
            font-weight="700"
            fill={b}
            stroke={c}
            stroke-width="0.8"
          >
            2048
          </text>
        </>
      );
      break;
    // Each circle sits at the centre of its tile, 10 + 36 / 2 = 28 and 20 + 36 / 2 = 38, in the
    // opposite colour to stay visible.
    case 'esbul':
      icerik = (
        <>
          {parca(10, 20, 36, c, 'a')}
          {parca(54, 20, 36, b, 'b')}
          <circle cx="28" cy="38" r="9" fill={b} />
          <circle cx="72" cy="38" r="9" fill={c} />
          {parca(10, 64, 36, b, 'c')}
          {parca(54, 64, 36, b, 'd')}
        </>
      );
      break;
    // Reached by 'tetris'. A name added to MolaResmi without a case of its own would be drawn as
    // this too.
    default:
      icerik = (
        <>
          {parca(10, 60, 20, c, 'a')}
          {parca(30, 60, 20, c, 'b')}
          {parca(50, 60, 20, c, 'c')}
          {parca(30, 40, 20, c, 'd')}
          {parca(50, 80, 20, b, 'e')}
          {parca(70, 80, 20, b, 'f')}
          {parca(30, 80, 20, b, 'g')}
          {parca(60, 12, 20, b, 'h')}
          {parca(60, 32, 20, b, 'i')}
        </>
      );
  }
  return (
    <svg
      viewBox="0 0 100 100"
      width={props.size}
      height={props.size}
      aria-hidden="true"
      style={{ display: 'block' }}
    >
      {icerik}
    </svg>
  );
}
