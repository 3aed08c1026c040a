// The three Sudoku boards and the cell view, in fixed layout units (49 per cell) scaled as a whole.
import { Styles } from '../../../../common/styles';
import { SuDokuController } from '../controller/sudokucontroller';
import { useOyun } from '../../../oyuncercevesi/baglam';
import { HucreSatiri, KalemliHucre, type SayiHucresiGorunumu } from '../../../oyuncercevesi/sayihucresi';
import { boyut } from '../sudokumantik';

/**
 * A 4x4 board spans 4 * 49 = 196 units, and tahtaOlculeri gives it a side of 197. The sizes and
 * offsets there are literals, so changing the cell side means changing them too.
 */
const HUCRE = 49;
const GORUNUM: SayiHucresiGorunumu = {
  boy: HUCRE,
  kenarlik: 0.5,
  icBosluk: 2,
  zemin: 'transparent',
  isaretSag: 1,
  satirda: true,
};

/** Board side, block frame size and frame positions per board. */
export function tahtaOlculeri(n: number): {
  kenar: number;
  cerceve: { en: number; boy: number };
  /**
   * Pairs are [left, top] in that order, because SuDokuTahta destructures them by position.
   */
  konumlar: number[][];
} {
  if (n === 4) {
    // Neighbouring frames overlap so that their borders fall together on the block line: the first
    // ends at 100, the second starts at 97 and closes at 97 + 100 = 197.
    return {
      kenar: 197,
      cerceve: { en: 100, boy: 100 },
      konumlar: [
        [0, 0],
        [97, 0],
        [0, 97],
        [97, 97],
      ],
    };
  }
  if (n === 6) {
    return {
      kenar: 297,
      cerceve: { en: 150, boy: 100 },
      konumlar: [
        [0, 0],
        [147, 0],
        [0, 97],
        [147, 97],
        [0, 195],
        [147, 195],
      ],
    };
  }
  // Every size other than 4 and 6 lands here. The outer pass runs over the tops, so frames come
  // row by row: [0, 0], [147, 0], [293, 0], [0, 147] and so on.
  const p = [0, 147, 293];
  return {
    kenar: 445,
    cerceve: { en: 150, boy: 150 },
    konumlar: p.flatMap((top) => p.map((left) => [left, top])),
  };
}

function SuDokuTahta(props: { n: number }) {
  const ctrl = useOyun(SuDokuController);
  // The value is discarded and the layout depends on props.n alone, so this statement matters only
  // for reading the level during render.
  void ctrl.seviye.value;
  const { kenar, cerceve, konumlar } = tahtaOlculeri(props.n);
  return (
    <div
      role="grid"
      aria-label="board"
      style={{ position: 'relative', width: kenar, height: kenar, background: Styles.renk2 }}
    >
      {konumlar.map(([left, top], i) => (
        <div
          key={`c${i}`}
          style={{
            position: 'absolute',
            left,
            top,
            width: cerceve.en,
            height: cerceve.boy,
            border: `2px solid ${Styles.renk4}`,
            boxSizing: 'border-box',
          }}
        />
      ))}
      {Array.from({ length: props.n }, (_, row) => (
        <HucreSatiri key={`r${row}`} top={row * HUCRE} en={props.n * HUCRE} boy={HUCRE}>
          {Array.from({ length: props.n }, (_, col) => {
            // Row-major index: on the 9x9 board row 2, column 5 gives 2 * 9 + 5 = 23. The cell's
            // top stays 0 because its row already sits at row * HUCRE.
            const i = row * props.n + col;
            return <KalemliHucre key={i} sira={i} left={col * HUCRE} top={0} gorunum={GORUNUM} />;
          })}
        </HucreSatiri>
      ))}
    </div>
  );
}

export const SuDoku1 = () => <SuDokuTahta n={4} />;
export const SuDoku2 = () => <SuDokuTahta n={6} />;
export const SuDoku3 = () => <SuDokuTahta n={9} />;

/** The board for a record's size. */
export function yonlendirmeWidget(verilen: string) {
  const n = boyut(verilen);
  return n === 4 ? <SuDoku1 /> : n === 6 ? <SuDoku2 /> : <SuDoku3 />;
}
