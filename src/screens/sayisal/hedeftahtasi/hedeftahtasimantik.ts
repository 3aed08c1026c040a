// Target board: arrows land on areas worth given points, 0 to 9 arrows in each area. A set of counts
// solves a level when the points add up to exactly 100 with as few arrows as the areas allow; a level
// may have several such sets, and each of them solves it.

/** The sum a solving set of counts reaches. */
export const HEDEF = 100;
/** The most arrows one area can take (one digit). */
export const EN_COK_OK = 9;

export const okSayisi = (sayilar: readonly number[]): number => sayilar.reduce((a, b) => a + b, 0);

export const puanToplami = (alanlar: readonly number[], sayilar: readonly number[]): number =>
  alanlar.reduce((s, p, i) => s + p * (sayilar[i] ?? 0), 0);

/** Every set of counts (0 to 9 an area) whose points add up to exactly `hedef`. */
export function hedefeUlasanlar(alanlar: readonly number[], hedef = HEDEF): number[][] {
  const out: number[][] = [];
  const sayilar = new Array<number>(alanlar.length).fill(0);
  const adim = (i: number, kalan: number): void => {
    if (i === alanlar.length) {
      if (kalan === 0) out.push([...sayilar]);
      return;
    }
    for (let c = 0; c <= EN_COK_OK && c * alanlar[i] <= kalan; c++) {
      sayilar[i] = c;
      adim(i + 1, kalan - c * alanlar[i]);
    }
    sayilar[i] = 0;
  };
  adim(0, hedef);
  return out;
}

/** The fewest arrows that reach exactly 100, or null when 100 cannot be reached. */
export function enAzOk(alanlar: readonly number[], hedef = HEDEF): number | null {
  // enAz[t]: fewest arrows reaching t with the areas taken so far, each at most EN_COK_OK times.
  let enAz: number[] = new Array<number>(hedef + 1).fill(Infinity);
  enAz[0] = 0;
  for (const p of alanlar) {
    const yeni = [...enAz];
    for (let t = 0; t <= hedef; t++) {
      if (enAz[t] === Infinity) continue;
      for (let c = 1; c <= EN_COK_OK && t + c * p <= hedef; c++)
        yeni[t + c * p] = Math.min(yeni[t + c * p], enAz[t] + c);
    }
    enAz = yeni;
  }
  return enAz[hedef] === Infinity ? null : enAz[hedef];
}

/** The sets of counts that reach 100 with the fewest arrows (empty when 100 cannot be reached). */
export function enAzOkluCozumler(alanlar: readonly number[]): number[][] {
  const enAz = enAzOk(alanlar);
  return enAz === null ? [] : hedefeUlasanlar(alanlar).filter((s) => okSayisi(s) === enAz);
}

/** Whether the counts, one an area, make exactly 100 with the fewest arrows the level allows. */
export function cozumMu(alanlar: readonly number[], sayilar: readonly number[]): boolean {
  if (sayilar.length !== alanlar.length) return false;
  if (sayilar.some((c) => !Number.isInteger(c) || c < 0 || c > EN_COK_OK)) return false;
  return puanToplami(alanlar, sayilar) === HEDEF && okSayisi(sayilar) === enAzOk(alanlar);
}

/** The list's difficulty: 1 for three areas, 2 for four, 3 for more. */
export const hedefTahtasiZorlugu = (alanSayisi: number): string =>
  `${alanSayisi === 3 ? 1 : alanSayisi === 4 ? 2 : 3}/3`;
