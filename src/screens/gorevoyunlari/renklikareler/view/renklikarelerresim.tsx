// Pictures drawn from level data: the level thumbnail and the how-to picture.
import { Styles } from '../../../../common/styles';
import { KIRMIZI, KIRMIZI_NOKTA, MAVI, MAVI_NOKTA, kenarSayisi } from '../renklikarelermantik';

/**
 * A small drawing of a grid: `verilen` gives the cells with discs, `tahta` (same length, optional) the
 * colours of the player's cells.
 */
export function RenkliKarelerResmi(props: { verilen: string; tahta?: string }) {
  const n = kenarSayisi(props.verilen);
  const cells = [...props.verilen].map((c, i) => {
    const x = i % n;
    const y = Math.floor(i / n);
    const oyuncu = props.tahta?.[i];
    const harf = c === 'b' ? oyuncu : c;
    const dolgu = harf === 'k' ? KIRMIZI : harf === 'm' ? MAVI : Styles.renkTemalari[0];
    return (
      <g key={i}>
        <rect x={x} y={y} width={1} height={1} fill={dolgu} stroke={Styles.renk4} stroke-width={0.04} />
        {c !== 'b' && (
          <circle cx={x + 0.5} cy={y + 0.5} r={0.1} fill={c === 'k' ? KIRMIZI_NOKTA : MAVI_NOKTA} />
        )}
      </g>
    );
  });
  return (
    <svg viewBox={`0 0 ${n} ${n}`} width="100%" height="100%" aria-hidden="true">
      {cells}
      <rect x={0} y={0} width={n} height={n} fill="none" stroke={Styles.renk4} stroke-width={0.1} />
    </svg>
  );
}

// A 6x6 level, half played: the givens with their discs and the player's cells of the upper rows.
const NASIL_VERILEN = 'kbbmbbbbmmbkbmmbbkbbbbbbmmbkbbbkbbmm';
const NASIL_TAHTA = 'kmkmkmmkmmkkkmmkmkbbbbbbbbbbbbbbbbbb';

export const renkliKarelerNasilResmi = () => (
  <RenkliKarelerResmi verilen={NASIL_VERILEN} tahta={NASIL_TAHTA} />
);
