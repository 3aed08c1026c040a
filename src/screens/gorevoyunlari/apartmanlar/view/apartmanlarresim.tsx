// Pictures drawn from level data: the level thumbnail (clues round the grid, givens in it) and the how-to
// picture.
import { Styles } from '../../../../common/styles';
import { acikHucre } from '../apartmanlarmantik';

export interface ApartmanlarResmiProps {
  n: number;
  ust: string;
  alt: string;
  sol: string;
  sag: string;
  /** Digits shown in the cells: the givens ("." open), or a whole filled board. */
  hucreler: string;
}

/** A small drawing of a board: squares of 6, the grid framed by its clues, in a viewBox of that size. */
export function ApartmanlarResmi(props: ApartmanlarResmiProps) {
  const { n } = props;
  const k = 6;
  const kenar = (n + 2) * k;
  const parcalar = [];
  const yazi = (key: string, x: number, y: number, t: string, italik = false) => (
    <text
      key={key}
      x={x}
      y={y}
      font-size={3.6}
      font-style={italik ? 'italic' : undefined}
      text-anchor="middle"
      fill={Styles.renk4}
    >
      {t}
    </text>
  );
  parcalar.push(
    <rect
      key="g"
      x={k}
      y={k}
      width={n * k}
      height={n * k}
      fill={Styles.renk2}
      stroke={Styles.renk4}
      stroke-width={0.3}
    />,
  );
  for (let j = 1; j < n; j++) {
    parcalar.push(
      <line
        key={`v${j}`}
        x1={k + j * k}
        y1={k}
        x2={k + j * k}
        y2={k + n * k}
        stroke={Styles.renk4}
        stroke-width={0.2}
      />,
      <line
        key={`h${j}`}
        x1={k}
        y1={k + j * k}
        x2={k + n * k}
        y2={k + j * k}
        stroke={Styles.renk4}
        stroke-width={0.2}
      />,
    );
  }
  for (let j = 0; j < n; j++) {
    const orta = k + j * k + k / 2;
    const ipucu = (s: string) => (s[j] && s[j] !== '0' ? s[j] : '');
    if (ipucu(props.ust)) parcalar.push(yazi(`u${j}`, orta, k - 1.2, ipucu(props.ust)));
    if (ipucu(props.alt)) parcalar.push(yazi(`a${j}`, orta, kenar - k + 3.8, ipucu(props.alt)));
    if (ipucu(props.sol)) parcalar.push(yazi(`l${j}`, k - 2.2, orta + 1.3, ipucu(props.sol)));
    if (ipucu(props.sag)) parcalar.push(yazi(`r${j}`, kenar - k + 2.2, orta + 1.3, ipucu(props.sag)));
  }
  for (let i = 0; i < n * n; i++) {
    if (acikHucre(props.hucreler, i) || props.hucreler[i] === '0') continue;
    const x = k + (i % n) * k + k / 2;
    const y = k + Math.floor(i / n) * k + k / 2 + 1.3;
    parcalar.push(yazi(`c${i}`, x, y, props.hucreler[i], true));
  }
  return (
    <svg
      viewBox={`0 0 ${kenar} ${kenar}`}
      width="100%"
      height="100%"
      aria-hidden="true"
      font-family="Ubuntu, sans-serif"
    >
      <rect x={0} y={0} width={kenar} height={kenar} fill={Styles.renkTemalari[0]} />
      {parcalar}
    </svg>
  );
}

/** How-to picture: a 4x4 example that is not a level, its clues with its solution filled in. */
export const NASIL_ORNEGI = { ust: '3132', alt: '2412', sol: '2312', sag: '2132', dogru: '1423231442313142' };

export const apartmanlarNasilResmi = () => (
  <ApartmanlarResmi
    n={4}
    ust={NASIL_ORNEGI.ust}
    alt={NASIL_ORNEGI.alt}
    sol={NASIL_ORNEGI.sol}
    sag={NASIL_ORNEGI.sag}
    hucreler={NASIL_ORNEGI.dogru}
  />
);
