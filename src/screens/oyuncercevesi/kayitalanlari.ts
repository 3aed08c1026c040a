// Reading helpers for record adapters: values come back from the box encoding as plain data.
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
export function optIntList(v: unknown): number[] | null {
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw new Error('expected a list');
  return v.map(int);
}
export function optStrList(v: unknown): string[] | null {
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw new Error('expected a list');
  return v.map(str);
}
/** A list of int lists (each inner list required). */
export function optIntLists(v: unknown): number[][] | null {
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw new Error('expected a list');
  return v.map((inner) => {
    if (!Array.isArray(inner)) throw new Error('expected a list');
    return inner.map(int);
  });
}
/** A map of int keys to int lists; keys may arrive as strings from the encoding. */
export function optIntListMap(v: unknown): Map<number, number[]> | null {
  if (v === undefined || v === null) return null;
  const out = new Map<number, number[]>();
  const entries = v instanceof Map ? [...v.entries()] : Object.entries(v as Record<string, unknown>);
  for (const [k, list] of entries) out.set(Number(k), optIntList(list) ?? []);
  return out;
}
/** Maps are written as plain objects so every encoder keeps them. */
export function intListMapOut(m: Map<number, number[]> | null): Record<string, number[]> | null {
  if (!m) return null;
  const o: Record<string, number[]> = {};
  for (const [k, v] of m) o[String(k)] = v;
  return o;
}
