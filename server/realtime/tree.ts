// Pure helpers over JSON trees and paths, shared by the store, the rules and the streams.

import { isObject, own, tree, type Json, type JsonObject, type Path } from '../../src/platform/jsonagac';

export { getAt, isObject, normalize, own, setAt, startsWith, tree } from '../../src/platform/jsonagac';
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
/** Members of one update: the app sends at most six; thousands would only make work. */
export const MAX_MEMBERS = 256;

/**
 * A key may never hold the characters the protocol reserves (".", "#", "$", "[", "]", "/"), control
 * characters, or be longer than a record key can sensibly be; everything else (letters of any script,
 * digits, "-", "_") is fine.
 */
// eslint-disable-next-line no-control-regex
const BAD_KEY = /[.#$[\]/\u0000-\u001f\u007f]/;
/** Names that mean something to every JavaScript object; as keys they could reach a shared prototype. */
const RESERVED_KEYS = new Set(['__proto__', 'constructor', 'prototype']);
/** A surrogate half without its partner: SQLite would store U+FFFD, a different text than the one answered. */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

export function checkText(s: string): void {
  if (LONE_SURROGATE.test(s)) throw new DbError(400, 'Text must be well-formed Unicode');
}

export function checkSegment(seg: string): void {
  if (seg.length === 0) throw new DbError(400, 'Empty path segment');
  if (seg.length > MAX_SEGMENT) throw new DbError(400, `Path segment longer than ${MAX_SEGMENT} characters`);
  if (BAD_KEY.test(seg)) throw new DbError(400, `Invalid character in path segment "${seg.slice(0, 40)}"`);
  if (RESERVED_KEYS.has(seg)) throw new DbError(400, `"${seg}" cannot be a key`);
  checkText(seg);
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
  if (!isObject(v) || !Object.hasOwn(v, '.sv')) return null;
  const sv = v['.sv'];
  if (
    Object.keys(v).length !== 1 ||
    !isObject(sv) ||
    Object.keys(sv).length !== 1 ||
    !Object.hasOwn(sv, 'increment') ||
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
  if (typeof v === 'string') checkText(v);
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
  const o: JsonObject = tree();
  for (const [k, x] of Object.entries(v)) o[k] = resolve(x, [...at, k], current);
  return o;
}

/** One replacement of the value at an absolute path; every write is a list of them. */
export interface Pair {
  path: string[];
  value: Json;
}

/**
 * Turns a PATCH body into its pairs; multi-path keys ("a/b") address deeper nodes. Two keys overlap when
 * one path lies within the other; sorted with a separator below every character a key may hold, a path
 * sorts right before the paths within it, so comparing neighbours finds every overlap.
 */
export function patchPairs(base: Path, body: Json): Pair[] {
  if (!isObject(body)) throw new DbError(400, 'An update must be a JSON object');
  const keys = Object.keys(body);
  if (keys.length > MAX_MEMBERS) throw new DbError(400, `An update holds at most ${MAX_MEMBERS} members`);
  const pairs: Pair[] = keys.map((k) => ({ path: [...base, ...parsePath(k)], value: own(body, k) ?? null }));
  for (const p of pairs) if (p.path.length === base.length) throw new DbError(400, 'Empty update key');
  if (pairs.length < 2) return pairs;
  const sorted = pairs.map((p) => p.path.join('\u0000')).sort();
  for (let i = 1; i < sorted.length; i++) {
    const a = sorted[i - 1];
    const b = sorted[i];
    if (b === a || b.startsWith(`${a}\u0000`)) throw new DbError(400, 'Update keys overlap');
  }
  return pairs;
}

/** The paths of the server values inside a value being written at `at`, in the order `resolve` meets them. */
export function serverValuePaths(v: Json, at: Path, out: Path[] = []): Path[] {
  if (asServerValue(v) !== null) out.push(at);
  else if (Array.isArray(v)) v.forEach((x, i) => serverValuePaths(x, [...at, String(i)], out));
  else if (isObject(v)) for (const [k, x] of Object.entries(v)) serverValuePaths(x, [...at, k], out);
  return out;
}
