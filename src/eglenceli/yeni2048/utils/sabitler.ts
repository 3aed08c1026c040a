// The 2048 moves on a board of n x n cells kept row by row (index = row * n + column, 0 for empty): each
// line is packed against the move's edge, equal neighbours merge once from the edge inward, and the line
// is packed again.
import type { Yon } from '../../molacercevesi';

/** The result of one merge step: the cells that took a doubled value, in merge order. */
export class Model {
  birlesenler: number[] = [];
}

/** The board's lines for a move, each listed from the move's edge inward. */
function cizgiler(n: number, yon: Yon): number[][] {
  const out: number[][] = [];
  for (let a = 0; a < n; a++) {
    const cizgi: number[] = [];
    for (let b = 0; b < n; b++) {
      const k = yon === 'saga' || yon === 'asagi' ? n - 1 - b : b;
      cizgi.push(yon === 'saga' || yon === 'sola' ? a * n + k : k * n + a);
    }
    out.push(cizgi);
  }
  return out;
}

function hareket(liste: number[], n: number, yon: Yon): number[] {
  for (const cizgi of cizgiler(n, yon)) {
    const taslar = cizgi.map((i) => liste[i]).filter((v) => v !== 0);
    cizgi.forEach((i, k) => (liste[i] = taslar[k] ?? 0));
  }
  return liste;
}

function topla(liste: number[], n: number, yon: Yon): Model {
  const m = new Model();
  for (const cizgi of cizgiler(n, yon)) {
    for (let k = 0; k + 1 < cizgi.length; k++) {
      const kenar = cizgi[k];
      const diger = cizgi[k + 1];
      if (liste[kenar] !== liste[diger]) continue;
      const iki = liste[kenar] * 2;
      liste[kenar] = iki;
      liste[diger] = 0;
      if (iki !== 0) m.birlesenler.push(kenar);
    }
  }
  return m;
}

export const Sabitler = {
  /** Packs every line against the move's edge, in place. */
  hareket,
  /** The merge step of a move, in place. */
  topla,
  listeDegistiMi: (once: readonly number[], sonra: readonly number[]) => once.some((v, i) => v !== sonra[i]),
  /** One whole move in place: pack, merge, pack again. */
  cek(liste: number[], n: number, yon: Yon): Model {
    hareket(liste, n, yon);
    const m = topla(liste, n, yon);
    hareket(liste, n, yon);
    return m;
  },
};
