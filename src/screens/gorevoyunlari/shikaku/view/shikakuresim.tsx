// Pictures drawn from level data: the level thumbnail and the how-to picture.
import { Styles } from '../../../../common/styles';
import { okunurYazi } from '../../../../common/kontrast';
import { NASIL_ORNEGI, ipuclari } from '../shikakumantik';

/** A small drawing of a board with its numbers and, when given, its rectangles outlined. */
export function ShikakuResmi(props: {
  /**
   * Also the side of the viewBox: one drawing unit is one cell, and the stroke widths and font
   * size are fractions of a cell.
   */
  n: number;
  verilen: string | null;
  bolumler?: readonly (readonly number[])[];
}) {
  const { n } = props;
  const sayilar = ipuclari(props.verilen);
  const cizgi = Styles.renk4;
  const ince = [];
  // Inner lines only, n - 1 in each direction, so 8 in all for side 5; the background rectangle's
  // stroke draws the rim.
  for (let k = 1; k < n; k++) {
    ince.push(<line key={`v${k}`} x1={k} y1={0} x2={k} y2={n} stroke={cizgi} stroke-width={0.03} />);
    ince.push(<line key={`h${k}`} x1={0} y1={k} x2={n} y2={k} stroke={cizgi} stroke-width={0.03} />);
  }
  // Each box is drawn from the smallest and largest row and column of its cells, so the cells must
  // form a filled rectangle and the list must not be empty. For [6, 11, 16] on side 5, column 1
  // and rows 1 to 3 give x 1.06, y 1.06, width 0.88 and height 2.88; the 0.06 inset keeps
  // neighbouring boxes apart.
  const kutular = (props.bolumler ?? []).map((b, k) => {
    const rs = b.map((i) => Math.floor(i / n));
    const cs = b.map((i) => i % n);
    const x = Math.min(...cs);
    const y = Math.min(...rs);
    return (
      <rect
        key={k}
        x={x + 0.06}
        y={y + 0.06}
        width={Math.max(...cs) - x + 1 - 0.12}
        height={Math.max(...rs) - y + 1 - 0.12}
        fill={Styles.renk3}
        stroke={cizgi}
        stroke-width={0.1}
        rx={0.1}
      />
    );
  });
  // Later elements paint over earlier ones: the boxes hide the grid lines inside them, and the
  // numbers come last to stay readable on the fill.
  return (
    <svg viewBox={`0 0 ${n} ${n}`} width="100%" height="100%" aria-hidden="true">
      <rect x={0} y={0} width={n} height={n} fill={Styles.renk2} stroke={cizgi} stroke-width={0.12} />
      {ince}
      {kutular}
      {sayilar.map((v, i) =>
        v === 0 ? null : (
          <text
            key={i}
            x={(i % n) + 0.5}
            y={Math.floor(i / n) + 0.7}
            font-size={0.55}
            text-anchor="middle"
            fill={props.bolumler?.some((b) => b.includes(i)) ? okunurYazi(Styles.renk3) : cizgi}
            font-family="Ubuntu, sans-serif"
          >
            {v}
          </text>
        ),
      )}
    </svg>
  );
}

/** How-to picture: a small board divided into its rectangles. */
export const shikakuNasilResmi = () => (
  <ShikakuResmi n={NASIL_ORNEGI.n} verilen={NASIL_ORNEGI.verilen} bolumler={NASIL_ORNEGI.cozum} />
);
