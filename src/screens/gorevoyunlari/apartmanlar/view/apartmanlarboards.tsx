// The skyscrapers board in fixed layout units: squares of 50, the grid of n x n cells framed by a row of
// clues above and below and a column of clues left and right; the four corner squares stay empty.
import type { CSSProperties } from 'preact';
import { useSection } from '../../../../platform/section';
import { Styles } from '../../../../common/styles';
import { useOyun } from '../../../oyuncercevesi/baglam';
import { SayiHucresi, type SayiHucresiGorunumu } from '../../../oyuncercevesi/sayihucresi';
import { ApartmanlarController } from '../controller/apartmanlarcontroller';
import { acikHucre } from '../apartmanlarmantik';
import { yerinde } from '../../../oyuncercevesi/yerlesim';

/**
 * Clues and cells share this side length, which keeps each clue in line with its row or column.
 */
export const KARE = 50;

/** Side of the whole board in layout units: the grid and a clue square on every side. */
export function tahtaKenari(n: number): number {
  // A 4x4 level gives (4 + 2) * 50 = 300, an 8x8 level 500.
  return (n + 2) * KARE;
}

type Kenar = 'ust' | 'alt' | 'sol' | 'sag';

/**
 * English side names for the spoken label, as in "top clue 1: 2"; k counts from 0, the label from
 * 1.
 */
const KENAR_ADI: Record<Kenar, string> = { ust: 'top', alt: 'bottom', sol: 'left', sag: 'right' };

/** Where a clue's digit sits: against the grid's side. */
const YASLAMA: Record<Kenar, CSSProperties> = {
  ust: { alignItems: 'flex-end', justifyContent: 'center', paddingBottom: 8 },
  alt: { alignItems: 'flex-start', justifyContent: 'center', paddingTop: 8 },
  sol: { alignItems: 'center', justifyContent: 'flex-end', paddingRight: 10 },
  sag: { alignItems: 'center', justifyContent: 'flex-start', paddingLeft: 10 },
};

/**
 * One clue square at a position given in board units. A side without a clue still gets its square
 * with the background, just no text, role or label.
 */
function Ipucu(props: { kenar: Kenar; k: number; deger: string; left: number; top: number }) {
  // The caller passes '' when the clue string is shorter than the side, and "0" marks a clue that
  // is not shown; both come out blank.
  const var_ = props.deger !== '' && props.deger !== '0';
  return (
    <div
      role={var_ ? 'img' : undefined}
      aria-label={var_ ? `${KENAR_ADI[props.kenar]} clue ${props.k + 1}: ${props.deger}` : undefined}
      style={{
        ...yerinde(props.left, props.top, KARE),
        boxSizing: 'border-box',
        display: 'flex',
        background: Styles.renkTemalari[0],
        ...YASLAMA[props.kenar],
        ...Styles.kucukYazi,
      }}
    >
      {var_ ? props.deger : ''}
    </div>
  );
}

export function ApartmanlarGovde() {
  const ctrl = useOyun(ApartmanlarController);
  const r = ctrl.seviye.value;
  const n = r.kaclik;
  // A model built with its defaults has kaclik -1 and nothing to draw.
  if (n < 1) return null;
  const kenar = tahtaKenari(n);
  const ipuclari = [];
  for (let k = 0; k < n; k++) {
    // The grid starts one square in, so line k sits at (k + 1) * KARE: with n = 4 that is 50 for k
    // = 0 and 200 for k = 3. The same offset serves as left for the top and bottom clues and as
    // top for the side clues, while the far edge lies at 300 - 50 = 250.
    const yer = (k + 1) * KARE;
    ipuclari.push(
      <Ipucu key={`u${k}`} kenar="ust" k={k} deger={r.ust[k] ?? ''} left={yer} top={0} />,
      <Ipucu key={`a${k}`} kenar="alt" k={k} deger={r.alt[k] ?? ''} left={yer} top={kenar - KARE} />,
      <Ipucu key={`l${k}`} kenar="sol" k={k} deger={r.sol[k] ?? ''} left={0} top={yer} />,
      <Ipucu key={`r${k}`} kenar="sag" k={k} deger={r.sag[k] ?? ''} left={kenar - KARE} top={yer} />,
    );
  }
  const hucreler = [];
  // The running index is the cell order used by verilen, cozum and kucukler, so the loop must go
  // row by row.
  for (let i = 0; i < n * n; i++) hucreler.push(<ApartmanKare key={i} sira={i} n={n} />);
  // Clues are placed against the outer box and cells against the inner one, which is itself
  // shifted by one square; cell offsets therefore leave out the clue frame.
  return (
    <div
      role="grid"
      aria-label="board"
      style={{ position: 'relative', width: kenar, height: kenar, background: Styles.renkTemalari[0] }}
    >
      {ipuclari}
      <div
        style={{
          position: 'absolute',
          left: KARE,
          top: KARE,
          width: n * KARE,
          height: n * KARE,
          background: Styles.renk2,
          outline: `0.5px solid ${Styles.renk4}`,
        }}
      >
        {hucreler}
      </div>
    </div>
  );
}

/**
 * Kept outside the component so that each cell gets the same object on every render.
 */
const GORUNUM: SayiHucresiGorunumu = {
  boy: KARE,
  kenarlik: 0.5,
  zemin: 'transparent',
  verilenDenir: true,
  isaretDizilisi: 'space-around',
};

/**
 * Turns the cell index into a place in the grid: in a 4x4 board index 6 is column 6 % 4 = 2 and
 * row 1, so left 100 and top 50.
 */
export function ApartmanKare(props: { sira: number; n: number }) {
  const ctrl = useOyun(ApartmanlarController);
  const i = props.sira;
  useSection(ctrl, String(i));
  const r = ctrl.seviye.value;
  // A given is drawn from the record and an open cell from the player's board, where a missing
  // entry counts as 0, empty.
  const verilen = !acikHucre(r.verilen, i);
  return (
    <SayiHucresi
      sira={i}
      left={(i % props.n) * KARE}
      top={Math.floor(i / props.n) * KARE}
      verilen={verilen}
      deger={verilen ? Number(r.verilen[i]) : (ctrl.cozum[i] ?? 0)}
      secili={ctrl.secilenKare === i}
      isaretler={ctrl.kucukler.get(i)}
      onSec={() => ctrl.kareSec(i)}
      gorunum={GORUNUM}
    />
  );
}
