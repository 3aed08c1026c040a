// Pictures drawn from level data: the level thumbnail and the how-to picture.
import { Styles } from '../../../../common/styles';
import { kenarlar, verilenSayi } from '../kendokumantik';

/** A small drawing of a Kendoku board: its cage walls and clues, and the digits of `tahta` if given. */
export function KendokuResmi(props: { kareler: readonly string[]; tahta?: string }) {
  const n = Math.round(Math.sqrt(props.kareler.length));
  const ink = Styles.renk4;
  const parts = props.kareler.map((h, i) => {
    const cx = i % n;
    const cy = Math.floor(i / n);
    const wall = (side: number) => (kenarlar(h, side) === 2 ? 0.08 : 0.015);
    const clue = verilenSayi(h);
    const d = props.tahta?.[i];
    return (
      <g key={i}>
        <line x1={cx} y1={cy} x2={cx + 1} y2={cy} stroke={ink} stroke-width={wall(0)} />
        <line x1={cx} y1={cy + 1} x2={cx + 1} y2={cy + 1} stroke={ink} stroke-width={wall(1)} />
        <line x1={cx} y1={cy} x2={cx} y2={cy + 1} stroke={ink} stroke-width={wall(2)} />
        <line x1={cx + 1} y1={cy} x2={cx + 1} y2={cy + 1} stroke={ink} stroke-width={wall(3)} />
        {clue && (
          <text x={cx + 0.06} y={cy + 0.3} font-size={0.26} fill={ink}>
            {clue}
          </text>
        )}
        {d && d !== '0' && (
          <text x={cx + 0.55} y={cy + 0.8} font-size={0.5} text-anchor="middle" fill={ink}>
            {d}
          </text>
        )}
      </g>
    );
  });
  return (
    <svg
      viewBox={`-0.1 -0.1 ${n + 0.2} ${n + 0.2}`}
      width="100%"
      height="100%"
      aria-hidden="true"
      font-family="Ubuntu, sans-serif"
    >
      <rect x={0} y={0} width={n} height={n} fill={Styles.renk2} />
      {parts}
    </svg>
  );
}

// A 4x4 example that is not a level, its cages and its answer.
export const NASIL_KARELER = [
  '7+,1110',
  '2÷,1001',
  '0,1000',
  '3÷,1100',
  '0,0010',
  '5+,0100',
  '7+,0100',
  '0,0000',
  '6+,0110',
  '0,0000',
  '0,0001',
  '0,0000',
  '0,0011',
  '0,0000',
  '3-,0001',
  '0,0000',
];
export const NASIL_DOGRU = '3241412314322314';

/** How-to picture: the example solved. */
export const kendokuNasilResmi = () => <KendokuResmi kareler={NASIL_KARELER} tahta={NASIL_DOGRU} />;
