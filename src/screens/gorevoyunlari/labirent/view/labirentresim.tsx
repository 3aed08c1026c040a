// Pictures drawn from level data: the level thumbnail and the how-to picture.
import { mdiArrowLeft } from '@mdi/js';
import { Styles } from '../../../../common/styles';
import { okMu } from '../labirentmantik';

/**
 * A small drawing of a maze: one arrow per cell and the numbers of `sayilar` (by cell, 0 = none); without
 * them the given 1 and N.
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
  const hucreler = Array.from({ length: n }, (_, i) => {
    const x = i % sutun;
    const y = Math.floor(i / sutun);
    const kod = yonler[i];
    const v = sayilar[i] ?? 0;
    return (
      <g key={i}>
        <rect x={x} y={y} width={1} height={1} fill={renk[1]} stroke={renk[3]} stroke-width={0.03} />
        {okMu(kod) && (
          // The icon points left; each code turns it a further eighth clockwise from up.
          <g
            transform={`translate(${x + 0.2} ${y + 0.2}) scale(${0.6 / 24}) rotate(${(Number(kod) * 45 + 90) % 360} 12 12)`}
          >
            <path d={mdiArrowLeft} fill={renk[3]} opacity={v ? 0.35 : 1} />
          </g>
        )}
        {v !== 0 && (
          <text
            x={x + 0.5}
            y={y + 0.5}
            fill={renk[3]}
            font-size={0.42}
            text-anchor="middle"
            dominant-baseline="central"
          >
            {v}
          </text>
        )}
      </g>
    );
  });
  return (
    <svg viewBox={`0 0 ${sutun} ${satir}`} width="100%" height="100%" aria-hidden="true">
      {hucreler}
    </svg>
  );
}

// A 3x3 example that is not a level, numbered along its arrows.
export const NASIL_YONLER = '244357029';
export const NASIL_SAYILAR = [1, 4, 2, 7, 5, 3, 6, 8, 9];

export const labirentNasilResmi = () => (
  <LabirentResmi sutun={3} satir={3} yonler={NASIL_YONLER} sayilar={NASIL_SAYILAR} />
);
