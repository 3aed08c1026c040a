// A small drawing of a connection game's level from its data: the grid, the marked cells and, when
// given, the loop through the cells' centres.
import { Styles } from '../../common/styles';
import { baglantiHucreleri } from './baglantilar';

export function BaglantiResmi(props: {
  n: number;
  /** How a marked cell is drawn: a disc (corners) or a filled square (path). */
  isaret: 'daire' | 'kare';
  /** One character per cell, "1" where the cell is marked. */
  isaretler: string;
  cizgiler?: readonly boolean[];
  cizgiRengi: string;
}) {
  const { n } = props;
  const merkez = (h: number) => ({ x: (h % n) + 0.5, y: Math.floor(h / n) + 0.5 });
  return (
    <svg viewBox={`-0.05 -0.05 ${n + 0.1} ${n + 0.1}`} width="100%" height="100%" aria-hidden="true">
      <rect x={0} y={0} width={n} height={n} fill={Styles.renkTemalari[0]} />
      {[...props.isaretler].map((ch, h) => {
        if (ch !== '1') return null;
        const m = merkez(h);
        return props.isaret === 'daire' ? (
          <circle key={`i${h}`} cx={m.x} cy={m.y} r={0.34} fill={Styles.renk3} />
        ) : (
          <rect key={`i${h}`} x={m.x - 0.5} y={m.y - 0.5} width={1} height={1} fill={Styles.renk3} />
        );
      })}
      {Array.from({ length: n + 1 }, (_, k) => (
        <g key={`l${k}`} stroke={Styles.renk4} stroke-width={0.03}>
          <line x1={k} y1={0} x2={k} y2={n} />
          <line x1={0} y1={k} x2={n} y2={k} />
        </g>
      ))}
      {props.cizgiler?.map((on, i) => {
        if (!on) return null;
        const [a, b] = baglantiHucreleri(n, i).map(merkez);
        return (
          <line
            key={`c${i}`}
            x1={a.x}
            y1={a.y}
            x2={b.x}
            y2={b.y}
            stroke={props.cizgiRengi}
            stroke-width={0.1}
            stroke-linecap="round"
          />
        );
      })}
    </svg>
  );
}
