// Pictures drawn from level data: the thumbnail (the grid with its clues and given letter) and the how-to
// picture (an example solved).
import { Styles } from '../../../../common/styles';
import type { Ipuclari } from '../harflermantik';

export function HarflerResmi(props: { ipuclari: Ipuclari; tahta: string; n?: number }) {
  const n = props.n ?? 5;
  const { ipuclari: ip, tahta } = props;
  const yazi = (x: number, y: number, ch: string | undefined, key: string, boy = 0.55) =>
    ch && ch !== '0' ? (
      <text
        key={key}
        x={x + 0.5}
        y={y + 0.5}
        fill={Styles.renk4}
        font-size={boy}
        text-anchor="middle"
        dominant-baseline="central"
      >
        {ch}
      </text>
    ) : null;
  const parcalar = [];
  for (let k = 0; k < n; k++) {
    parcalar.push(
      yazi(k + 1, 0, ip.ust[k], `u${k}`, 0.45),
      yazi(k + 1, n + 1, ip.alt[k], `a${k}`, 0.45),
      yazi(0, k + 1, ip.sol[k], `l${k}`, 0.45),
      yazi(n + 1, k + 1, ip.sag[k], `r${k}`, 0.45),
    );
  }
  for (let i = 0; i < n * n; i++) {
    const x = (i % n) + 1;
    const y = Math.floor(i / n) + 1;
    parcalar.push(
      <rect
        key={`k${i}`}
        x={x}
        y={y}
        width={1}
        height={1}
        fill={Styles.renk2}
        stroke={Styles.renk4}
        stroke-width={0.04}
      />,
      yazi(x, y, tahta[i], `h${i}`),
    );
  }
  return (
    <svg viewBox={`0 0 ${n + 2} ${n + 2}`} width="100%" height="100%" aria-hidden="true">
      {/* The clues stand on the board's own ground, whatever the picture is shown on. */}
      <rect x={0} y={0} width={n + 2} height={n + 2} fill={Styles.renkTemalari[0]} />
      {parcalar}
    </svg>
  );
}

// A solved example that is not a level.
export const NASIL_IPUCLARI = { ust: '0A0A0', alt: '00A00', sol: '0A0BA', sag: '0CC0B' };
export const NASIL_DOGRU = 'C0BA00A0BCABC00BC00A00ACB';

export const harflerNasilResmi = () => <HarflerResmi ipuclari={NASIL_IPUCLARI} tahta={NASIL_DOGRU} />;
