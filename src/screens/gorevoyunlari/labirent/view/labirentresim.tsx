// Pictures drawn from level data: the level thumbnail and the how-to picture.
import { mdiArrowLeft } from '@mdi/js';
import { Styles } from '../../../../common/styles';
import { okMu } from '../labirentmantik';

/** A cell's side in layout units, on the board and in its pictures. */
export const HUCRE = 60;

/** Each arrow face: the left-pointing icon turned clockwise (radians), placed at its cell's edge. */
export const OKLAR: readonly { donus: number; left: number; top?: number; bottom?: number }[] = [
  { donus: 1.59, left: 19, top: -4 },
  { donus: 2.3, left: 34, top: 3 },
  { donus: 3.1, left: 40, top: 17 },
  { donus: 4.0, left: 33, top: 33 },
  { donus: 4.7, left: 18, bottom: -3 },
  { donus: 5.5, left: 2, bottom: 3 },
  { donus: 0, left: -4, top: 18 },
  { donus: 0.8, left: 2, top: 4 },
];

/** The arrow icon's side, and the disc that holds a cell's number, 16 units in from the cell's edges. */
export const OK = 24;
export const DISK_PAYI = 16;

/**
 * A small drawing of a maze as its board is drawn: each cell's number on its disc in the middle and its
 * arrow at the edge it points to, so the two never cover each other. The numbers are those of `sayilar`
 * (by cell, 0 = none); without them the given 1 and N.
 */
export function LabirentResmi(props: {
  sutun: number;
  satir: number;
  yonler: string;
  sayilar?: readonly number[];
}) {
  const { sutun, satir, yonler } = props;
  const n = sutun * satir;
  const sayilar = props.sayilar ?? Array.from({ length: n }, (_, i) => (i === 0 ? 1 : i === n - 1 ? n : 0));
  const renk = Styles.renkTemalari;
  const r = (HUCRE - 2 * DISK_PAYI) / 2;
  const hucreler = Array.from({ length: n }, (_, i) => {
    const x = (i % sutun) * HUCRE;
    const y = Math.floor(i / sutun) * HUCRE;
    const kod = yonler[i];
    const v = sayilar[i] ?? 0;
    const ok = okMu(kod) ? OKLAR[Number(kod)] : null;
    const okUst = ok ? (ok.top ?? HUCRE - OK - (ok.bottom ?? 0)) : 0;
    return (
      <g key={i}>
        <circle cx={x + HUCRE / 2} cy={y + HUCRE / 2} r={r} fill={renk[1]} />
        {ok && (
          <g transform={`translate(${x + ok.left} ${y + okUst}) rotate(${(ok.donus * 180) / Math.PI} 12 12)`}>
            <path d={mdiArrowLeft} fill={renk[3]} />
          </g>
        )}
        {v !== 0 && (
          <text
            x={x + HUCRE / 2}
            y={y + HUCRE / 2}
            fill={renk[3]}
            font-size={15}
            text-anchor="middle"
            dominant-baseline="central"
          >
            {v}
          </text>
        )}
      </g>
    );
  });
  // The grid's lines are drawn once each, across the whole picture, so neighbours share theirs.
  const cizgiler = [
    ...Array.from({ length: sutun + 1 }, (_, k) => `M${k * HUCRE} 0V${satir * HUCRE}`),
    ...Array.from({ length: satir + 1 }, (_, k) => `M0 ${k * HUCRE}H${sutun * HUCRE}`),
  ].join('');
  return (
    <svg
      viewBox={`-1 -1 ${sutun * HUCRE + 2} ${satir * HUCRE + 2}`}
      width="100%"
      height="100%"
      aria-hidden="true"
    >
      <rect x={0} y={0} width={sutun * HUCRE} height={satir * HUCRE} fill={renk[0]} />
      {hucreler}
      <path d={cizgiler} stroke={renk[3]} stroke-width={2} fill="none" />
    </svg>
  );
}

// A 3x3 example that is not a level, numbered along its arrows.
export const NASIL_YONLER = '244357029';
export const NASIL_SAYILAR = [1, 4, 2, 7, 5, 3, 6, 8, 9];

export const labirentNasilResmi = () => (
  <LabirentResmi sutun={3} satir={3} yonler={NASIL_YONLER} sayilar={NASIL_SAYILAR} />
);
