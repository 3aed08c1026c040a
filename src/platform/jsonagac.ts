// JSON trees addressed by slash paths, as the realtime database keeps them: the server's store and the
// app's client both work on them, so they share these operations.
//
// Keys come from outside (paths, bodies, stored rows), so a key like "__proto__" or "constructor" must
// stay a plain key: every object made here has no prototype, and lookups only see own properties.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };
export type Path = readonly string[];

/** A new object with no prototype, so no key assigned into it can reach a shared prototype. */
export function tree(): JsonObject {
  return Object.create(null) as JsonObject;
}

export function isObject(v: Json | undefined): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The own child `key` of an object, undefined when it has none (inherited names do not count). */
export function own(o: JsonObject, key: string): Json | undefined {
  return Object.hasOwn(o, key) ? o[key] : undefined;
}

export function startsWith(path: Path, prefix: Path): boolean {
  if (prefix.length > path.length) return false;
  for (let i = 0; i < prefix.length; i++) if (path[i] !== prefix[i]) return false;
  return true;
}

export function getAt(v: Json, rel: Path): Json {
  let cur: Json = v;
  for (const seg of rel) {
    if (Array.isArray(cur)) cur = Object.hasOwn(cur, seg) ? (cur[Number(seg)] ?? null) : null;
    else if (isObject(cur)) cur = own(cur, seg) ?? null;
    else return null;
  }
  return cur;
}

/** Arrays are kept as objects with index keys, and empty objects as nothing at all. */
export function normalize(v: Json): Json {
  if (Array.isArray(v)) {
    const o = tree();
    v.forEach((x, i) => (o[String(i)] = x));
    return normalize(o);
  }
  if (!isObject(v)) return v;
  const o = tree();
  let any = false;
  for (const [k, x] of Object.entries(v)) {
    const n = normalize(x);
    if (n !== null) {
      o[k] = n;
      any = true;
    }
  }
  return any ? o : null;
}

/** Returns `root` with the value at `rel` replaced (null removes it and any parent left empty). */
export function setAt(root: Json, rel: Path, value: Json): Json {
  if (rel.length === 0) return normalize(value);
  const base = tree();
  if (isObject(root)) for (const [k, x] of Object.entries(root)) base[k] = x;
  const [head, ...rest] = rel;
  const child = setAt(own(base, head) ?? null, rest, value);
  if (child === null) delete base[head];
  else base[head] = child;
  return Object.keys(base).length ? base : null;
}
