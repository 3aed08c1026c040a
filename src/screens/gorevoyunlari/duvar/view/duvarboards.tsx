// The three wall boards, laid out in units of 60 per cell and scaled as a whole by the screen: the dots,
// the horizontal edges, the vertical edges on top of them, and the clues. Each edge is a button over its
// tap band, so near a dot, where two bands overlap, the vertical edge takes the tap.
import type { VNode } from 'preact';
import { Styles } from '../../../../common/styles';
import { useSection } from '../../../../platform/section';
import { sp, w } from '../../../../platform/units';
import { useOyun } from '../../../oyuncercevesi/baglam';
import { DuvarController } from '../controller/duvarcontroller';
import { HUCRE, kenarBandi, kenarBoyu, tuvalKenari } from '../duvarmantik';
import type { DuvarModel } from '../model/duvarmodel';

/** The inset around each board, in screen pixels taken as units: w(5), w(3) and w(1). */
export function kenarBoslugu(n: number): number {
  return w(n === 5 ? 5 : n === 7 ? 3 : 1);
}

/** The side of the canvas a board lies on. */
export function tuval(n: number): number {
  return tuvalKenari(n) + w(1);
}

/** One edge: its bar, drawn while the edge is on, in a button over its tap band. */
function Kenar(props: { n: number; sira: number }) {
  const ctrl = useOyun(DuvarController);
  // A tap redraws this edge alone; undo, hint, reset and the next level redraw every edge.
  useSection(ctrl, String(props.sira));
  void ctrl.seviye.value;
  const { n, sira } = props;
  const on = ctrl.tiklanma[sira] === true;
  const b = kenarBandi(n, sira);
  const dikey = sira < n * (n + 1);
  const bar = dikey
    ? { left: 13, top: 0, width: 4, height: HUCRE }
    : { left: 0, top: 13, width: HUCRE, height: 4 };
  return (
    <button
      type="button"
      aria-label={`edge ${sira}`}
      aria-pressed={on}
      onClick={() => ctrl.kenarDokun(sira)}
      style={{
        position: 'absolute',
        left: b.x,
        top: b.y,
        width: b.en,
        height: b.boy,
        padding: 0,
        margin: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        touchAction: 'manipulation',
      }}
    >
      <span
        style={{
          position: 'absolute',
          ...bar,
          background: on ? Styles.renk4 : 'transparent',
        }}
      />
    </button>
  );
}

/** Dots and clues, which taps never reach. */
function NoktalarVeRakamlar(props: { n: number; kareSayilari: string }) {
  const { n } = props;
  const side = 60 * n + 60;
  const stil = Styles.duvarSayilar;
  return (
    <svg
      width={side}
      height={side}
      viewBox={`0 0 ${side} ${side}`}
      style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none' }}
      aria-hidden="true"
    >
      {Array.from({ length: (n + 1) * (n + 1) }, (_, k) => {
        const i = Math.floor(k / (n + 1));
        const j = k % (n + 1);
        return <rect key={k} x={30 + 60 * j} y={28 + 60 * i} width={3} height={3} fill={Styles.renk4} />;
      })}
      {[...props.kareSayilari].map((ch, k) =>
        ch === 'a' ? null : (
          <text
            key={`r${k}`}
            x={60 + 60 * (k % n)}
            y={60 + 60 * Math.floor(k / n)}
            text-anchor="middle"
            dominant-baseline="central"
            fill={Styles.renk4}
            style={{ fontFamily: stil.fontFamily, fontSize: stil.fontSize, fontWeight: stil.fontWeight }}
          >
            {ch}
          </text>
        ),
      )}
    </svg>
  );
}

function DuvarTahta(props: { n: number }) {
  const ctrl = useOyun(DuvarController);
  const r = ctrl.seviye.value;
  const { n } = props;
  const yatayBas = n * (n + 1);
  const E = 2 * yatayBas;
  const kenar = tuval(n);
  const kenarlar: VNode[] = [];
  // Horizontal edges first, so the vertical ones lie above them where their bands overlap.
  for (let e = yatayBas; e < E; e++) kenarlar.push(<Kenar key={e} n={n} sira={e} />);
  for (let e = 0; e < yatayBas; e++) kenarlar.push(<Kenar key={e} n={n} sira={e} />);
  return (
    <div
      style={{
        position: 'relative',
        width: kenar,
        height: kenar,
        boxSizing: 'border-box',
        background: Styles.duvarDecor.background,
        border: `${sp(2)}px solid ${Styles.renk4}`,
      }}
    >
      <div
        role="group"
        aria-label="board"
        style={{ position: 'absolute', left: 0, top: 0, width: 60 * n + 60, height: 60 * n + 60 }}
      >
        <NoktalarVeRakamlar n={n} kareSayilari={r.kareSayilari ?? ''} />
        {kenarlar}
      </div>
    </div>
  );
}

export const Duvar1 = () => <DuvarTahta n={5} />;
export const Duvar2 = () => <DuvarTahta n={7} />;
export const Duvar3 = () => <DuvarTahta n={10} />;

/** The board for a record, by the length of its solution: 60 → 5 x 5, 112 → 7 x 7, else 10 x 10. */
export function yonlendirmeWidget(r: DuvarModel): VNode {
  const n = kenarBoyu(r.dogru ?? '');
  const board = n === 5 ? <Duvar1 /> : n === 7 ? <Duvar2 /> : <Duvar3 />;
  return <div style={{ padding: kenarBoslugu(n) }}>{board}</div>;
}
