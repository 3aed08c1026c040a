// Gridlers' rules as plain functions: run lengths of a line, the clue text both ways, the judge of a
// finished board and the board's layout sizes.

/** The lengths of the runs of filled cells (1) of a line, in order; a line without any gives []. */
export function kareKaralamacaSonListeleriOlustur(satir: readonly number[]): number[] {
  const out: number[] = [];
  let run = 0;
  for (const v of [...satir, 0]) {
    if (v === 1) run++;
    else if (run > 0) {
      out.push(run);
      run = 0;
    }
  }
  return out;
}

/** Clue text: the runs of a line joined by "-", the lines by ","; a line without runs is empty. */
export function stringeCevir(satirlar: readonly (readonly number[])[]): string {
  return satirlar.map((s) => s.join('-')).join(',');
}

/** Parses a clue text into one list per line; a line that is not a list of integers reads as [0]. */
export function ipuclariniCoz(metin: string): number[][] {
  return metin.split(',').map((parca) => {
    const sayilar = parca.split('-').map((p) => (/^\d+$/.test(p) ? Number(p) : NaN));
    return sayilar.some((x) => Number.isNaN(x)) ? [0] : sayilar;
  });
}

/** The cells of row r and of column c of a board laid out row by row. */
export function satirHucreleri(v: readonly number[], sutunSayisi: number, r: number): number[] {
  return v.slice(r * sutunSayisi, (r + 1) * sutunSayisi);
}
export function sutunHucreleri(
  v: readonly number[],
  sutunSayisi: number,
  satirSayisi: number,
  c: number,
): number[] {
  return Array.from({ length: satirSayisi }, (_, j) => v[c + sutunSayisi * j]);
}

/** Whether a line's runs are its clue; the clue [0] (a line without runs) wants an empty line. */
function uyar(hucreler: readonly number[], ipucu: readonly number[]): boolean {
  const runs = kareKaralamacaSonListeleriOlustur(hucreler);
  const want = ipucu.length === 1 && ipucu[0] === 0 ? [] : ipucu;
  return runs.length === want.length && runs.every((x, i) => x === want[i]);
}

export function yatayDogrula(
  v: readonly number[],
  satirIpuclari: readonly number[][],
  sutunSayisi: number,
): boolean {
  return satirIpuclari.every((ipucu, r) => uyar(satirHucreleri(v, sutunSayisi, r), ipucu));
}

export function dikeyDogrula(
  v: readonly number[],
  sutunIpuclari: readonly number[][],
  sutunSayisi: number,
  satirSayisi: number,
): boolean {
  return sutunIpuclari.every((ipucu, c) => uyar(sutunHucreleri(v, sutunSayisi, satirSayisi, c), ipucu));
}

/**
 * Whether a finished board (1 filled, anything else empty) meets every clue: each row's and each column's
 * runs, in order, are the lengths its clue gives. Any board that does is accepted, so a level with
 * several answers takes each of them; matching line totals alone are not enough.
 */
export function kontrolEtmeIlkAdim(
  v: readonly number[],
  sutunIpuclari: readonly number[][],
  satirIpuclari: readonly number[][],
  sutunSayisi: number,
  satirSayisi: number,
): boolean {
  if (v.length !== sutunSayisi * satirSayisi) return false;
  if (sutunIpuclari.length !== sutunSayisi || satirIpuclari.length !== satirSayisi) return false;
  const dolu = v.map((x) => (x === 1 ? 1 : 0));
  return (
    yatayDogrula(dolu, satirIpuclari, sutunSayisi) &&
    dikeyDogrula(dolu, sutunIpuclari, sutunSayisi, satirSayisi)
  );
}

/** A tap's step: blank (-1) → filled (1) → crossed (0) → blank. */
export function sonrakiDurum(v: number): number {
  return v === -1 ? 1 : v === 1 ? 0 : -1;
}

/** Board layout in units: the clue strips sized by the longest clue, 40 per cell. */
export function tahtaOlculeri(sutunlar: string, satirlar: string, sutunSayisi: number, satirSayisi: number) {
  const yanSutunWidth = 21 * Math.max(...ipuclariniCoz(satirlar).map((l) => l.length));
  const ustSatirHeight = 23 * Math.max(...ipuclariniCoz(sutunlar).map((l) => l.length));
  return {
    yanSutunWidth,
    ustSatirHeight,
    genelWidth: yanSutunWidth + 40 * sutunSayisi,
    genelHeight: ustSatirHeight + 40 * satirSayisi,
  };
}
