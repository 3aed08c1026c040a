// JSON trees addressed by slash paths, as the realtime database keeps them: the server's store and the
// app's client both work on them, so they share these operations.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };
export type Path = readonly string[];

export function isObject(v: Json | undefined): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function startsWith(path: Path, prefix: Path): boolean {
  if (prefix.length > path.length) return false;
  for (let i = 0; i < prefix.length; i++) if (path[i] !== prefix[i]) return false;
  return true;
}

export function getAt(v: Json, rel: Path): Json {
  let cur: Json = v;
  for (const seg of rel) {
    if (Array.isArray(cur)) cur = cur[Number(seg)] ?? null;
    else if (isObject(cur)) cur = cur[seg] ?? null;
    else return null;
  }
  return cur;
}

/** Arrays are kept as objects with index keys, and empty objects as nothing at all. */
export function normalize(v: Json): Json {
  if (Array.isArray(v)) {
    const o: JsonObject = {};
    v.forEach((x, i) => (o[String(i)] = x));
    return normalize(o);
  }
  if (!isObject(v)) return v;
  const o: JsonObject = {};
  for (const [k, x] of Object.entries(v)) {
    const n = normalize(x);
    if (n !== null) o[k] = n;
  }
  return Object.keys(o).length ? o : null;
}

/** Returns `root` with the value at `rel` replaced (null removes it and any parent left empty). */
export function setAt(root: Json, rel: Path, value: Json): Json {
  if (rel.length === 0) return normalize(value);
  const base: JsonObject = isObject(root) ? { ...root } : {};
  const [head, ...rest] = rel;
  const child = setAt(base[head] ?? null, rest, value);
  if (child === null) delete base[head];
  else base[head] = child;
  return Object.keys(base).length ? base : null;
}
