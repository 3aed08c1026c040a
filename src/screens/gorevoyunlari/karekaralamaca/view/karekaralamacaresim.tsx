// Pictures drawn from level data: the thumbnail of a built-in level, the one picture every generated
// level shares, and the how-to picture.
import { Styles } from '../../../../common/styles';

/** A small drawing of a board: filled cells in the accent colour. */
export function KareKaralamacaResmi(props: { dogru: string; sutunSayisi: number; satirSayisi: number }) {
  const { sutunSayisi: C, satirSayisi: R } = props;
  return (
    <svg viewBox={`0 0 ${C} ${R}`} width="100%" height="100%" aria-hidden="true">
      {[...props.dogru].slice(0, C * R).map((ch, i) => (
        <rect
          key={i}
          x={i % C}
          y={Math.floor(i / C)}
          width={1}
          height={1}
          fill={ch === '1' ? Styles.renk3 : Styles.renkTemalari[0]}
          stroke={Styles.renk4}
          stroke-width={0.04}
        />
      ))}
    </svg>
  );
}

// A heart on 7 x 7: the picture of every level the generator made.
const URETILEN = '0110110111111111111110111110001110000010000000000';

export const UretilenResim = () => <KareKaralamacaResmi dogru={URETILEN} sutunSayisi={7} satirSayisi={7} />;

export const kareKaralamacaNasilResmi = () => (
  <KareKaralamacaResmi dogru="1000000100111011001111011" sutunSayisi={5} satirSayisi={5} />
);
