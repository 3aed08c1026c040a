// The twelve chess pictures of the chess deck, our own silhouettes: "s" pieces are black, "b" white;
// a king, queen, rook, bishop, knight and pawn of each colour.
const TABAN = 'M22 88 h56 v-7 q0 -5 -5 -5 h-46 q-5 0 -5 5 z';

const SEKILLER: Readonly<Record<string, string>> = {
  // pawn
  p: 'M50 18 a11 11 0 1 1 -0.1 0 z M40 40 h20 l-3 6 q8 12 12 30 h-38 q4 -18 12 -30 z',
  // rook
  k: 'M28 20 h10 v7 h6 v-7 h12 v7 h6 v-7 h10 v16 l-6 5 v30 l6 5 h-44 l6 -5 v-30 l-6 -5 z',
  // bishop
  f: 'M50 12 a5 5 0 1 1 -0.1 0 z M50 22 q16 12 13 28 q-2 8 -9 10 q6 8 10 16 h-28 q4 -8 10 -16 q-7 -2 -9 -10 q-3 -16 13 -28 z',
  // knight
  a: 'M34 76 q0 -16 10 -24 q-8 2 -14 8 q-6 -2 -6 -9 q8 -16 18 -24 l2 -9 l6 7 q18 4 20 26 q2 14 -2 25 z',
  // queen
  v: 'M24 30 l9 34 l-5 12 h44 l-5 -12 l9 -34 l-13 18 l-4 -24 l-9 22 l-9 -22 l-4 24 z M24 24 a4 4 0 1 1 0.1 0 z M37 18 a4 4 0 1 1 0.1 0 z M50 16 a4 4 0 1 1 0.1 0 z M63 18 a4 4 0 1 1 0.1 0 z M76 24 a4 4 0 1 1 0.1 0 z',
  // king
  s: 'M47 8 h6 v7 h7 v6 h-7 v8 q17 4 17 20 q0 12 -10 20 l4 7 h-32 l4 -7 q-10 -8 -10 -20 q0 -16 17 -20 v-8 h-7 v-6 h7 z',
};

const ADLAR: Readonly<Record<string, string>> = {
  s: 'king',
  v: 'queen',
  k: 'rook',
  f: 'bishop',
  a: 'knight',
  p: 'pawn',
};

/** "sa.png" is the black knight. */
export function tasAdi(dosya: string): string {
  return `${dosya[0] === 's' ? 'black' : 'white'} ${ADLAR[dosya[1]] ?? dosya}`;
}

export function SatrancResmi(props: { dosya: string; boy: number }) {
  const siyah = props.dosya[0] === 's';
  const dolgu = siyah ? '#1b1b1b' : '#f4f1ea';
  const cizgi = siyah ? '#d8d8d8' : '#1b1b1b';
  return (
    <svg viewBox="0 0 100 100" width={props.boy} height={props.boy} aria-hidden="true">
      <path d={`${SEKILLER[props.dosya[1]] ?? ''} ${TABAN}`} fill={dolgu} stroke={cizgi} stroke-width="2.5" />
    </svg>
  );
}
