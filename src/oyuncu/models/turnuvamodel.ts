// One league as the league list serves it.

export interface TurnuvaJson {
  id: number;
  baslama: string;
  simdi: string;
  bitti: boolean;
  /**
   * One inner list per day, in day order: the game number first, then that day's levels. [5, 12,
   * 30] is game 5 with levels 12 and 30.
   */
  sorular: number[][];
}

/**
 * Refuses NaN, infinities, fractions and integers beyond 2^53 - 1, where neighbouring values can
 * no longer be told apart; "ne" only names the value in the message.
 */
function tamsayi(v: unknown, ne: string): number {
  if (typeof v !== 'number' || !Number.isSafeInteger(v))
    throw new TypeError(`league: ${ne} is not an integer`);
  return v;
}

export class TurnuvaModel {
  constructor(
    readonly id: number,
    readonly baslama: string,
    readonly simdi: string,
    readonly bitti: boolean,
    readonly sorular: number[][],
  ) {}

  /** Throws a TypeError when a key is missing or holds another kind of value. */
  static fromJson(json: unknown): TurnuvaModel {
    // typeof gives 'object' for null and for arrays too, so both are ruled out by hand.
    if (typeof json !== 'object' || json === null || Array.isArray(json))
      throw new TypeError('league: not a map');
    const m = json as Record<string, unknown>;
    const id = tamsayi(m.id, '"id"');
    if (typeof m.baslama !== 'string') throw new TypeError('league: "baslama" is not text');
    if (typeof m.simdi !== 'string') throw new TypeError('league: "simdi" is not text');
    if (typeof m.bitti !== 'boolean') throw new TypeError('league: "bitti" is not a boolean');
    if (!Array.isArray(m.sorular)) throw new TypeError('league: "sorular" is not a list');
    // Both map calls build new arrays, so the model shares no list with the parsed input. An empty
    // day passes.
    const sorular = m.sorular.map((gun: unknown) => {
      if (!Array.isArray(gun)) throw new TypeError('league: a day is not a list');
      return gun.map((x: unknown) => tamsayi(x, 'a day element'));
    });
    return new TurnuvaModel(id, m.baslama, m.simdi, m.bitti, sorular);
  }

  toJson(): TurnuvaJson {
    return {
      id: this.id,
      baslama: this.baslama,
      simdi: this.simdi,
      bitti: this.bitti,
      sorular: this.sorular.map((g) => [...g]),
    };
  }

  toString(): string {
    // Brackets are added by hand because a plain join would flatten the days into one run of
    // numbers.
    const gunler = `[${this.sorular.map((g) => `[${g.join(', ')}]`).join(', ')}]`;
    return `Id : ${this.id} - Başlama : ${this.baslama} - Şimdi : ${this.simdi} - Sorular : ${gunler}`;
  }
}
