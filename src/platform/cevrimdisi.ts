// The offline set as the service worker keeps it: every file of one version of the app, in one cache that
// every version shares, so a new version downloads only the files it changed, and a download cut short
// keeps what it had and goes on from there. Kept apart from the worker's events, so that its steps run
// against any cache and fetch.

/** A file of the set as the build lists it: a name with a hash in it has no revision. */
export interface Girdi {
  url: string;
  revision: string | null;
  /** A font face that only these languages draw (primary language subtags). */
  diller?: readonly string[];
}

/** The cache of the offline set. */
export const DEPO = 'velmora-offline';

/** The message with which the page has a waiting new version take over. */
export const DEVRAL = 'velmora-devral';

/** How many files download at once: a browser opens six connections to a server, the page keeps two. */
export const AYNI_ANDA = 4;

/** The set for this device: every file, a language's font faces only where the device has that language. */
export function cihazinSeti(girdiler: readonly Girdi[], diller: readonly string[]): Girdi[] {
  const kodlar = new Set(diller.map((d) => d.split('-')[0].toLowerCase()));
  return girdiler.filter((g) => !g.diller || g.diller.some((d) => kodlar.has(d)));
}

/** Where a file is stored: a file without a hash in its name is stored under its revision. */
export function anahtar(g: Girdi, taban: string): string {
  const u = new URL(g.url, taban);
  if (g.revision) u.searchParams.set('__surum', g.revision);
  return u.href;
}

/** What the steps need of a cache. */
export interface Depo {
  keys(): Promise<readonly Request[]>;
  put(key: string, res: Response): Promise<void>;
  delete(key: Request): Promise<boolean>;
}

export type Getir = (url: string, init: RequestInit) => Promise<Response>;

/**
 * Downloads the files of `set` the cache does not hold yet, `ayniAnda` at a time and each stored as it
 * arrives. Rejects, once every file has been tried, if any did not arrive: what did stays stored.
 * Resolves how many files were downloaded.
 */
export async function eksikleriIndir(
  depo: Depo,
  set: readonly Girdi[],
  taban: string,
  getir: Getir,
  ayniAnda = AYNI_ANDA,
): Promise<number> {
  const var_ = new Set((await depo.keys()).map((r) => r.url));
  const eksik = set.filter((g) => !var_.has(anahtar(g, taban)));
  let sira = 0;
  const hatalar: string[] = [];
  const indir = async (g: Girdi) => {
    // A file without a hash may have changed under its name: asked of the server, not of the page's cache.
    // A low priority lets whatever the player is waiting for go first.
    let res = await getir(new URL(g.url, taban).href, {
      cache: g.revision ? 'no-cache' : 'default',
      credentials: 'same-origin',
      priority: 'low',
    });
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    // A redirected response cannot answer a navigation.
    if (res.redirected)
      res = new Response(await res.blob(), {
        status: res.status,
        statusText: res.statusText,
        headers: res.headers,
      });
    await depo.put(anahtar(g, taban), res);
  };
  const isci = async () => {
    while (sira < eksik.length) {
      const g = eksik[sira++];
      await indir(g).catch((e: unknown) =>
        hatalar.push(`${g.url}: ${e instanceof Error ? e.message : String(e)}`),
      );
    }
  };
  await Promise.all(Array.from({ length: Math.min(ayniAnda, eksik.length) }, isci));
  if (hatalar.length)
    throw new Error(
      `${hatalar.length} of the ${eksik.length} files missing did not download (${hatalar[0]})`,
    );
  return eksik.length;
}

/** Removes what the cache holds beyond `set` (an earlier version's files); resolves how many. */
export async function eskileriSil(depo: Depo, set: readonly Girdi[], taban: string): Promise<number> {
  const tut = new Set(set.map((g) => anahtar(g, taban)));
  const eski = (await depo.keys()).filter((r) => !tut.has(r.url));
  await Promise.all(eski.map((r) => depo.delete(r)));
  return eski.length;
}

/** The stored address for a request's address, by path (the query of a navigation or a file is not part of it). */
export function adresler(set: readonly Girdi[], taban: string): Map<string, string> {
  return new Map(set.map((g) => [new URL(g.url, taban).href, anahtar(g, taban)]));
}
