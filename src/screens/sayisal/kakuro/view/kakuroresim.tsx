// Pictures drawn from level data: the level thumbnail and the how-to picture.
import { Styles } from '../../../../common/styles';
import { toplamlariHesapla } from '../kakuromantik';

/**
 * A small drawing of a Kakuro grid: clue cells shaded with their diagonal; with `sayilar`, the clue
 * numbers and the digits of `tahta` as well (the how-to picture).
 */
export function KakuroResmi(props: {
  x: number;
  y: number;
  dogru: string;
  tahta?: string;
  sayilar?: boolean;
}) {
  const { x, y, dogru } = props;
  const toplamlar = toplamlariHesapla(x, y, dogru);
  const ink = Styles.renk4;
  const cells = [];
  for (let i = 0; i < x * y; i++) {
    const cx = i % y;
    const cy = Math.floor(i / y);
    const sums = toplamlar.get(i);
    if (sums) {
      const [across, down] = sums;
      cells.push(
        <g key={i}>
          <rect x={cx} y={cy} width={1} height={1} fill={Styles.renk2} stroke={ink} stroke-width={0.03} />
          {(across || down) && (
            <line x1={cx} y1={cy} x2={cx + 1} y2={cy + 1} stroke={ink} stroke-width={0.04} />
          )}
          {props.sayilar && across > 0 && (
            <text x={cx + 0.9} y={cy + 0.35} font-size={0.28} text-anchor="end" fill={ink}>
              {across}
            </text>
          )}
          {props.sayilar && down > 0 && (
            <text x={cx + 0.1} y={cy + 0.92} font-size={0.28} fill={ink}>
              {down}
            </text>
          )}
        </g>,
      );
    } else {
      const d = props.tahta?.[i];
      cells.push(
        <g key={i}>
          <rect
            x={cx}
            y={cy}
            width={1}
            height={1}
            fill={Styles.renkTemalari[0]}
            stroke={ink}
            stroke-width={0.02}
          />
          {d && d !== '0' && (
            <text x={cx + 0.5} y={cy + 0.72} font-size={0.6} text-anchor="middle" fill={ink}>
              {d}
            </text>
          )}
        </g>,
      );
    }
  }
  return (
    <svg
      viewBox={`-0.05 -0.05 ${y + 0.1} ${x + 0.1}`}
      width="100%"
      height="100%"
      aria-hidden="true"
      font-family="Ubuntu, sans-serif"
    >
      {cells}
    </svg>
  );
}

/** How-to picture: a 4x4 example that is not a level, with its clues and its answer filled in. */
export const NASIL_DOGRU = '0000028404980163';

export const kakuroNasilResmi = () => (
  <KakuroResmi x={4} y={4} dogru={NASIL_DOGRU} tahta={NASIL_DOGRU} sayilar />
);
