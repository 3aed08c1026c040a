// The tables board in fixed layout units: n x n cells of 50 with a 0.5-unit line, the row counts in a
// column at the right and the column counts in a row below; the corner at the bottom right stays empty.
import type { CSSProperties } from 'preact';
import { useSection } from '../../../../platform/section';
import { Styles } from '../../../../common/styles';
import { useOyun } from '../../../oyuncercevesi/baglam';
import { MasalarController } from '../controller/masalarcontroller';
import { tahtaZemini, yerinde } from '../../../oyuncercevesi/yerlesim';

export const HUCRE = 50;

/** The board's side in layout units, its counts included. */
export const tahtaKenari = (n: number): number => (Math.max(0, n) + 1) * HUCRE;

export function MasalarGovde() {
  const ctrl = useOyun(MasalarController);
  // A load and a reset refresh the record and the whole board redraws; taps and hints redraw the cells.
  void ctrl.seviye.value;
  const n = ctrl.kaclik;
  if (n < 1) return null;
  const sayiKutusu = (left: number, top: number, yazi: string, ad: string) => (
    <div
      key={ad}
      aria-label={ad}
      style={{
        position: 'absolute',
        left,
        top,
        width: HUCRE,
        height: HUCRE,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...Styles.normalYazi,
      }}
    >
      {yazi}
    </div>
  );
  return (
    <div style={tahtaZemini(tahtaKenari(n))}>
      <div role="grid" aria-label="board" style={{ position: 'absolute', left: 0, top: 0 }}>
        {Array.from({ length: n * n }, (_, k) => (
          <MasalarKare key={k} k={k} n={n} ctrl={ctrl} />
        ))}
      </div>
      {[...ctrl.sag].map((s, r) => sayiKutusu(n * HUCRE, r * HUCRE, s, `row ${r}: ${s}`))}
      {[...ctrl.alt].map((s, c) => sayiKutusu(c * HUCRE, n * HUCRE, s, `column ${c}: ${s}`))}
    </div>
  );
}

function MasalarKare(props: { k: number; n: number; ctrl: MasalarController }) {
  const { k, n, ctrl } = props;
  useSection(ctrl, 'renkler');
  void ctrl.seviye.value;
  const dolu = ctrl.kareler[k] === '1';
  const kutu: CSSProperties = {
    ...yerinde((k % n) * HUCRE, Math.floor(k / n) * HUCRE, HUCRE),
    boxSizing: 'border-box',
    border: `0.5px solid ${Styles.renkTemalari[3]}`,
    background: dolu ? Styles.renkTemalari[2] : Styles.renkTemalari[1],
    padding: 0,
    margin: 0,
    cursor: 'pointer',
  };
  return (
    <button
      type="button"
      role="gridcell"
      aria-label={`cell ${k}: ${dolu ? 'filled' : 'empty'}`}
      aria-selected={dolu}
      onClick={() => ctrl.dokun(k)}
      style={kutu}
    />
  );
}
