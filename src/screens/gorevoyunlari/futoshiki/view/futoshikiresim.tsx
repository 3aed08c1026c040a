// Pictures drawn from level data: the level thumbnail (givens and signs) and the how-to picture.
import { Styles } from '../../../../common/styles';
import { dikeyIsaret, yatayIsaret } from '../futoshikimantik';

/** A small drawing of a Futoshiki board: cells of 5 with gaps of 2, in a viewBox of that size. */
export function FutoshikiResmi(props: { n: number; hucreler: string; yatay: string; dikey: string }) {
  const { n } = props;
  const adim = 7;
  // Each cell takes 5 plus a gap of 2, less the last gap: n = 4 gives 26. The viewBox adds a
  // margin of 1 on every side, making 28.
  const kenar = n * adim - 2;
  const parcalar = [];
  for (let i = 0; i < n; i++) {
    for (let j = 0; j < n; j++) {
      const c = props.hucreler[i * n + j];
      parcalar.push(
        <rect
          key={`r${i}-${j}`}
          x={j * adim}
          y={i * adim}
          width={5}
          height={5}
          fill={Styles.renk2}
          stroke={Styles.renk4}
          stroke-width={0.2}
        />,
      );
      // A string that is too short gives undefined here, and the cell is then drawn open, just as
      // for "0".
      if (c && c !== '0') {
        parcalar.push(
          <text
            key={`t${i}-${j}`}
            x={j * adim + 2.5}
            y={i * adim + 3.8}
            font-size={3.6}
            font-style="italic"
            text-anchor="middle"
            fill={Styles.renk4}
          >
            {c}
          </text>,
        );
      }
      // The last column has no right neighbour. Without the test, j = n - 1 would pick up the
      // first sign of the next row.
      const y = j < n - 1 ? yatayIsaret(props.yatay, n, i, j) : '';
      if (y) {
        parcalar.push(
          <text
            key={`y${i}-${j}`}
            x={j * adim + 6}
            y={i * adim + 3.6}
            font-size={3}
            text-anchor="middle"
            fill={Styles.renk4}
          >
            {y}
          </text>,
        );
      }
      // Likewise for the last row, where the index would run on into the next column's signs.
      const d = i < n - 1 ? dikeyIsaret(props.dikey, n, i, j) : '';
      if (d) {
        // The middle of the gap below the cell: half the width of 5 across, and 5 plus half the
        // gap down. The sign turns about this point and so stays in the gap; its y lies 1.1 lower
        // because it sets the text's baseline, not its middle.
        const cx = j * adim + 2.5;
        const cy = i * adim + 6;
        parcalar.push(
          <text
            key={`d${i}-${j}`}
            x={cx}
            y={cy + 1.1}
            font-size={3}
            text-anchor="middle"
            fill={Styles.renk4}
            transform={`rotate(90 ${cx} ${cy})`}
          >
            {d}
          </text>,
        );
      }
    }
  }
  return (
    <svg
      viewBox={`-1 -1 ${kenar + 2} ${kenar + 2}`}
      width="100%"
      height="100%"
      aria-hidden="true"
      font-family="Ubuntu, sans-serif"
    >
      <rect x={-1} y={-1} width={kenar + 2} height={kenar + 2} fill={Styles.renkTemalari[0]} />
      {parcalar}
    </svg>
  );
}

/** How-to picture: a 4x4 board with a few givens and signs. */
export const futoshikiNasilResmi = () => (
  <FutoshikiResmi n={4} hucreler="0030000000000001" yatay="020001000000" dikey="102101000000" />
);
