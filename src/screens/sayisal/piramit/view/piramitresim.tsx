// Pictures drawn from level data: the level thumbnail and the how-to picture.
import { Styles } from '../../../../common/styles';
import { hucreSirasi, satirSayisi } from '../piramitmantik';
import { ResimKaresi } from '../../../oyuncercevesi/resimkaresi';

/** A small drawing of a pyramid with the digits of `tahta` (0 = empty cell). */
export function PiramitResmi(props: { tahta: readonly number[] }) {
  const n = satirSayisi(props.tahta.length);
  const hucreler = [];
  for (let s = 0; s < n; s++) {
    for (let p = 0; p <= s; p++) {
      const i = hucreSirasi(s, p);
      const x = (n - s - 1) / 2 + p;
      const v = props.tahta[i];
      hucreler.push(
        <g key={i}>
          <ResimKaresi x={x} y={s} />
          {v !== 0 && (
            <text
              x={x + 0.5}
              y={s + 0.5}
              fill={Styles.renk4}
              font-size={0.55}
              text-anchor="middle"
              dominant-baseline="central"
            >
              {v}
            </text>
          )}
        </g>,
      );
    }
  }
  return (
    <svg viewBox={`0 0 ${n} ${n}`} width="100%" height="100%" aria-hidden="true">
      {hucreler}
    </svg>
  );
}

// A solved four-row example that is not a level: each cell the sum or the difference of the two below it.
export const NASIL_TAHTA = [6, 4, 2, 8, 4, 6, 1, 7, 3, 9];

export const piramitNasilResmi = () => <PiramitResmi tahta={NASIL_TAHTA} />;
