// The Futoshiki board in fixed layout units: digits, then the signs between row neighbours, then the
// signs between column neighbours (turned a quarter, so "<" points at the smaller, upper cell).
import { Styles } from '../../../../common/styles';
import { FutoshikiController } from '../controller/futoshikicontroller';
import { useOyun } from '../../../oyuncercevesi/baglam';
import { KalemliHucre, type SayiHucresiGorunumu } from '../../../oyuncercevesi/sayihucresi';
import { dikeyIsaret, yatayIsaret, type Isaret } from '../futoshikimantik';

/**
 * Slightly less than the 50 units a cell has in tahtaBoyu, so the drawn gaps come out a little
 * wider than 20.
 */
const HUCRE = 48;
/** The container's inner margin, in layout units like the board itself so it scales with it. */
export const IC_BOSLUK = 5;

/** Left (or top) of item k of `adet` items `boy` long spread from one edge of `uzunluk` to the other. */
function yay(k: number, adet: number, boy: number, uzunluk: number): number {
  // The first item starts at 0, the last ends at uzunluk, and the steps between are even: four
  // cells of 48 over 260 units start at 0, 70.67, 141.33 and 212. A single item would divide by
  // zero, so it goes to 0.
  return adet <= 1 ? 0 : (k * (uzunluk - boy)) / (adet - 1);
}

/**
 * An empty sign would also read as "greater than", so callers test for a sign first.
 */
const isaretAdi = (s: Isaret) => (s === '<' ? 'less than' : 'greater than');

/**
 * Builds three layers of absolutely placed elements from the current level: cells, row signs and
 * column signs. The sign layers lie over the cells, so they ignore the pointer and taps reach the
 * cells underneath.
 */
export function FutoshikiGovde() {
  const ctrl = useOyun(FutoshikiController);
  const r = ctrl.seviye.value;
  const n = r.kaclik;
  const L = ctrl.tahtaBoyu;
  // The placeholder record the controller hands to its base has kaclik -1, which leaves no board
  // to draw.
  if (n < 1) return null;
  const gorunum: SayiHucresiGorunumu = {
    boy: HUCRE,
    kenarlik: 1,
    zemin: Styles.renk2,
    verilenZemin: Styles.renk2,
    verilenDenir: true,
    isaretDizilisi: 'space-around',
  };
  const hucreler = [];
  for (let i = 0; i < n; i++) {
    for (let j = 0; j < n; j++) {
      hucreler.push(
        <KalemliHucre
          key={i * n + j}
          sira={i * n + j}
          left={yay(j, n, HUCRE, L)}
          top={yay(i, n, HUCRE, L)}
          gorunum={gorunum}
        />,
      );
    }
  }
  // A row has n - 1 signs, in a layer that starts 50 units in and is L - 100 wide. For n = 4 that
  // is 160 units, so signs of 20 start at 0, 70 and 140, or 50, 120 and 190 on the board.
  const yatay = [];
  for (let i = 0; i < n; i++) {
    for (let j = 0; j < n - 1; j++) {
      const s = yatayIsaret(r.yatayIsaretler, n, i, j);
      // A pair without a sign still gets its box, but no role or label, so a screen reader is not
      // told of a relation that isn't there.
      yatay.push(
        <div
          key={`y${i}-${j}`}
          role={s ? 'img' : undefined}
          aria-label={s ? `cell ${i * n + j} ${isaretAdi(s)} cell ${i * n + j + 1}` : undefined}
          style={{
            position: 'absolute',
            left: yay(j, n - 1, 20, L - 100),
            top: yay(i, n, 50, L),
            width: 20,
            height: 50,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...Styles.birazBuyukYazi,
          }}
        >
          {s}
        </div>,
      );
    }
  }
  const dikey = [];
  for (let i = 0; i < n - 1; i++) {
    for (let j = 0; j < n; j++) {
      // The index runs down the columns here: with n = 4, the sign under row 1 in column 2 is
      // character 3 * 2 + 1 = 7.
      const s = dikeyIsaret(r.dikeyIsaretler, n, i, j);
      dikey.push(
        <div
          key={`d${i}-${j}`}
          role={s ? 'img' : undefined}
          aria-label={s ? `cell ${i * n + j} ${isaretAdi(s)} cell ${(i + 1) * n + j}` : undefined}
          style={{
            position: 'absolute',
            left: yay(j, n, 50, L),
            top: yay(i, n - 1, 20, L - 100),
            width: 50,
            height: 20,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...Styles.birazBuyukYazi,
          }}
        >
          <span style={{ display: 'inline-block', transform: 'rotate(90deg)' }}>{s}</span>
        </div>,
      );
    }
  }
  // With border-box the padding counts inside the width, so the inner square stays exactly L on
  // each side and the layer positions hold.
  return (
    <div
      role="grid"
      aria-label="board"
      style={{
        width: L + 2 * IC_BOSLUK,
        height: L + 2 * IC_BOSLUK,
        padding: IC_BOSLUK,
        boxSizing: 'border-box',
        background: Styles.renkTemalari[0],
      }}
    >
      <div style={{ position: 'relative', width: L, height: L }}>
        <div style={{ position: 'absolute', inset: 0 }}>{hucreler}</div>
        <div
          style={{ position: 'absolute', left: 50, top: 0, width: L - 100, height: L, pointerEvents: 'none' }}
        >
          {yatay}
        </div>
        <div
          style={{ position: 'absolute', left: 0, top: 50, width: L, height: L - 100, pointerEvents: 'none' }}
        >
          {dikey}
        </div>
      </div>
    </div>
  );
}
