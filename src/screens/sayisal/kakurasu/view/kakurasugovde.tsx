// The Kakurasu board in fixed layout units (50 per cell): the weights 1..n above and left of the grid,
// the row sums at the right and the column sums below, the grid of tappable cells in the middle.
import { mdiCheckCircle, mdiCloseCircleOutline } from '@mdi/js';
import type { CSSProperties } from 'preact';
import { Styles } from '../../../../common/styles';
import { useSection } from '../../../../platform/section';
import { Icon } from '../../../../yeniwidgets/icon';
import { useOyun } from '../../../oyuncercevesi/baglam';
import { KakurasuController } from '../controller/kakurasucontroller';
import { tahtaZemini } from '../../../oyuncercevesi/yerlesim';

/**
 * Layout units: Tahta hands `tahtaBoyu` to TahtaAlani as the board's size. The bands around the
 * grid are written as plain 50 and 100, so a change here must be carried to those numbers too, or
 * the label boxes no longer fit their bands.
 */
export const HUCRE = 50;

/** Side of the whole board: the grid and a band of 50 on each side. */
export const tahtaBoyu = (n: number): number => n * HUCRE + 100;

/**
 * Builds the style of one absolutely placed square. `extra` is spread last and can override the
 * defaults, and border-box keeps paddings such as the labels' 6 or 10 inside the 50 units, so they
 * shift the text without growing the box.
 */
const kutu = (left: number, top: number, extra: CSSProperties): CSSProperties => ({
  position: 'absolute',
  left,
  top,
  width: HUCRE,
  height: HUCRE,
  display: 'flex',
  boxSizing: 'border-box',
  ...extra,
});

/**
 * "0" has no entry on purpose of the lookup in Kare, which falls back to "empty" for a face not
 * listed here.
 */
const YUZ_ADI: Record<string, string> = { '1': 'marked', '-1': 'crossed out' };

/** One cell: a tap on it redraws it alone; a load, undo, reset or hint redraws it with the whole board. */
function Kare(props: { i: number; n: number }) {
  const ctrl = useOyun(KakurasuController);
  // The section key is the cell's index as text, the same index `degerAta` passes to
  // `hucreleriYenile`; the two must stay in step for a tap to redraw this cell.
  useSection(ctrl, String(props.i));
  // `cevap` starts as an empty array, so an index past its end reads as undefined and is shown as
  // an empty cell.
  const yuz = ctrl.cevap[props.i] ?? '0';
  // Positions count from the grid's own corner, without the band of 50: with side 4, cell 6 stands
  // at left 100 (column 2) and top 50 (row 1).
  return (
    <button
      type="button"
      role="gridcell"
      aria-label={`cell ${props.i}: ${YUZ_ADI[yuz] ?? 'empty'}`}
      onClick={() => ctrl.degerAta(props.i)}
      style={{
        ...kutu((props.i % props.n) * HUCRE, Math.floor(props.i / props.n) * HUCRE, {
          alignItems: 'center',
          justifyContent: 'center',
        }),
        border: `1px solid ${Styles.renk4}`,
        background: 'transparent',
        padding: 0,
        cursor: 'pointer',
      }}
    >
      {yuz === '1' && <Icon path={mdiCheckCircle} size={32} color={Styles.renk4} />}
      {yuz === '-1' && <Icon path={mdiCloseCircleOutline} size={25} color={Styles.renk4} />}
    </button>
  );
}

/**
 * Lays out the weights, grid and sums as absolutely placed boxes in one square. Taps are handled
 * in Kare; this component only reads the level, and a null `sag` or `alt` leaves out that row of
 * sums while the rest is still drawn.
 */
export function KakurasuGovde() {
  const ctrl = useOyun(KakurasuController);
  const r = ctrl.seviye.value;
  const n = r.kaclik;
  // A new KakurasuModel has side -1. Without this exit `n * n` would be 1 and a stray cell would
  // be drawn in a grid of negative width.
  if (n < 1) return null;
  const agirlik = { ...Styles.birazKucukYazi };
  const toplam = { ...Styles.birazBuyukYazi };
  // Indices from 0; the labels print `k + 1`, the same weights `toplamlarTutar` adds up. On side
  // 4, marks in columns 2 and 3 of a row count 3 + 4 = 7.
  const sira = Array.from({ length: n }, (_, k) => k);
  // For side 4 the square is 300 wide: weights from 0, the grid from 50 to 250, the sums from 250
  // to 300.
  return (
    <div style={tahtaZemini(tahtaBoyu(n))}>
      {sira.map((k) => (
        <div
          key={`u${k}`}
          style={{
            ...kutu(50 + k * HUCRE, 0, {
              alignItems: 'flex-end',
              justifyContent: 'center',
              paddingBottom: 6,
            }),
            ...agirlik,
          }}
        >
          {k + 1}
        </div>
      ))}
      {sira.map((k) => (
        <div
          key={`l${k}`}
          style={{
            ...kutu(0, 50 + k * HUCRE, { alignItems: 'center', justifyContent: 'flex-end', paddingRight: 6 }),
            ...agirlik,
          }}
        >
          {k + 1}
        </div>
      ))}
      <div
        role="grid"
        aria-label="board"
        style={{
          position: 'absolute',
          left: 50,
          top: 50,
          width: n * HUCRE,
          height: n * HUCRE,
          background: Styles.renk2,
        }}
      >
        {Array.from({ length: n * n }, (_, i) => (
          <Kare key={i} i={i} n={n} />
        ))}
      </div>
      {(r.sag ?? []).map((s, k) => (
        <div
          key={`s${k}`}
          role="img"
          aria-label={`row ${k + 1} sum ${s}`}
          style={{
            ...kutu(50 + n * HUCRE, 50 + k * HUCRE, {
              alignItems: 'center',
              justifyContent: 'center',
              paddingRight: 10,
            }),
            ...toplam,
          }}
        >
          {s}
        </div>
      ))}
      {(r.alt ?? []).map((s, k) => (
        <div
          key={`a${k}`}
          role="img"
          aria-label={`column ${k + 1} sum ${s}`}
          style={{
            ...kutu(50 + k * HUCRE, 50 + n * HUCRE, {
              alignItems: 'center',
              justifyContent: 'center',
              paddingBottom: 10,
            }),
            ...toplam,
          }}
        >
          {s}
        </div>
      ))}
    </div>
  );
}
