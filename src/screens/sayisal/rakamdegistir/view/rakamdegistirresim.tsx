// Pictures drawn from level data: the level thumbnail and the how-to picture.
import { Styles } from '../../../../common/styles';
import { okunurYazi } from '../../../../common/kontrast';

/** The addition of `rakamlar` (A, B, C) on three lines, with the places of `isaretli` ringed. */
export function RakamDegistirResmi(props: { rakamlar: string; isaretli?: string }) {
  const n = props.rakamlar.length / 3;
  const isaretli = new Set([...(props.isaretli ?? '')].map(Number));
  const yerler = [...props.rakamlar].map((d, i) => {
    const x = (i % n) + 1;
    const y = Math.floor(i / n) + (i >= 2 * n ? 0.3 : 0);
    return (
      <g key={i}>
        <rect
          x={x + 0.05}
          y={y + 0.05}
          width={0.9}
          height={0.9}
          fill={isaretli.has(i) ? Styles.renk3 : Styles.renk2}
          stroke={Styles.renk4}
          stroke-width={0.04}
        />
        <text
          x={x + 0.5}
          y={y + 0.5}
          fill={isaretli.has(i) ? okunurYazi(Styles.renk3) : Styles.renk4}
          font-size={0.6}
          text-anchor="middle"
          dominant-baseline="central"
        >
          {d}
        </text>
      </g>
    );
  });
  return (
    <svg viewBox={`0 0 ${n + 1.5} 3.5`} width="100%" height="100%" aria-hidden="true">
      {/* The sign and the rule stand on the board's own ground, whatever the picture is shown on. */}
      <rect x={0} y={0} width={n + 1.5} height={3.5} fill={Styles.renkTemalari[0]} />
      {yerler}
      <text
        x={0.5}
        y={1.5}
        fill={Styles.renk4}
        font-size={0.7}
        text-anchor="middle"
        dominant-baseline="central"
      >
        +
      </text>
      <rect x={0.2} y={2.1} width={n + 0.9} height={0.08} fill={Styles.renk4} />
    </svg>
  );
}

// Level 1 with its two traded digits ringed.
export const rakamDegistirNasilResmi = () => <RakamDegistirResmi rakamlar="713487" isaretli="12" />;
