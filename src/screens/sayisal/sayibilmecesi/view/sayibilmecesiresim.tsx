// Pictures drawn from level data: the level thumbnail and the how-to picture, on the board's own layout.
import { Styles } from '../../../../common/styles';
import { KUTU, yerlesim } from './sayibilmecesiyerlesim';

/** A level's board with its tokens; `rakamlar` (optional) fills the answer cells. */
export function SayiBilmecesiResmi(props: { verilen: readonly string[]; dogru: string; rakamlar?: string }) {
  const { kenar, kutular } = yerlesim(props.dogru);
  const yazi = (x: number, y: number, t: string) => (
    <text
      x={x + KUTU / 2}
      y={y + KUTU / 2}
      fill={Styles.renk4}
      font-size={20}
      text-anchor="middle"
      dominant-baseline="central"
    >
      {t}
    </text>
  );
  return (
    <svg viewBox={`0 0 ${kenar} ${kenar}`} width="100%" height="100%" aria-hidden="true">
      {kutular.map(({ kutu: k, x, y }) => {
        if (k.tur === 'bosluk' || k.tur === 'dolgu') return null;
        const metin =
          k.tur === 'esit'
            ? '='
            : k.tur === 'ipucu'
              ? (props.verilen[k.sira] ?? '')
              : (props.rakamlar?.[k.sira] ?? '');
        return (
          <g key={`${x},${y}`}>
            <rect
              x={x + 1}
              y={y + 1}
              width={KUTU - 2}
              height={KUTU - 2}
              fill={k.tur === 'hucre' ? Styles.renkTemalari[0] : Styles.renk2}
              stroke={Styles.renk4}
              stroke-width={1}
            />
            {metin !== '' && yazi(x, y, metin)}
          </g>
        );
      })}
    </svg>
  );
}

// A solved example that is not a level: 9 + 2 = 11, 5 x 1 = 5, 9 - 5 = 4, 2 / 1 = 2.
export const NASIL_VERILEN = ['+', '11', '-', '/', 'x', '5', '4', '2'];
export const NASIL_DOGRU = '9251';

export const sayiBilmecesiNasilResmi = () => (
  <SayiBilmecesiResmi verilen={NASIL_VERILEN} dogru={NASIL_DOGRU} rakamlar={NASIL_DOGRU} />
);
