// Pictures drawn from level data: the level thumbnail and the how-to picture.
import { okunurYazi } from '../../../../common/kontrast';
import { DILIM_RENKLERI, KUTU, baslikYeri, dilimYolu } from './hedefdilimleri';

/** The target of `alanlar`, each section titled with its points and, given `sayilar`, its arrows. */
export function HedefTahtasiResmi(props: { alanlar: readonly number[]; sayilar?: string }) {
  const n = props.alanlar.length;
  if (n < 2) return null;
  return (
    <svg viewBox={`0 0 ${KUTU} ${KUTU}`} width="100%" height="100%" aria-hidden="true">
      {props.alanlar.map((p, i) => {
        const { x, y } = baslikYeri(i, n);
        const k = Number(props.sayilar?.[i] ?? 0);
        const renk = DILIM_RENKLERI[i % DILIM_RENKLERI.length];
        return (
          <g key={i}>
            <path d={dilimYolu(i, n)} fill={renk} />
            <text
              x={x}
              y={y}
              fill={okunurYazi(renk)}
              font-size={n > 4 ? 17 : 20}
              font-weight={700}
              text-anchor="middle"
              dominant-baseline="central"
            >
              {k ? `${p} x ${k}` : String(p)}
            </text>
          </g>
        );
      })}
    </svg>
  );
}

// An example that is not a level, with its answer: 23 x 2 + 28 x 1 + 13 x 2 = 100 in five arrows.
export const NASIL_ALANLAR = [23, 28, 13];
export const NASIL_SAYILAR = '212';

export const hedefTahtasiNasilResmi = () => (
  <HedefTahtasiResmi alanlar={NASIL_ALANLAR} sayilar={NASIL_SAYILAR} />
);
