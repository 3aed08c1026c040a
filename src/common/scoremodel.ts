// The leaderboard record, one per player under "score/" + user id.

export interface ScoreJson {
  userName: string | null;
  puan: number | null;
  dil: string | null;
  platform: string | null;
  token: string | null;
  kimlik: string | null;
  /**
   * Lets a record be read by any key, and holds the named fields to text, number or null.
   */
  [key: string]: string | number | null;
}

/**
 * A missing key and a stored null both give null, while an empty text stays as it is. A value of
 * another type throws with the key's name instead of being converted.
 */
function metin(m: Record<string, unknown>, key: string): string | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new TypeError(`score record: "${key}" is not text`);
  return v;
}

/**
 * Takes 0 and negative whole numbers; 12.5, NaN and the text "12" throw.
 */
function tamsayi(m: Record<string, unknown>, key: string): number | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v))
    throw new TypeError(`score record: "${key}" is not an integer`);
  return v;
}

/**
 * Fields default to null, so a record can be built empty and filled in later.
 */
export class ScoreModel {
  constructor(
    public userName: string | null = null,
    public puan: number | null = null,
    public dil: string | null = null,
    public platform: string | null = null,
    public token: string | null = null,
    public kimlik: string | null = null,
  ) {}

  /** Throws a TypeError when the value is not a map or a key holds a value of another type. */
  static fromJson(json: unknown): ScoreModel {
    // typeof gives "object" for null and for arrays too, so both need a check of their own.
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('score record: not a map');
    }
    const m = json as Record<string, unknown>;
    return new ScoreModel(
      metin(m, 'userName'),
      tamsayi(m, 'puan'),
      metin(m, 'dil'),
      metin(m, 'platform'),
      metin(m, 'token'),
      metin(m, 'kimlik'),
    );
  }

  /**
   * Writes all six keys, nulls included, so fromJson can read the result back. Other keys of a
   * stored record are lost on the way, since fromJson does not keep them.
   */
  toJson(): ScoreJson {
    return {
      userName: this.userName,
      puan: this.puan,
      dil: this.dil,
      platform: this.platform,
      token: this.token,
      kimlik: this.kimlik,
    };
  }

  toString(): string {
    return `Username :${String(this.userName)} - Puan :${String(this.puan)}`;
  }
}
