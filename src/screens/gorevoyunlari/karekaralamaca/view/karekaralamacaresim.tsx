// Pictures drawn from level data: the thumbnail of a built-in level (its clues round an empty grid until
// it is solved, its picture after), the one picture every generated level shares, and the how-to picture
// (an example with its clues, solved).
import { Styles } from '../../../../common/styles';
import type { KareKaralamacaModel } from '../model/karekaralamacamodel';
import { ipuclariniCoz, tahtaOlculeri } from '../karekaralamacamantik';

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

/**
 * A small drawing of a level's clues above and left of its grid, as on its board: an empty grid for a
 * level not solved yet, or the cells of `dogru` filled (the how-to picture).
 */
export function KareKaralamacaIpucuResmi(props: {
  sutunlar: string;
  satirlar: string;
  sutunSayisi: number;
  satirSayisi: number;
  dogru?: string;
}) {
  const { sutunSayisi: C, satirSayisi: R } = props;
  const {
    yanSutunWidth: sol,
    ustSatirHeight: ust,
    genelWidth,
    genelHeight,
  } = tahtaOlculeri(props.sutunlar, props.satirlar, C, R);
  const yazi = { fill: Styles.renk4, 'font-size': 16, 'text-anchor': 'middle' } as const;
  const parcalar = [
    <rect key="u" x={sol} y={0} width={40 * C} height={ust} fill={Styles.renk2} />,
    <rect key="s" x={0} y={ust} width={sol} height={40 * R} fill={Styles.renk2} />,
    <rect key="g" x={sol} y={ust} width={40 * C} height={40 * R} fill={Styles.renkTemalari[0]} />,
  ];
  [...(props.dogru ?? '')].slice(0, C * R).forEach((ch, i) => {
    if (ch === '1')
      parcalar.push(
        <rect
          key={`d${i}`}
          x={sol + 40 * (i % C)}
          y={ust + 40 * Math.floor(i / C)}
          width={40}
          height={40}
          fill={Styles.renk3}
        />,
      );
  });
  for (let c = 0; c <= C; c++)
    parcalar.push(
      <line
        key={`c${c}`}
        x1={sol + 40 * c}
        y1={0}
        x2={sol + 40 * c}
        y2={genelHeight}
        stroke={Styles.renk4}
      />,
    );
  for (let r = 0; r <= R; r++)
    parcalar.push(
      <line key={`r${r}`} x1={0} y1={ust + 40 * r} x2={genelWidth} y2={ust + 40 * r} stroke={Styles.renk4} />,
    );
  // Each column's numbers stacked down to the grid, each row's side by side up to it.
  ipuclariniCoz(props.sutunlar).forEach((sayilar, c) =>
    sayilar.forEach((v, k) =>
      parcalar.push(
        <text key={`u${c}-${k}`} x={sol + 40 * c + 20} y={ust - 23 * (sayilar.length - k) + 17} {...yazi}>
          {v}
        </text>,
      ),
    ),
  );
  ipuclariniCoz(props.satirlar).forEach((sayilar, r) =>
    sayilar.forEach((v, k) =>
      parcalar.push(
        <text key={`s${r}-${k}`} x={sol - 21 * (sayilar.length - k) + 10.5} y={ust + 40 * r + 26} {...yazi}>
          {v}
        </text>,
      ),
    ),
  );
  return (
    <svg
      viewBox={`0 0 ${genelWidth} ${genelHeight}`}
      width="100%"
      height="100%"
      aria-hidden="true"
      font-family="Ubuntu, sans-serif"
    >
      {parcalar}
    </svg>
  );
}

// A heart on 7 x 7: the picture of every level the generator made.
const URETILEN = '0110110111111111111110111110001110000010000000000';

export const UretilenResim = () => <KareKaralamacaResmi dogru={URETILEN} sutunSayisi={7} satirSayisi={7} />;

/**
 * A list tile's picture: a built-in level shows its picture once solved and only its clues before, so the
 * list never gives an answer away; every generated level shows the shared picture.
 */
export function kareKaralamacaKucukResmi(r: KareKaralamacaModel) {
  if (r.id > 5) return <UretilenResim />;
  if (r.isComplete === true)
    return <KareKaralamacaResmi dogru={r.dogru} sutunSayisi={r.sutunSayisi} satirSayisi={r.satirSayisi} />;
  return (
    <KareKaralamacaIpucuResmi
      sutunlar={r.sutunlar}
      satirlar={r.satirlar}
      sutunSayisi={r.sutunSayisi}
      satirSayisi={r.satirSayisi}
    />
  );
}

// A 5x5 example that is not a level: its clues and the one board they admit.
export const NASIL_ORNEGI = {
  dogru: '1101101111100001011111110',
  sutunlar: '1-3,2-1,1-2,2-2,2-1',
  satirlar: '2-2,4,1,1-3,4',
};

export const kareKaralamacaNasilResmi = () => (
  <KareKaralamacaIpucuResmi
    sutunlar={NASIL_ORNEGI.sutunlar}
    satirlar={NASIL_ORNEGI.satirlar}
    sutunSayisi={5}
    satirSayisi={5}
    dogru={NASIL_ORNEGI.dogru}
  />
);
