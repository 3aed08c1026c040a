// The gridlers board in units of 40 per cell: the column clues above the grid, the row clues left of it,
// and the cells, each a button that cycles blank, filled, crossed.
import { Styles } from '../../../../common/styles';
import { useSection } from '../../../../platform/section';
import { useOyun } from '../../../oyuncercevesi/baglam';
import { KareKaralamacaKontroller } from '../controller/karekaralamacakontroller';
import { yerinde } from '../../../oyuncercevesi/yerlesim';

const HUCRE = 40;

/** Column clues, each column's numbers stacked down to the strip's bottom edge. */
export function KareKaralamacaUst() {
  const ctrl = useOyun(KareKaralamacaKontroller);
  void ctrl.seviye.value;
  const { ustSatirHeight } = ctrl.olculer;
  const yazi = Styles.cokkucukYazi;
  return (
    <div style={{ display: 'flex', background: Styles.renk2 }}>
      {ctrl.satirlisteyeCevir().map((sayilar, c) => (
        <div
          key={c}
          aria-label={`column ${c + 1}: ${sayilar.join(' ')}`}
          style={{
            width: HUCRE,
            height: ustSatirHeight,
            boxSizing: 'border-box',
            border: `0.5px solid ${Styles.renk4}`,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            alignItems: 'center',
          }}
        >
          {sayilar.map((s, i) => (
            <span key={i} style={{ ...yazi, lineHeight: '20px', marginBottom: 3 }}>
              {s}
            </span>
          ))}
        </div>
      ))}
    </div>
  );
}

/** Row clues, each row's numbers side by side up to the strip's right edge. */
export function KareKaralamacaYan() {
  const ctrl = useOyun(KareKaralamacaKontroller);
  void ctrl.seviye.value;
  const { yanSutunWidth } = ctrl.olculer;
  const yazi = Styles.cokkucukYazi;
  return (
    <div style={{ background: Styles.renk2 }}>
      {ctrl.sutunlisteyeCevir().map((sayilar, r) => (
        <div
          key={r}
          aria-label={`row ${r + 1}: ${sayilar.join(' ')}`}
          style={{
            width: yanSutunWidth,
            height: HUCRE,
            boxSizing: 'border-box',
            border: `0.5px solid ${Styles.renk4}`,
            display: 'flex',
            justifyContent: 'flex-end',
            alignItems: 'center',
          }}
        >
          {sayilar.map((s, i) => (
            <span key={i} style={{ ...yazi, padding: '0 4px', width: 13, textAlign: 'center' }}>
              {s}
            </span>
          ))}
        </div>
      ))}
    </div>
  );
}

const durumAdi = (v: number) => (v === 1 ? 'filled' : v === 0 ? 'crossed' : 'blank');

function Hucre(props: { k: number; C: number }) {
  const ctrl = useOyun(KareKaralamacaKontroller);
  // A tap or a hint redraws this cell alone; a load, reset or undo redraws the whole board.
  useSection(ctrl, String(props.k));
  void ctrl.seviye.value;
  const v = ctrl.kareler[props.k];
  return (
    <button
      type="button"
      role="gridcell"
      aria-label={`cell ${props.k}: ${durumAdi(v)}`}
      onClick={() => ctrl.hucreDokun(props.k)}
      style={{
        ...yerinde((props.k % props.C) * HUCRE, Math.floor(props.k / props.C) * HUCRE, HUCRE),
        boxSizing: 'border-box',
        border: `0.5px solid ${Styles.renk4}`,
        padding: 2,
        margin: 0,
        background: 'transparent',
        cursor: 'pointer',
        touchAction: 'manipulation',
        ...Styles.kucukYazi,
      }}
    >
      {v === 1 ? (
        <span style={{ display: 'block', width: 36, height: 36, background: Styles.renk3 }} />
      ) : v === 0 ? (
        'X'
      ) : null}
    </button>
  );
}

/** The cells with a heavier line after every fifth row and column and the outer edge at right and bottom. */
export function KareKaralamacaAnaGovde() {
  const ctrl = useOyun(KareKaralamacaKontroller);
  void ctrl.seviye.value;
  const { sutunSayisi: C, satirSayisi: R } = ctrl.kayit;
  const en = HUCRE * C;
  const boy = HUCRE * R;
  const cizgiler = [];
  for (let c = 5; c < C; c += 5)
    cizgiler.push(<rect key={`c${c}`} x={HUCRE * c - 1} y={0} width={2} height={boy} fill={Styles.renk4} />);
  for (let r = 5; r < R; r += 5)
    cizgiler.push(<rect key={`r${r}`} x={0} y={HUCRE * r - 1} width={en} height={2} fill={Styles.renk4} />);
  return (
    <div role="grid" aria-label="board" style={{ position: 'relative', width: en, height: boy }}>
      {Array.from({ length: C * R }, (_, k) => (
        <Hucre key={k} k={k} C={C} />
      ))}
      <svg
        width={en}
        height={boy}
        style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none' }}
        aria-hidden="true"
      >
        {cizgiler}
        <rect x={en - 3} y={0} width={3} height={boy} fill={Styles.renk4} />
        <rect x={0} y={boy - 3} width={en} height={3} fill={Styles.renk4} />
      </svg>
    </div>
  );
}

/** The whole board: clue strips above and left of the grid, on the background colour. */
export function KareKaralamacaBirlestir() {
  const ctrl = useOyun(KareKaralamacaKontroller);
  void ctrl.seviye.value;
  const { yanSutunWidth, ustSatirHeight, genelWidth, genelHeight } = ctrl.olculer;
  return (
    <div style={{ width: genelWidth, height: genelHeight, background: Styles.renkTemalari[0] }}>
      <div style={{ display: 'flex' }}>
        <div style={{ width: yanSutunWidth, height: ustSatirHeight }} />
        <KareKaralamacaUst />
      </div>
      <div style={{ display: 'flex' }}>
        <KareKaralamacaYan />
        <KareKaralamacaAnaGovde />
      </div>
    </div>
  );
}
