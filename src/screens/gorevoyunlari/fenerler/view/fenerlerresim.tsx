// Our own pictures: the ship, the lighthouse, and level drawings for the list and the how-to page.
import { Styles } from '../../../../common/styles';
import { gemiMi, kenar } from '../fenerlermantik';

/** The ship and the lighthouse, each drawn in a 40 x 40 box and placed with `x`, `y` inside an SVG. */
export function GemiSekli(props: { x?: number; y?: number; boy?: number }) {
  const k = (props.boy ?? 40) / 40;
  return (
    <g transform={`translate(${props.x ?? 0} ${props.y ?? 0}) scale(${k})`}>
      <rect x={21} y={8} width={4} height={8} fill="#C62828" />
      <rect x={21} y={8} width={4} height={2} fill="#212121" />
      <rect x={11} y={15} width={18} height={9} rx={1} fill="#ECEFF1" stroke="#37474F" stroke-width={1} />
      <circle cx={15} cy={19.5} r={1.4} fill="#4FC3F7" />
      <circle cx={20} cy={19.5} r={1.4} fill="#4FC3F7" />
      <circle cx={25} cy={19.5} r={1.4} fill="#4FC3F7" />
      <path d="M3 24 H37 L31 34 H9 Z" fill="#37474F" />
      <path d="M5 27 H35" stroke="#C62828" stroke-width={1.5} />
      <path d="M2 37 q3 -2 6 0 t6 0 t6 0 t6 0 t6 0 t6 0" fill="none" stroke="#0288D1" stroke-width={1.5} />
    </g>
  );
}

export function FenerSekli(props: { x?: number; y?: number; boy?: number }) {
  const k = (props.boy ?? 40) / 40;
  return (
    <g transform={`translate(${props.x ?? 0} ${props.y ?? 0}) scale(${k})`}>
      <path d="M20 7 L3 2 L3 12 Z M20 7 L37 2 L37 12 Z" fill="#FFEB3B" opacity={0.55} />
      <path d="M15 6 L20 1 L25 6 Z" fill="#B71C1C" />
      <rect x={16.5} y={6} width={7} height={5} fill="#FFD600" stroke="#37474F" stroke-width={0.8} />
      <rect x={14.5} y={11} width={11} height={2} fill="#37474F" />
      <path d="M16 13 H24 L27 35 H13 Z" fill="#FAFAFA" stroke="#37474F" stroke-width={0.8} />
      <path d="M15.6 17 H24.4 L24.9 21 H15.1 Z M14.6 25 H25.4 L25.9 29 H14.1 Z" fill="#D32F2F" />
      <rect x={18.5} y={30} width={3} height={5} fill="#5D4037" />
      <rect x={10} y={35} width={20} height={3} rx={1} fill="#607D8B" />
    </g>
  );
}

/** The lighthouse picture on its own, 40 x 40. */
export function FenerlerTekFener(props: { boy?: number }) {
  const s = props.boy ?? 40;
  return (
    <svg width={s} height={s} viewBox="0 0 40 40" aria-hidden="true" style={{ display: 'block' }}>
      <FenerSekli />
    </svg>
  );
}

/** The ship picture on its own, 40 x 40. */
export function GemiResmi() {
  return (
    <svg width={40} height={40} viewBox="0 0 40 40" aria-hidden="true" style={{ display: 'block' }}>
      <GemiSekli />
    </svg>
  );
}

/** A small drawing of a level: its sea, its ships with their numbers and, when given, lighthouses. */
export function FenerlerResmi(props: { verilen: string; fenerler?: readonly boolean[] }) {
  const n = kenar(props.verilen);
  const renk = Styles.renk4;
  return (
    <svg viewBox={`-0.5 -0.5 ${n * 10 + 1} ${n * 10 + 1}`} width="100%" height="100%" aria-hidden="true">
      <rect x={0} y={0} width={n * 10} height={n * 10} fill={Styles.renkTemalari[0]} />
      {[...props.verilen].map((c, i) => {
        const x = (i % n) * 10;
        const y = Math.floor(i / n) * 10;
        return (
          <g key={i}>
            <rect x={x} y={y} width={10} height={10} fill="none" stroke={renk} stroke-width={0.2} />
            {gemiMi(props.verilen, i) && (
              <>
                <GemiSekli x={x + 0.5} y={y + 1.5} boy={8} />
                <text
                  x={x + 9.2}
                  y={y + 3.6}
                  font-size={3.6}
                  text-anchor="end"
                  fill={renk}
                  font-family="Ubuntu, sans-serif"
                >
                  {c}
                </text>
              </>
            )}
            {!gemiMi(props.verilen, i) && props.fenerler?.[i] && <FenerSekli x={x + 1} y={y + 1} boy={8} />}
          </g>
        );
      })}
      <rect x={0} y={0} width={n * 10} height={n * 10} fill="none" stroke={renk} stroke-width={0.6} />
    </svg>
  );
}

// A solved 5x5 example with one answer: the ship of 3 sees two lighthouses down its column (the nearer
// one hides nothing) and one on its diagonal, which is the only one the ship of 1 sees.
export const NASIL_VERILEN = '1003000000000000000000000';
export const NASIL_DOGRU = '0000000000000101000000010';

export const fenerlerNasilResmi = () => (
  <FenerlerResmi verilen={NASIL_VERILEN} fenerler={[...NASIL_DOGRU].map((c) => c === '1')} />
);
