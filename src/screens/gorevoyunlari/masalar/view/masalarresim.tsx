// Pictures drawn from level data: the level thumbnail and the how-to picture.
import { Styles } from '../../../../common/styles';

/** A small drawing of a board with its counts; `dolu` (optional) fills its "1" cells. */
export function MasalarResmi(props: { sag: string; alt: string; dolu?: string }) {
  const n = props.sag.length;
  const renk = Styles.renkTemalari;
  const hucreler = Array.from({ length: n * n }, (_, k) => (
    <rect
      key={k}
      x={k % n}
      y={Math.floor(k / n)}
      width={1}
      height={1}
      fill={props.dolu?.[k] === '1' ? renk[2] : renk[1]}
      stroke={renk[3]}
      stroke-width={0.03}
    />
  ));
  const sayi = (x: number, y: number, s: string, key: string) => (
    <text
      key={key}
      x={x + 0.5}
      y={y + 0.5}
      fill={renk[3]}
      font-size={0.6}
      text-anchor="middle"
      dominant-baseline="central"
    >
      {s}
    </text>
  );
  return (
    <svg viewBox={`0 0 ${n + 1} ${n + 1}`} width="100%" height="100%" aria-hidden="true">
      <rect x={0} y={0} width={n + 1} height={n + 1} fill={renk[0]} />
      {hucreler}
      {[...props.sag].map((s, r) => sayi(n, r, s, `s${r}`))}
      {[...props.alt].map((s, c) => sayi(c, n, s, `a${c}`))}
    </svg>
  );
}

// A solved 6x6 example that is not a level: two tables of two by two and one of two rows by three columns.
export const NASIL_ORNEGI = { sag: '242330', alt: '220442', dolu: '000110110110110000000111000111000000' };

export const masalarNasilResmi = () => (
  <MasalarResmi sag={NASIL_ORNEGI.sag} alt={NASIL_ORNEGI.alt} dolu={NASIL_ORNEGI.dolu} />
);
