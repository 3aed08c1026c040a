// Pictures drawn from level data: the level thumbnail and the how-to picture.
import { Styles } from '../../../../common/styles';
import { blok, boyut } from '../sudokumantik';

/** A small drawing of a Sudoku board with its digits. */
export function SudokuResmi(props: { hucreler: string; boyutPx?: number | string }) {
  const n = boyut(props.hucreler);
  const b = blok(n);
  const lines = [];
  // The view box is n by n, so a cell is one unit and every width below is a fraction of a cell.
  // Only inner lines are drawn, 1 to n - 1; the rectangle's stroke supplies the outer edge.
  for (let k = 1; k < n; k++) {
    const kalin = (m: number) => (m ? 0.12 : 0.04);
    lines.push(
      <line
        key={`v${k}`}
        x1={k}
        y1={0}
        x2={k}
        y2={n}
        stroke={Styles.renk4}
        stroke-width={kalin(k % b.en === 0 ? 1 : 0)}
      />,
    );
    // Horizontal lines test the block's height, vertical ones its width, since blocks need not be
    // square.
    lines.push(
      <line
        key={`h${k}`}
        x1={0}
        y1={k}
        x2={n}
        y2={k}
        stroke={Styles.renk4}
        stroke-width={kalin(k % b.boy === 0 ? 1 : 0)}
      />,
    );
  }
  // Character i sits at column i % n and row floor(i / n): on a 4x4 board i = 6 gives x 2.5, y
  // 1.72. The 0.72 places the text baseline, and "0" draws nothing.
  return (
    <svg
      viewBox={`0 0 ${n} ${n}`}
      width={props.boyutPx ?? '100%'}
      height={props.boyutPx ?? '100%'}
      aria-hidden="true"
    >
      <rect
        x={0}
        y={0}
        width={n}
        height={n}
        fill={Styles.renkTemalari[0]}
        stroke={Styles.renk4}
        stroke-width={0.15}
      />
      {lines}
      {[...props.hucreler].map((c, i) =>
        c === '0' ? null : (
          <text
            key={i}
            x={(i % n) + 0.5}
            y={Math.floor(i / n) + 0.72}
            font-size={0.62}
            text-anchor="middle"
            fill={Styles.renk4}
            font-family="Ubuntu, sans-serif"
          >
            {c}
          </text>
        ),
      )}
    </svg>
  );
}

/** How-to picture: a small 4x4 board, half filled. */
export const sudokuNasilResmi = () => <SudokuResmi hucreler="4300210400121043" />;
