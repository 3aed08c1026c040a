// The board in fixed layout units (50 a cell), scaled as a whole by the screen: the lamps, each row's
// count on its right and each column's below it.
import { Styles } from '../../../../common/styles';
import { useHucre, useOyun } from '../../../oyuncercevesi/baglam';
import { OrnekController } from '../controller/ornekcontroller';
import { sayilar } from '../ornekmantik';
import { yerinde } from '../../../oyuncercevesi/yerlesim';

export const HUCRE = 50;

/** The board's side in layout units: the cells and the clue line. */
export const tahtaKenari = (n: number): number => (n + 1) * HUCRE;

/**
 * The lamp's state comes from `ctrl.durum`, a plain string field that announces no change itself;
 * `useHucre` ties the lamp to its own cell, which is what a tap renews. Without that call a tapped
 * lamp would keep its old colour. Cell 5 of a 3 x 3 board stands in column 2, row 1, so at left
 * 100, top 50.
 */
function Lamba(props: { i: number; n: number }) {
  const ctrl = useOyun(OrnekController);
  useHucre(ctrl, props.i);
  const yanik = ctrl.durum[props.i] === '1';
  return (
    <button
      type="button"
      role="gridcell"
      aria-label={`cell ${props.i}: ${yanik ? 'lit' : 'dark'}`}
      onClick={() => ctrl.dokun(props.i)}
      style={{
        ...yerinde((props.i % props.n) * HUCRE, Math.floor(props.i / props.n) * HUCRE, HUCRE),
        padding: 0,
        border: `1px solid ${Styles.renk4}`,
        background: yanik ? Styles.renk3 : Styles.renk2,
      }}
    />
  );
}

function Ipucu(props: { ad: string; sayi: number; left: number; top: number }) {
  return (
    <div
      role="img"
      aria-label={`${props.ad} ${props.sayi}`}
      style={{
        ...yerinde(props.left, props.top, HUCRE),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...Styles.normalYazi,
      }}
    >
      {props.sayi}
    </div>
  );
}

/**
 * The clues are counted from the solution, not from the board in play, so they stay the same while
 * lamps are tapped. For 1011 with n = 2 the rows count 1 and 2 and the columns 2 and 1. The row
 * counts then stand at left 100, the column counts at top 100, and the corner square where the two
 * lines meet stays empty.
 */
export function OrnekGovde() {
  const ctrl = useOyun(OrnekController);
  const r = ctrl.seviye.value;
  const n = r.kaclik;
  const { satirlar, sutunlar } = sayilar(r.dogru, n);
  return (
    <div style={{ position: 'relative', width: tahtaKenari(n), height: tahtaKenari(n) }}>
      <div role="grid" aria-label="board">
        {Array.from({ length: n * n }, (_, i) => (
          <Lamba key={i} i={i} n={n} />
        ))}
      </div>
      {satirlar.map((s, k) => (
        <Ipucu key={`r${k}`} ad={`row ${k + 1} count`} sayi={s} left={n * HUCRE} top={k * HUCRE} />
      ))}
      {sutunlar.map((s, k) => (
        <Ipucu key={`c${k}`} ad={`column ${k + 1} count`} sayi={s} left={k * HUCRE} top={n * HUCRE} />
      ))}
    </div>
  );
}
