// Records declared once: a record type is its type id, its class and its field list (number, name, kind),
// and the adapter that reads and writes the numbered-field framing is made from that list. Values come
// back from the box encoding as plain data, so every kind checks what it reads.
import type { FieldWriter, TypeAdapter } from './box';

// ---- field readers --------------------------------------------------------------------------------------

export function int(v: unknown): number {
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new Error(`expected a number, got ${typeof v}`);
  return v;
}
export function str(v: unknown): string {
  if (typeof v !== 'string') throw new Error(`expected a text, got ${typeof v}`);
  return v;
}
export function bool(v: unknown): boolean {
  if (typeof v !== 'boolean') throw new Error(`expected a truth value, got ${typeof v}`);
  return v;
}
export function optInt(v: unknown): number | null {
  return v === undefined || v === null ? null : int(v);
}
export function optStr(v: unknown): string | null {
  return v === undefined || v === null ? null : str(v);
}
export function optBool(v: unknown): boolean | null {
  return v === undefined || v === null ? null : bool(v);
}
/** A missing solved flag reads as false. */
export function flag(v: unknown): boolean {
  return v === undefined || v === null ? false : bool(v);
}
function list<T>(v: unknown, each: (x: unknown) => T): T[] | null {
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw new Error('expected a list');
  return v.map(each);
}
export function optIntList(v: unknown): number[] | null {
  return list(v, int);
}
export function optStrList(v: unknown): string[] | null {
  return list(v, str);
}
export function optBoolList(v: unknown): boolean[] | null {
  return list(v, bool);
}
/** A list of int lists (each inner list required). */
export function optIntLists(v: unknown): number[][] | null {
  return list(v, (inner) => list(inner, int) ?? bad('expected a list'));
}
/** A map of int keys to int lists; keys may arrive as strings from the encoding. */
export function optIntListMap(v: unknown): Map<number, number[]> | null {
  if (v === undefined || v === null) return null;
  const out = new Map<number, number[]>();
  const entries = v instanceof Map ? [...v.entries()] : Object.entries(v as Record<string, unknown>);
  for (const [k, l] of entries) out.set(Number(k), optIntList(l) ?? []);
  return out;
}
/** A map of int keys to text lists (letter marks); keys may arrive as strings from the encoding. */
export function optStrListMap(v: unknown): Map<number, string[]> | null {
  if (v === undefined || v === null) return null;
  const out = new Map<number, string[]>();
  const entries = v instanceof Map ? [...v.entries()] : Object.entries(v as Record<string, unknown>);
  for (const [k, l] of entries) out.set(Number(k), optStrList(l) ?? []);
  return out;
}
/** Maps are written as plain objects so every encoder keeps them. */
export function intListMapOut<V>(m: Map<number, V[]> | null): Record<string, V[]> | null {
  if (!m) return null;
  const o: Record<string, V[]> = {};
  for (const [k, v] of m) o[String(k)] = v;
  return o;
}

function rakam(s: string): number {
  if (!/^[0-9]$/.test(s)) throw new Error(`expected one digit, got "${s}"`);
  return Number(s);
}

function bad(message: string): never {
  throw new Error(message);
}

// ---- field kinds ----------------------------------------------------------------------------------------

/** How one field is read from its stored value and what is written for it. */
export interface AlanTuru<V> {
  oku(stored: unknown): V;
  yaz(value: V): unknown;
}

const olduguGibi = <V>(oku: (v: unknown) => V): AlanTuru<V> => ({ oku, yaz: (v) => v });

/** The field kinds a record may declare. */
export const alan = {
  int: olduguGibi(int),
  str: olduguGibi(str),
  bool: olduguGibi(bool),
  /** A solved flag: a missing value reads as false. */
  flag: olduguGibi(flag),
  optInt: olduguGibi(optInt),
  optStr: olduguGibi(optStr),
  optBool: olduguGibi(optBool),
  optIntList: olduguGibi(optIntList),
  /** An int list the catalogue always writes: a missing one reads as empty. */
  intList: olduguGibi((v) => optIntList(v) ?? []),
  optStrList: olduguGibi(optStrList),
  optBoolList: olduguGibi(optBoolList),
  optIntLists: olduguGibi(optIntLists),
  /** An int that reads as `yoksa` when it is missing. */
  intYoksa: (yoksa: number): AlanTuru<number> => olduguGibi((v) => optInt(v) ?? yoksa),
  /** A board of digits kept as one-character texts ("0" = empty), read back as ints. */
  optRakamMetinleri: {
    oku: (v: unknown) => optStrList(v)?.map(rakam) ?? null,
    yaz: (t: number[] | null) => t?.map(String) ?? null,
  } satisfies AlanTuru<number[] | null>,
  /** Pencil marks and the like: cell index → int list, stored as a plain object with text keys. */
  optIntListMap: { oku: optIntListMap, yaz: intListMapOut } satisfies AlanTuru<Map<number, number[]> | null>,
  /** Letter marks: cell index → text list, stored as a plain object with text keys. */
  optStrListMap: { oku: optStrListMap, yaz: intListMapOut } satisfies AlanTuru<Map<number, string[]> | null>,
} as const;

// ---- record types ---------------------------------------------------------------------------------------

/** One stored field: its number in the frame, the record's property and its kind. */
export interface KayitAlani<T> {
  readonly no: number;
  readonly ad: keyof T & string;
  readonly tur: AlanTuru<never>;
}

/** Declares one field; the kind must fit the property's type. */
export type AlanTanimi<T> = <K extends keyof T & string>(
  no: number,
  ad: K,
  tur: AlanTuru<T[K]>,
) => KayitAlani<T>;

type Sinif<T> = new (...args: never[]) => T;

/**
 * The adapter class of a record type: it writes the field count, then each field's number and value in
 * the order of the list, and reads fields back by number whatever their order. A record read from the
 * box is made by calling `sinif` without arguments (so the class must allow that: its properties then
 * take their defaults) and then given every listed field.
 */
export function kayitTuru<T extends object>(
  typeId: number,
  sinif: Sinif<T>,
  alanlar: (a: AlanTanimi<T>) => readonly KayitAlani<T>[],
): new () => TypeAdapter<T> & { readonly alanlar: readonly KayitAlani<T>[] } {
  const liste = alanlar((no, ad, tur) => ({ no, ad, tur: tur as AlanTuru<never> }));
  const nolar = new Set<number>();
  for (const a of liste) {
    if (nolar.has(a.no)) throw new Error(`record type ${typeId}: field ${a.no} is declared twice`);
    nolar.add(a.no);
  }
  return class implements TypeAdapter<T> {
    readonly typeId = typeId;
    readonly alanlar = liste;

    read(f: ReadonlyMap<number, unknown>): T {
      const r = new (sinif as unknown as new () => Record<string, unknown>)();
      for (const a of liste) {
        try {
          r[a.ad] = a.tur.oku(f.get(a.no));
        } catch (e) {
          throw new Error(`record type ${typeId}, field ${a.no} (${a.ad}): ${String(e)}`, { cause: e });
        }
      }
      return r as T;
    }

    write(w: FieldWriter, r: T): void {
      const rec = r as Record<string, unknown>;
      for (const a of liste) w.write(a.no, (a.tur.yaz as (v: unknown) => unknown)(rec[a.ad]));
    }

    handles(v: unknown): v is T {
      return v instanceof sinif;
    }
  };
}
