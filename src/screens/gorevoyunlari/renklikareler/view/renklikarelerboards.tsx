// The three boards and the cell, in fixed layout units (50 per cell) scaled as a whole by the screen.
import type { VNode } from 'preact';
import { Styles } from '../../../../common/styles';
import { RenkliKarelerController } from '../controller/renklikarelercontroller';
import { useOyun } from '../../../oyuncercevesi/baglam';
import { KIRMIZI, KIRMIZI_NOKTA, MAVI, MAVI_NOKTA } from '../renklikarelermantik';
import type { RenkliKarelerModel } from '../model/renklikarelermodel';

export const HUCRE = 50;

function RenkliKarelerTahta(props: { n: number }) {
  const ctrl = useOyun(RenkliKarelerController);
  // Every colouring tap, undo, reset and hint refreshes the record, and the whole board redraws.
  void ctrl.seviye.value;
  const kenar = props.n * HUCRE;
  return (
    <div role="grid" aria-label="board" style={{ position: 'relative', width: kenar, height: kenar }}>
      {Array.from({ length: props.n * props.n }, (_, i) => (
        <RenkliKarelerTekKare key={i} index={i} n={props.n} ctrl={ctrl} />
      ))}
    </div>
  );
}

export const RenkliKareler11 = () => <RenkliKarelerTahta n={6} />;
export const RenkliKareler22 = () => <RenkliKarelerTahta n={8} />;
export const RenkliKareler3 = () => <RenkliKarelerTahta n={10} />;

/** The board for a record: 6x6 for 36 cells, 10x10 for 100, 8x8 otherwise. */
export function yonlendirmeWidget(r: RenkliKarelerModel): VNode {
  const l = r.verilen.length;
  return l === 36 ? <RenkliKareler11 /> : l === 100 ? <RenkliKareler3 /> : <RenkliKareler22 />;
}

export function tahtaKenari(r: RenkliKarelerModel): number {
  const l = r.verilen.length;
  return (l === 36 ? 6 : l === 100 ? 10 : 8) * HUCRE;
}

function renkAdi(ctrl: RenkliKarelerController, renk: string | undefined): string {
  if (renk === undefined || renk === ctrl.bosRenk) return 'empty';
  return renk === KIRMIZI ? 'red' : 'blue';
}

/** The disc of a given cell, a shade darker than its fill. */
function Nokta(props: { renk: string; ad: string }) {
  return (
    <svg width={10} height={10} viewBox="0 0 10 10" role="img" aria-label={props.ad}>
      <circle cx={5} cy={5} r={5} fill={props.renk} />
    </svg>
  );
}

/**
 * One cell's face. Given cells are drawn from the puzzle, not from the board, so they keep their disc
 * whatever the board was loaded from; the player's cells show their colour on the board and no disc.
 */
export function degerDondur(
  ctrl: RenkliKarelerController,
  index: number,
): { dolgu: string; nokta: VNode | null; ad: string } {
  const v = ctrl.kayit.verilen[index];
  if (v === 'k')
    return { dolgu: KIRMIZI, nokta: <Nokta renk={KIRMIZI_NOKTA} ad="red disc" />, ad: 'red, given' };
  if (v === 'm') return { dolgu: MAVI, nokta: <Nokta renk={MAVI_NOKTA} ad="blue disc" />, ad: 'blue, given' };
  const renk = ctrl.cozum[index] ?? ctrl.bosRenk;
  return { dolgu: renk, nokta: null, ad: renkAdi(ctrl, renk) };
}

export function RenkliKarelerTekKare(props: { index: number; n: number; ctrl: RenkliKarelerController }) {
  const { index, ctrl } = props;
  // Each cell follows the record itself: a cell that reads any signal is skipped when its props are
  // unchanged, so the board's own rebuild would not reach it.
  void ctrl.seviye.value;
  const { dolgu, nokta, ad } = degerDondur(ctrl, index);
  const kutu = {
    position: 'absolute' as const,
    left: (index % props.n) * HUCRE,
    top: Math.floor(index / props.n) * HUCRE,
    width: HUCRE,
    height: HUCRE,
    boxSizing: 'border-box' as const,
    border: `0.5px solid ${Styles.renk4}`,
    background: dolgu,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 0,
    margin: 0,
  };
  const label = `cell ${index}: ${ad}`;
  if (!ctrl.acikMi(index)) {
    return (
      <div role="gridcell" aria-label={label} style={kutu}>
        {nokta}
      </div>
    );
  }
  return (
    <button
      type="button"
      role="gridcell"
      aria-label={label}
      onClick={() => ctrl.renklendir(index)}
      style={{ ...kutu, cursor: 'pointer' }}
    />
  );
}
