// The three Sudoku boards and the cell view, in fixed layout units (49 per cell) scaled as a whole.
import { Get } from '../../../../platform/state';
import { useSection } from '../../../../platform/section';
import { Styles } from '../../../../common/styles';
import { SuDokuController } from '../controller/sudokucontroller';
import { boyut } from '../sudokumantik';

const HUCRE = 49;

/** Board side, block frame size and frame positions per board. */
export function tahtaOlculeri(n: number): {
  kenar: number;
  cerceve: { en: number; boy: number };
  konumlar: number[][];
} {
  if (n === 4) {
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
  const p = [0, 147, 293];
  return {
    kenar: 445,
    cerceve: { en: 150, boy: 150 },
    konumlar: p.flatMap((top) => p.map((left) => [left, top])),
  };
}

function SuDokuTahta(props: { n: number }) {
  const ctrl = Get.find(SuDokuController);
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
      {Array.from({ length: props.n * props.n }, (_, i) => {
        const row = Math.floor(i / props.n);
        const col = i % props.n;
        return <SuDokuTekKare key={i} sira={i} left={col * HUCRE} top={row * HUCRE} />;
      })}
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

export function SuDokuTekKare(props: { sira: number; left: number; top: number }) {
  const ctrl = Get.find(SuDokuController);
  const i = props.sira;
  useSection(ctrl, String(i));
  const r = ctrl.seviye.value;
  const kutu = {
    position: 'absolute' as const,
    left: props.left,
    top: props.top,
    width: HUCRE,
    height: HUCRE,
    border: `0.5px solid ${Styles.renk4}`,
    boxSizing: 'border-box' as const,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 2,
  };
  const deger = ctrl.cozum[i] ?? 0;
  if (r.verilen[i] !== '0') {
    return (
      <div role="gridcell" aria-label={`cell ${i}: ${deger}`} style={{ ...kutu, ...Styles.buyukEgikYazi }}>
        {deger}
      </div>
    );
  }
  const secili = ctrl.secilenKare === i;
  const isaretler = ctrl.kucukler.get(i) ?? [];
  return (
    <button
      type="button"
      role="gridcell"
      aria-label={`cell ${i}: ${deger === 0 ? 'empty' : deger}${isaretler.length ? `, marks ${isaretler.join(' ')}` : ''}`}
      aria-selected={secili}
      onClick={() => ctrl.kareSec(i)}
      style={{
        ...kutu,
        background: secili ? Styles.renk3 : 'transparent',
        cursor: 'pointer',
        ...Styles.birazBuyukYazi,
      }}
    >
      {deger === 0 ? '' : deger}
      {isaretler.length > 0 && (
        <span
          style={{
            position: 'absolute',
            right: 1,
            bottom: 0,
            width: 45,
            display: 'flex',
            justifyContent: 'space-evenly',
            ...Styles.cokkucukYazi,
          }}
        >
          {isaretler.map((m, k) => (
            <span key={k}>{m}</span>
          ))}
        </span>
      )}
    </button>
  );
}
