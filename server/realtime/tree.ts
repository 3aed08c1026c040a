// Pure helpers over JSON trees and paths, shared by the store, the rules and the streams.

import { isObject, startsWith, type Json, type JsonObject, type Path } from '../../src/platform/jsonagac';

export { getAt, isObject, normalize, setAt, startsWith } from '../../src/platform/jsonagac';
export type { Json, JsonObject, Path } from '../../src/platform/jsonagac';

/** A refused request: the status and the message the client gets as {error}. */
export class DbError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const MAX_SEGMENT = 128;
export const MAX_DEPTH = 32;

/**
 * A key may never hold the characters the protocol reserves (".", "#", "$", "[", "]", "/"), control
 * characters, or be longer than a record key can sensibly be; everything else (letters of any script,
 * digits, "-", "_") is fine.
 */
// eslint-disable-next-line no-control-regex
const BAD_KEY = /[.#$[\]/\u0000-\u001f\u007f]/;
export function checkSegment(seg: string): void {
  if (seg.length === 0) throw new DbError(400, 'Empty path segment');
  if (seg.length > MAX_SEGMENT) throw new DbError(400, `Path segment longer than ${MAX_SEGMENT} characters`);
  if (BAD_KEY.test(seg)) throw new DbError(400, `Invalid character in path segment "${seg.slice(0, 40)}"`);
}

/** Splits a slash path into checked segments (empty segments are ignored, as leading/trailing slashes are). */
export function parsePath(text: string): string[] {
  const segs = text.split('/').filter((s) => s.length > 0);
  if (segs.length > MAX_DEPTH) throw new DbError(400, 'Path too deep');
  segs.forEach(checkSegment);
  return segs;
}

export interface Increment {
  '.sv': { increment: number };
}

/** The server value {".sv": {"increment": n}}; anything else under ".sv" is refused. */
export function asServerValue(v: Json): number | null {
  if (!isObject(v) || !('.sv' in v)) return null;
  const sv = v['.sv'];
  if (
    Object.keys(v).length !== 1 ||
    !isObject(sv) ||
    Object.keys(sv).length !== 1 ||
    typeof sv.increment !== 'number' ||
    !Number.isFinite(sv.increment)
  ) {
    throw new DbError(400, 'Unsupported server value');
  }
  return sv.increment;
}

/** Checks every key of a value being written, and the shape of any server value inside it. */
export function checkValue(v: Json, depth: number): void {
  if (depth > MAX_DEPTH) throw new DbError(400, 'Value nested too deep');
  if (typeof v === 'number' && !Number.isFinite(v)) throw new DbError(400, 'Invalid number');
  if (Array.isArray(v)) {
    v.forEach((x) => checkValue(x, depth + 1));
    return;
  }
  if (!isObject(v)) return;
  if (asServerValue(v) !== null) return;
  for (const [k, x] of Object.entries(v)) {
    checkSegment(k);
    checkValue(x, depth + 1);
  }
}

/** Replaces server values by their result against what is stored now (`current` reads a stored number). */
export function resolve(v: Json, at: Path, current: (p: Path) => Json): Json {
  const inc = asServerValue(v);
  if (inc !== null) {
    const now = current(at);
    // A missing node counts from 0, as does one holding something other than a number.
    return (typeof now === 'number' ? now : 0) + inc;
  }
  if (Array.isArray(v)) return v.map((x, i) => resolve(x, [...at, String(i)], current));
  if (!isObject(v)) return v;
  const o: JsonObject = {};
  for (const [k, x] of Object.entries(v)) o[k] = resolve(x, [...at, k], current);
  return o;
}

/** One replacement of the value at an absolute path; every write is a list of them. */
export interface Pair {
  path: string[];
  value: Json;
}

/** Turns a PATCH body into its pairs; multi-path keys ("a/b") address deeper nodes. */
export function patchPairs(base: Path, body: Json): Pair[] {
  if (!isObject(body)) throw new DbError(400, 'An update must be a JSON object');
  const pairs: Pair[] = Object.entries(body).map(([k, value]) => ({
    path: [...base, ...parsePath(k)],
    value,
  }));
  for (const p of pairs) if (p.path.length === base.length) throw new DbError(400, 'Empty update key');
  for (let i = 0; i < pairs.length; i++) {
    for (let j = 0; j < pairs.length; j++) {
      if (i !== j && startsWith(pairs[j].path, pairs[i].path)) throw new DbError(400, 'Update keys overlap');
    }
  }
  return pairs;
}
