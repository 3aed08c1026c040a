import { alan, kayitTuru, type AlanTuru } from '../../../../platform/storage/alanlar';

/**
 * One number-riddle level and its solved flags; the digits a player enters are never stored. The size
 * follows from `dogru`: 4 open cells make a 2 × 2 square, 6 a 3 × 3 with three given digits on its
 * diagonal, 9 a 3 × 3 of open cells.
 */
export class SayiBilmecesiModel {
  constructor(
    public id: number = -1,
    /** The clue tokens (operators, results, given digits) in the board's reading order. */
    public verilen: string[] | null = null,
    /** The open cells' digits in reading order, one character "1" to "9" each. */
    public dogru: string = '',
    public isComplete: boolean = false,
    public gununBulmacasiYapildi: boolean | null = null,
    public turnuvadaYapildi: number | null = null,
  ) {}

  toString(): string {
    return `Verilen :[${(this.verilen ?? []).join(', ')}] - Doğru : ${this.dogru}`;
  }
}

/** The tokens as texts, whatever scalar an older writer stored for a number. */
const metinListesi: AlanTuru<string[] | null> = {
  oku: (v) => {
    if (v === undefined || v === null) return null;
    if (!Array.isArray(v)) throw new Error('expected a list');
    return v.map((x: unknown) => {
      if (typeof x === 'string') return x;
      if (typeof x === 'number' || typeof x === 'boolean') return String(x);
      throw new Error(`expected a text, got ${typeof x}`);
    });
  },
  yaz: (v) => v,
};

export const SayiBilmecesiModelAdapter = kayitTuru(7, SayiBilmecesiModel, (a) => [
  a(0, 'id', alan.int),
  a(1, 'verilen', metinListesi),
  a(2, 'dogru', alan.str),
  a(3, 'isComplete', alan.flag),
  a(4, 'gununBulmacasiYapildi', alan.optBool),
  a(5, 'turnuvadaYapildi', alan.optInt),
]);

/** Points of a level in normal play: ten an open cell (three times that as the daily or in a league). */
export function sayiBilmecesiPuani(r: Pick<SayiBilmecesiModel, 'dogru'>): number {
  return r.dogru.length * 10;
}
