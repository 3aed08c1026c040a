// Pictures drawn from level data: the level thumbnail and the how-to picture.
import { Styles } from '../../../../common/styles';

/** The clue lines on a panel, and the answer row under them (filled with `cevap` when given). */
export function SayiTahminiResmi(props: {
  tahminler: readonly string[];
  k: number;
  cevap?: readonly number[];
}) {
  const satir = 14;
  const en = 20 + props.k * 16;
  const boy = props.tahminler.length * satir + 30;
  const genislik = Math.max(en, 90);
  return (
    <svg viewBox={`0 0 ${genislik} ${boy}`} width="100%" height="100%" aria-hidden="true">
      <rect x={0} y={0} width={genislik} height={boy} rx={4} fill={Styles.renkTemalari[1]} />
      {props.tahminler.map((t, i) => (
        <text
          key={i}
          x={6}
          y={12 + i * satir}
          font-size={11}
          font-family="Ubuntu, sans-serif"
          fill={Styles.renk4}
          style={{ whiteSpace: 'pre' }}
        >
          {t}
        </text>
      ))}
      {Array.from({ length: props.k }, (_, i) => (
        <g key={i}>
          <rect
            x={6 + i * 16}
            y={boy - 20}
            width={14}
            height={14}
            fill={Styles.renkTemalari[0]}
            stroke={Styles.renk4}
            stroke-width={0.5}
          />
          <text
            x={13 + i * 16}
            y={boy - 9}
            font-size={10}
            text-anchor="middle"
            font-family="Ubuntu, sans-serif"
            fill={Styles.renk4}
          >
            {props.cevap ? String(props.cevap[i]) : '?'}
          </text>
        </g>
      ))}
    </svg>
  );
}

// An example that is not a level, with its answer entered.
export const NASIL_TAHMINLER = ['128 -', '527 + -', '238 - +'];
export const NASIL_CEVAP = [5, 3, 2];

export const sayiTahminiNasilResmi = () => (
  <SayiTahminiResmi tahminler={NASIL_TAHMINLER} k={3} cevap={NASIL_CEVAP} />
);
