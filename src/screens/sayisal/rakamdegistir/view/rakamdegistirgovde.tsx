// The digit-change board: the addition in fixed layout units (a 300 × 300 box, three lines of 75-unit
// digit places, the plus sign and the sum rule), and under it the moves left and the swap button.
import { Styles } from '../../../../common/styles';
import { useSection } from '../../../../platform/section';
import { h, w } from '../../../../platform/units';
import { YeniMessages } from '../../../../yenidil/yenimessages';
import { useOyun } from '../../../oyuncercevesi/baglam';
import { RakamDegistirController } from '../controller/rakamdegistircontroller';

export const KUTU = 300;
const UST = 15;
const YER = 75;
const PAY = 6;

/** One digit place: a tap chooses it for the next swap or takes the choice back. */
function Yer(props: { i: number }) {
  const ctrl = useOyun(RakamDegistirController);
  useSection(ctrl, 'rakamlar');
  const secili = ctrl.seciliMi(props.i);
  const d = ctrl.verilen[props.i] ?? '';
  return (
    <button
      type="button"
      aria-label={`digit ${props.i}: ${d}`}
      aria-pressed={secili}
      onClick={() => ctrl.yerSec(props.i)}
      style={{
        width: YER,
        height: YER,
        margin: PAY,
        boxSizing: 'border-box',
        border: `1px solid ${Styles.renk4}`,
        background: secili ? Styles.renk3 : Styles.renk2,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
        cursor: 'pointer',
        ...Styles.normalYazi,
      }}
    >
      {d}
    </button>
  );
}

/** The addition: A and B over the rule, C under it; two or three places a line. */
export function Toplama() {
  const ctrl = useOyun(RakamDegistirController);
  const n = ctrl.seviye.value.verilen.length / 3;
  if (n < 1) return null;
  const uclu = n === 3;
  const satir = (k: number) => (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      {Array.from({ length: n }, (_, j) => (
        <Yer key={k * n + j} i={k * n + j} />
      ))}
    </div>
  );
  const cizgi = { position: 'absolute', background: Styles.renk4 } as const;
  return (
    <div
      role="group"
      aria-label="addition"
      style={{ width: KUTU, height: KUTU + UST, background: Styles.renkTemalari[0], position: 'relative' }}
    >
      <div style={{ position: 'absolute', top: UST, left: 0, width: KUTU }}>
        {satir(0)}
        {satir(1)}
        <div style={{ height: 15 }} />
        {satir(2)}
        <span
          aria-hidden="true"
          style={{
            position: 'absolute',
            left: uclu ? 5 : 40,
            top: uclu ? 145 : 150,
            fontSize: 30,
            color: Styles.renk4,
          }}
        >
          +
        </span>
        <div
          style={{ ...cizgi, left: uclu ? 5 : 40, top: uclu ? 180 : 183, width: uclu ? 275 : 195, height: 3 }}
        />
      </div>
    </div>
  );
}

/** Moves left and the swap button, which shows fully only when two places are chosen. */
export function Hamleler() {
  const ctrl = useOyun(RakamDegistirController);
  useSection(ctrl, 'rakamlar');
  const hazir = ctrl.degistirilecekler.length === 2;
  return (
    <div
      style={{
        width: w(100),
        height: h(30),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-around',
      }}
    >
      <div
        role="status"
        aria-label="moves left"
        style={{ width: w(45), textAlign: 'center', ...Styles.birazBuyukYazi }}
      >
        <div>{YeniMessages.mesaj('değişecekrakamsayısı')}</div>
        <div style={{ marginTop: h(2) }}>{ctrl.degisecekRakam}</div>
      </div>
      <button
        type="button"
        onClick={() => ctrl.rakamlariDegistir()}
        style={{
          height: h(10),
          width: w(40),
          background: Styles.renk3,
          borderRadius: 10,
          border: 'none',
          opacity: hazir ? 1 : 0.6,
          cursor: 'pointer',
          ...Styles.normalYazi,
        }}
      >
        {YeniMessages.mesaj('degistir')}
      </button>
    </div>
  );
}
