// The Shikaku board in fixed layout units (50 per cell), scaled as a whole by its screen.
import { useSection } from '../../../../platform/section';
import { sp } from '../../../../platform/units';
import { Styles } from '../../../../common/styles';
import { ShikakuController } from '../controller/shikakucontroller';
import { useHucre } from '../../../oyuncercevesi/baglam';

export const HUCRE = 50;

/** Side of the board in layout units: the cells and the frame around them. */
export function tahtaKenari(n: number): number {
  return n * HUCRE + 2 * sp(2);
}

// The board and each of its rows are of fixed size: a cell's change lays out and repaints its row alone.
// The rows, not the 400 cells, carry the containment, since every contained box is a paint chunk of its
// own that each frame's compositing step goes over.
const SINIR = 'layout size style';
const SATIR = { display: 'flex', height: HUCRE, contain: SINIR } as const;

export function ShikakuGovde(props: { controller: ShikakuController }) {
  const ctrl = props.controller;
  void ctrl.seviye.value;
  const n = ctrl.n;
  const kenar = tahtaKenari(n);
  return (
    <div
      role="grid"
      aria-label="board"
      style={{ ...Styles.duvarDecor, width: kenar, height: kenar, boxSizing: 'border-box', contain: SINIR }}
    >
      {Array.from({ length: n }, (_, r) => (
        <div key={r} role="row" style={SATIR}>
          {Array.from({ length: n }, (_, c) => (
            <TekKare key={n * r + c} ctrl={ctrl} index={n * r + c} />
          ))}
        </div>
      ))}
    </div>
  );
}

/** One cell: it redraws under its own section, the whole board's "sayilar" and the record's refreshes. */
function TekKare(props: { ctrl: ShikakuController; index: number }) {
  const { ctrl, index: i } = props;
  useSection(ctrl, 'sayilar');
  useHucre(ctrl, i);
  const renk = ctrl.renkDondur(i);
  const k = ctrl.kenarlar(i);
  const sayi = ctrl.verilen[i] ?? 0;
  const cizgi = Styles.renk4;
  const durum = ctrl.bolum.includes(i)
    ? ', selected'
    : ctrl.bolumler.some((b) => b.includes(i))
      ? ', in a rectangle'
      : '';
  return (
    <button
      type="button"
      role="gridcell"
      aria-label={`cell ${i}: ${sayi === 0 ? 'empty' : sayi}${durum}`}
      onClick={() => ctrl.bolumeElemanEkle(i)}
      style={{
        width: HUCRE,
        height: HUCRE,
        flex: 'none',
        boxSizing: 'border-box',
        margin: 0,
        padding: 0,
        background: renk ?? 'transparent',
        borderStyle: 'solid',
        borderColor: cizgi,
        borderTopWidth: k.ust,
        borderBottomWidth: k.alt,
        borderLeftWidth: k.sol,
        borderRightWidth: k.sag,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        ...Styles.normalYazi,
      }}
    >
      {sayi === 0 ? '' : sayi}
    </button>
  );
}
