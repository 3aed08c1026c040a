// Pictures drawn from level data: the level thumbnail (the centre and the slot clues) and the how-to
// picture (an example solved).
import { Styles } from '../../../../common/styles';
import { okunurYazi } from '../../../../common/kontrast';
import { HARFLER } from '../altigenmantik';

const R = 10;
const H3 = (R * Math.sqrt(3)) / 2;
/** Centres of the centre hexagon and slots 0..5, flat-topped, side R. */
const MERKEZ = [
  [0, 0],
  [0, -2 * H3],
  [1.5 * R, -H3],
  [1.5 * R, H3],
  [0, 2 * H3],
  [-1.5 * R, H3],
  [-1.5 * R, -H3],
] as const;
const kose = (x: number, y: number, r: number) =>
  Array.from({ length: 6 }, (_, i) => {
    const a = (Math.PI / 3) * i;
    return `${x + r * Math.cos(a)},${y + r * Math.sin(a)}`;
  }).join(' ');
/** Where side k's digit goes, from the hexagon's middle. */
const kenar = (k: number, r: number) => {
  const a = -Math.PI / 2 + (Math.PI / 3) * k;
  return [r * Math.cos(a), r * Math.sin(a)] as const;
};

/**
 * The centre with its digits and the six slots; `slotlar` gives a letter per slot (a clue, "0" for none),
 * `taslar` the turned tiles lying in the slots, when shown.
 */
export function AltigenResmi(props: { orta: string; slotlar: string; taslar?: readonly string[] }) {
  const renk = Styles.renkTemalari;
  const yazi = { 'font-family': 'Ubuntu, sans-serif', 'text-anchor': 'middle' as const, fill: renk[3] };
  return (
    <svg viewBox="-26 -29 52 58" width="100%" height="100%" aria-hidden="true">
      {MERKEZ.map(([x, y], i) => {
        const tas = i > 0 ? props.taslar?.[i - 1] : undefined;
        const rakamlar = i === 0 ? props.orta : tas;
        const harf = i > 0 ? props.slotlar[i - 1] : '0';
        return (
          <g key={i}>
            <polygon
              points={kose(x, y, R - 0.4)}
              fill={tas ? renk[2] : renk[1]}
              stroke={renk[3]}
              stroke-width={0.4}
            />
            {rakamlar &&
              [...rakamlar].map((d, k) => {
                const [dx, dy] = kenar(k, H3 - 2.2);
                return (
                  <text
                    key={k}
                    x={x + dx}
                    y={y + dy + 1.2}
                    font-size={3.2}
                    {...yazi}
                    fill={tas ? okunurYazi(renk[2]) : renk[3]}
                  >
                    {d}
                  </text>
                );
              })}
            {!tas && harf && harf !== '0' && (
              <text x={x} y={y + 2.5} font-size={7} {...yazi}>
                {harf}
              </text>
            )}
          </g>
        );
      })}
    </svg>
  );
}

// An example that is not a level, solved: tiles A to F turned as they lie, tile D above the centre, then
// A, E, F, C and B clockwise.
export const NASIL_DOGRU = ['541236', '241356', '364152', '156243', '265314', '513264'];
export const NASIL_HARFLER = 'DAEFCB';

export const altigenNasilResmi = () => (
  <AltigenResmi
    orta="234561"
    slotlar={NASIL_HARFLER}
    taslar={[...NASIL_HARFLER].map((h) => NASIL_DOGRU[HARFLER.indexOf(h)])}
  />
);
