// Counts the boards that meet a gridlers level's clues, up to a limit: the generator keeps a board only
// when its clues admit it alone. Each line in turn settles what every arrangement of its runs agrees on
// over the cells known so far; when the lines settle no more, one open cell is tried both ways. On the
// boards the generator makes, the lines settle nearly everything, so a count takes well under a
// millisecond even at 12 x 15.

/** A cell: not known yet, empty or filled. */
const ACIK = -1;

/** The runs of a clue: the clue [0] (a line without runs) has none. */
function kosular(ipucu: readonly number[]): readonly number[] {
  return ipucu.length === 1 && ipucu[0] === 0 ? [] : ipucu;
}

/**
 * What the arrangements of `runs` over a line agree on, given its known cells: for each cell, 1 or 0 when
 * every arrangement puts that there, -1 when they differ; null when no arrangement fits.
 */
export function satiriCoz(hucreler: readonly number[], runs: readonly number[]): number[] | null {
  const n = hucreler.length;
  const m = runs.length;
  const W = n + 1;
  // acikUzunluk[i]: how many cells from i on may be filled (none of them known empty).
  const acikUzunluk = new Int32Array(n + 1);
  for (let i = n - 1; i >= 0; i--) acikUzunluk[i] = hucreler[i] === 0 ? 0 : acikUzunluk[i + 1] + 1;
  // Run k may start at cell i: room for it, and the cell after it not known filled.
  const baslar = (k: number, i: number) => {
    const son = i + runs[k];
    return acikUzunluk[i] >= runs[k] && (son === n || hucreler[son] !== 1);
  };
  const sonraki = (k: number, i: number) => Math.min(n, i + runs[k] + 1);
  // sigar[k * W + i]: runs k.. fit into cells i.. (cell i free to start a run or stay empty).
  const sigar = new Uint8Array((m + 1) * W);
  sigar[m * W + n] = 1;
  for (let k = m; k >= 0; k--) {
    for (let i = n - 1; i >= 0; i--) {
      const bosKalir = hucreler[i] !== 1 && sigar[k * W + i + 1] === 1;
      sigar[k * W + i] =
        bosKalir || (k < m && baslar(k, i) && sigar[(k + 1) * W + sonraki(k, i)] === 1) ? 1 : 0;
    }
  }
  if (!sigar[0]) return null;
  // Walk forward over the states that can both be reached and still finish, noting what each cell can be:
  // the filled runs as +1 at their start and -1 past their end, summed up afterwards.
  const ulasilir = new Uint8Array((m + 1) * W);
  ulasilir[0] = 1;
  const doluFark = new Int32Array(n + 1);
  const bosOlur = new Uint8Array(n);
  for (let i = 0; i < n; i++) {
    for (let k = 0; k <= m; k++) {
      if (!ulasilir[k * W + i]) continue;
      if (hucreler[i] !== 1 && sigar[k * W + i + 1]) {
        bosOlur[i] = 1;
        ulasilir[k * W + i + 1] = 1;
      }
      if (k < m && baslar(k, i)) {
        const j = sonraki(k, i);
        if (!sigar[(k + 1) * W + j]) continue;
        const son = i + runs[k];
        doluFark[i]++;
        doluFark[son]--;
        if (son < n) bosOlur[son] = 1;
        ulasilir[(k + 1) * W + j] = 1;
      }
    }
  }
  const out = new Array<number>(n);
  let dolu = 0;
  for (let i = 0; i < n; i++) {
    dolu += doluFark[i];
    out[i] = dolu > 0 ? (bosOlur[i] ? ACIK : 1) : 0;
  }
  return out;
}

/**
 * The boards that meet the clues (one list of run lengths per column and per row), counted up to `sinir`,
 * and the first one found as "1"/"0" text row by row.
 */
export function cozumSay(
  sutunlar: readonly (readonly number[])[],
  satirlar: readonly (readonly number[])[],
  sinir = 2,
): { count: number; first: string | null } {
  const C = sutunlar.length;
  const R = satirlar.length;
  const sutunKosulari = sutunlar.map(kosular);
  const satirKosulari = satirlar.map(kosular);
  let count = 0;
  let first: string | null = null;

  /** Settles the lines until none changes; false on a line no arrangement fits. */
  const yerlestir = (tahta: number[]): boolean => {
    const bekleyen = new Set<number>();
    for (let r = 0; r < R; r++) bekleyen.add(r);
    for (let c = 0; c < C; c++) bekleyen.add(R + c);
    while (bekleyen.size) {
      const [cizgi] = bekleyen;
      bekleyen.delete(cizgi);
      const satir = cizgi < R;
      const uzunluk = satir ? C : R;
      const yer = (j: number) => (satir ? cizgi * C + j : j * C + (cizgi - R));
      const once = Array.from({ length: uzunluk }, (_, j) => tahta[yer(j)]);
      const sonra = satiriCoz(once, satir ? satirKosulari[cizgi] : sutunKosulari[cizgi - R]);
      if (!sonra) return false;
      for (let j = 0; j < uzunluk; j++) {
        if (once[j] !== ACIK || sonra[j] === ACIK) continue;
        tahta[yer(j)] = sonra[j];
        bekleyen.add(satir ? R + j : j);
      }
    }
    return true;
  };

  const ara = (tahta: number[]) => {
    if (count >= sinir || !yerlestir(tahta)) return;
    const acik = tahta.indexOf(ACIK);
    if (acik < 0) {
      count++;
      first ??= tahta.join('');
      return;
    }
    for (const v of [1, 0]) {
      const deneme = [...tahta];
      deneme[acik] = v;
      ara(deneme);
    }
  };

  if (C > 0 && R > 0) ara(new Array<number>(C * R).fill(ACIK));
  return { count, first };
}
