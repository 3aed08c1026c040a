// The five boards (4x4 to 8x8), the cell and the column of lighthouses still to place, in fixed layout
// units (50 per cell) that the screen scales as a whole.
import type { VNode } from 'preact';
import { Styles } from '../../../../common/styles';
import { FenerlerController } from '../controller/fenerlercontroller';
import { useOyun } from '../../../oyuncercevesi/baglam';
import type { FenerlerModel } from '../model/fenerlermodel';
import { FenerlerTekFener, GemiResmi } from './fenerlerresim';
import { yerinde } from '../../../oyuncercevesi/yerlesim';

export const HUCRE = 50;
/** The column beside the table and the frame around the table, in layout units. */
const SUTUN = 50;
const CERCEVE = 5;

/** Layout size of the whole board, column included. */
export function tahtaBoyu(n: number): { en: number; boy: number } {
  return { en: n * HUCRE + 2 * CERCEVE + SUTUN, boy: n * HUCRE + 2 * CERCEVE };
}

/**
 * The lighthouses still to place. While a hint has put more on the board than the level asks for, the
 * count is below zero and the column is simply empty.
 */
export function fenerlerinYerleri(ctrl: FenerlerController): VNode {
  const kalan = Math.max(0, ctrl.fenerSayisi());
  return (
    <div
      role="group"
      aria-label="lighthouses to place"
      style={{
        width: SUTUN,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-around',
        alignItems: 'center',
      }}
    >
      {Array.from({ length: kalan }, (_, k) => (
        <div key={k} role="img" aria-label="lighthouse" style={{ paddingTop: 4 }}>
          <FenerlerTekFener />
        </div>
      ))}
    </div>
  );
}

function FenerlerTahta(props: { n: number }) {
  const ctrl = useOyun(FenerlerController);
  // A tap's count change, a hint, a reset and a new level all refresh the record: the board redraws.
  void ctrl.seviye.value;
  const { n } = props;
  const { en, boy } = tahtaBoyu(n);
  const cerceve = Styles.decorWithBorder;
  return (
    <div style={{ display: 'flex', width: en, height: boy, alignItems: 'center' }}>
      <div
        style={{
          ...cerceve,
          borderWidth: CERCEVE,
          width: n * HUCRE,
          height: n * HUCRE,
          boxSizing: 'content-box',
          position: 'relative',
        }}
      >
        <div
          role="grid"
          aria-label="board"
          style={{ position: 'relative', width: n * HUCRE, height: n * HUCRE }}
        >
          {Array.from({ length: n * n }, (_, i) => (
            <FenerlerTekKare
              key={i}
              sira={i}
              n={n}
              ctrl={ctrl}
              deger={ctrl.kayit.verilen[i]}
              fener={ctrl.konulanlar[i] === true}
            />
          ))}
        </div>
      </div>
      <div style={{ height: n * HUCRE, display: 'flex', alignItems: 'flex-end' }}>
        {fenerlerinYerleri(ctrl)}
      </div>
    </div>
  );
}

export const Fenerler1 = () => <FenerlerTahta n={4} />;
export const Fenerler2 = () => <FenerlerTahta n={5} />;
export const Fenerler3 = () => <FenerlerTahta n={6} />;
export const Fenerler4 = () => <FenerlerTahta n={7} />;
export const Fenerler5 = () => <FenerlerTahta n={8} />;

const TAHTALAR: readonly { hucre: number; n: number; pay: number; tahta: () => VNode }[] = [
  { hucre: 16, n: 4, pay: 4, tahta: Fenerler1 },
  { hucre: 25, n: 5, pay: 4, tahta: Fenerler2 },
  { hucre: 36, n: 6, pay: 3, tahta: Fenerler3 },
  { hucre: 49, n: 7, pay: 2, tahta: Fenerler4 },
  { hucre: 64, n: 8, pay: 2, tahta: Fenerler5 },
];

/**
 * The board for a record by its number of cells, smallest first; anything else takes the 8x8 board.
 * `pay` is the inset around it in per cent of the screen width.
 */
export function tahtaSecimi(r: FenerlerModel): { n: number; pay: number; tahta: () => VNode } {
  return TAHTALAR.find((t) => t.hucre === r.verilen.length) ?? TAHTALAR[TAHTALAR.length - 1];
}

export function yonlendirmeWidget(r: FenerlerModel): VNode {
  return tahtaSecimi(r).tahta();
}

/** The face of a ship cell: the ship at the bottom, its number at the top right. */
function gemiWidget(sayi: string): VNode {
  return (
    <>
      <div style={{ position: 'absolute', left: 5, bottom: 0 }}>
        <GemiResmi />
      </div>
      <span
        style={{
          position: 'absolute',
          top: 4,
          right: 4,
          fontSize: 20,
          lineHeight: '20px',
          fontFamily: 'Ubuntu, sans-serif',
          color: Styles.renk4,
        }}
      >
        {sayi}
      </span>
    </>
  );
}

/**
 * One cell. What it shows comes in with its props (its character of the board and whether a lighthouse
 * stands on it), so a cell redraws exactly when its own face changes.
 */
export function FenerlerTekKare(props: {
  sira: number;
  n: number;
  ctrl: FenerlerController;
  deger: string;
  fener: boolean;
}) {
  const { sira, n, ctrl, deger } = props;
  const gemi = deger !== '0';
  const fener = !gemi && props.fener;
  const ad = gemi ? `ship ${deger}` : fener ? 'lighthouse' : 'sea';
  return (
    <button
      type="button"
      role="gridcell"
      aria-label={`cell ${sira}: ${ad}`}
      onClick={() => ctrl.dokun(sira)}
      style={{
        ...yerinde((sira % n) * HUCRE, Math.floor(sira / n) * HUCRE, HUCRE),
        boxSizing: 'border-box',
        border: `0.5px solid ${Styles.renk4}`,
        background: 'transparent',
        padding: 0,
        margin: 0,
        cursor: gemi ? 'default' : 'pointer',
      }}
    >
      {gemi ? (
        gemiWidget(deger)
      ) : fener ? (
        <div style={{ position: 'absolute', inset: 8, display: 'flex', justifyContent: 'center' }}>
          <FenerlerTekFener boy={34} />
        </div>
      ) : null}
    </button>
  );
}
