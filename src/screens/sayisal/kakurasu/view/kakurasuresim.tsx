// Pictures drawn from level data: the level thumbnail and the how-to picture.
import { Styles } from '../../../../common/styles';
import { ResimKaresi } from '../../../oyuncercevesi/resimkaresi';

/** A small drawing of a grid with its sums; `isaretli` (optional) shows marked cells. */
export function KakurasuResmi(props: { sag: readonly number[]; alt: readonly number[]; isaretli?: string }) {
  const n = props.sag.length;
  const yazi = {
    fill: Styles.renk4,
    'font-size': 0.45,
    'text-anchor': 'middle',
    'dominant-baseline': 'central',
  } as const;
  return (
    <svg viewBox={`0 0 ${n + 1} ${n + 1}`} width="100%" height="100%" aria-hidden="true">
      {/* The sums stand on the board's own ground, whatever the picture is shown on. */}
      <rect x={0} y={0} width={n + 1} height={n + 1} fill={Styles.renkTemalari[0]} />
      {Array.from({ length: n * n }, (_, i) => (
        <g key={i}>
          <ResimKaresi x={i % n} y={Math.floor(i / n)} />
          {props.isaretli?.[i] === '1' && (
            <circle cx={(i % n) + 0.5} cy={Math.floor(i / n) + 0.5} r={0.3} fill={Styles.renk4} />
          )}
        </g>
      ))}
      {props.sag.map((s, k) => (
        <text key={`s${k}`} x={n + 0.5} y={k + 0.5} {...yazi}>
          {s}
        </text>
      ))}
      {props.alt.map((s, k) => (
        <text key={`a${k}`} x={k + 0.5} y={n + 0.5} {...yazi}>
          {s}
        </text>
      ))}
    </svg>
  );
}

// Level 1 solved.
export const kakurasuNasilResmi = () => (
  <KakurasuResmi sag={[7, 3, 3, 1]} alt={[6, 2, 4, 1]} isaretli="0011110000101000" />
);
