// One player's entry in one league, stored under "turnuvalar/" + league id + "/" + user id.

export interface TurnuvaOyuncuJson {
  userId: string;
  name: string;
  puan: number;
  dil: string | null;
  [key: string]: string | number | null;
}

export class TurnuvaOyuncuModel {
  constructor(
    public userId: string,
    public name: string,
    public puan: number,
    public dil: string | null = null,
  ) {}

  /** Throws a TypeError when "userId" or "name" is not text, "puan" not an integer, or "dil" present but not text. */
  static fromJson(json: unknown): TurnuvaOyuncuModel {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('league entry: not a map');
    }
    const m = json as Record<string, unknown>;
    const { userId, name, puan, dil } = m;
    if (typeof userId !== 'string') throw new TypeError('league entry: "userId" is not text');
    if (typeof name !== 'string') throw new TypeError('league entry: "name" is not text');
    if (typeof puan !== 'number' || !Number.isInteger(puan))
      throw new TypeError('league entry: "puan" is not an integer');
    if (dil !== undefined && dil !== null && typeof dil !== 'string')
      throw new TypeError('league entry: "dil" is not text');
    return new TurnuvaOyuncuModel(userId, name, puan, dil ?? null);
  }

  toJson(): TurnuvaOyuncuJson {
    return { userId: this.userId, name: this.name, puan: this.puan, dil: this.dil };
  }

  toString(): string {
    return `UserId :${this.userId} - Name : ${this.name} - Puan : ${this.puan}`;
  }
}
