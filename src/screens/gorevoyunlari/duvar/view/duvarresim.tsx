// Pictures drawn from level data: the level thumbnail (dots and clues) and the how-to picture.
import { Styles } from '../../../../common/styles';
import { cozumListesi, kenarNoktalari } from '../duvarmantik';

/** A small drawing of a wall board: its dots, its clues and, when given, drawn edges. */
export function DuvarResmi(props: { kareSayilari: string; cizgiler?: readonly boolean[] }) {
  const n = Math.round(Math.sqrt(props.kareSayilari.length));
  const m = n + 1;
  const nokta = (d: number) => ({ x: (d % m) + 0.5, y: Math.floor(d / m) + 0.5 });
  return (
    <svg viewBox={`0 0 ${m} ${m}`} width="100%" height="100%" aria-hidden="true">
      <rect x={0} y={0} width={m} height={m} fill={Styles.renk2} stroke={Styles.renk4} stroke-width={0.08} />
      {props.cizgiler?.map((on, e) => {
        if (!on) return null;
        const [a, b] = kenarNoktalari(n, e).map(nokta);
        return (
          <line key={`e${e}`} x1={a.x} y1={a.y} x2={b.x} y2={b.y} stroke={Styles.renk4} stroke-width={0.08} />
        );
      })}
      {Array.from({ length: m * m }, (_, d) => {
        const p = nokta(d);
        return <circle key={`d${d}`} cx={p.x} cy={p.y} r={0.06} fill={Styles.renk4} />;
      })}
      {[...props.kareSayilari].map((ch, k) =>
        ch === 'a' ? null : (
          <text
            key={`k${k}`}
            x={(k % n) + 1}
            y={Math.floor(k / n) + 1}
            text-anchor="middle"
            dominant-baseline="central"
            font-size={0.6}
            font-weight={600}
            fill={Styles.renk4}
          >
            {ch}
          </text>
        ),
      )}
    </svg>
  );
}

// The first level with half of its wall drawn.
const NASIL_KARE = 'aaa22a32aa1a22aa0131aa01a';
const NASIL_DOGRU = '100010111001000110000110000000101000110000101000100010011000';

export const duvarNasilResmi = () => (
  <DuvarResmi
    kareSayilari={NASIL_KARE}
    cizgiler={cozumListesi(NASIL_DOGRU).map((on, i) => on && i % 2 === 0)}
  />
);
