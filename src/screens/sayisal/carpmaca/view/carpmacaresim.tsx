// Pictures drawn from level data: the level thumbnail and the how-to picture.
import { Styles } from '../../../../common/styles';
import { ResimKaresi } from '../../../oyuncercevesi/resimkaresi';

/** A small drawing of a grid with its products; `tahta` (optional) shows numbers in the cells. */
export function CarpmacaResmi(props: {
  sag: readonly number[];
  alt: readonly number[];
  tahta?: readonly number[];
}) {
  const n = props.sag.length;
  const yazi = {
    fill: Styles.renk4,
    'font-size': 0.42,
    'text-anchor': 'middle',
    'dominant-baseline': 'central',
  } as const;
  const kareler = [];
  for (let i = 0; i < n * n; i++) {
    const x = i % n;
    const y = Math.floor(i / n);
    const v = props.tahta?.[i] ?? 0;
    kareler.push(
      <g key={i}>
        <ResimKaresi x={x} y={y} />
        {v !== 0 && (
          <text x={x + 0.5} y={y + 0.5} {...yazi}>
            {v}
          </text>
        )}
      </g>,
    );
  }
  return (
    // The box reaches past the grid's top and left edges by half a line, so those lines show whole.
    <svg viewBox={`-0.02 -0.02 ${n + 1.04} ${n + 1.04}`} width="100%" height="100%" aria-hidden="true">
      {/* The products stand on the board's own ground, whatever the picture is shown on. */}
      <rect x={0} y={0} width={n + 1} height={n + 1} fill={Styles.renkTemalari[0]} />
      {kareler}
      {props.sag.map((p, k) => (
        <text key={`s${k}`} x={n + 0.5} y={k + 0.5} {...yazi}>
          {p}
        </text>
      ))}
      {props.alt.map((p, k) => (
        <text key={`a${k}`} x={k + 0.5} y={n + 0.5} {...yazi}>
          {p}
        </text>
      ))}
    </svg>
  );
}

// A solved 3x3 example that is not a level: 5 x 2 = 10, 1 x 6 = 6, 3 x 4 = 12 across, 5, 6 and 24 down.
export const NASIL_TAHTA = [5, 2, 0, 1, 0, 6, 0, 3, 4];
export const NASIL_SAG = [10, 6, 12];
export const NASIL_ALT = [5, 6, 24];

export const carpmacaNasilResmi = () => <CarpmacaResmi sag={NASIL_SAG} alt={NASIL_ALT} tahta={NASIL_TAHTA} />;
