// The service worker: registered after the first frame; it precaches only the shell and the Latin fonts.
// The rest (the language table, catalogue data, game screens) goes into the asset cache the first time it
// is used. What this page fetched before the worker took control is put there too, so a second visit works
// offline with the language and catalogue this device loaded.
export const ASSET_CACHE = 'velmora-assets';

function assetUrl(name: string): string | null {
  const base = new URL(`${import.meta.env.BASE_URL}assets/`, location.href);
  const url = new URL(name, location.href);
  return url.origin === base.origin && url.pathname.startsWith(base.pathname) ? url.href : null;
}

// Each address is tried once per page: the cache's own fetch is a resource entry too, so an asset the
// server refuses would otherwise be asked for again and again.
const denenen = new Set<string>();

async function sakla(urls: readonly string[]): Promise<void> {
  const cache = await caches.open(ASSET_CACHE);
  const yeni = urls.filter((u) => !denenen.has(u));
  for (const u of yeni) denenen.add(u);
  await Promise.all(
    yeni.map(async (u) => {
      if (!(await caches.match(u))) await cache.add(u);
    }),
  );
}

function kullanilanlariSakla(): void {
  const bildir = (e: unknown) =>
    console.log(`service worker: an asset was not cached (${e instanceof Error ? e.message : String(e)})`);
  // Buffered: the entries of everything fetched so far, then each later fetch as it ends.
  new PerformanceObserver((list) => {
    const urls = list.getEntries().flatMap((e) => assetUrl(e.name) ?? []);
    if (urls.length) sakla(urls).catch(bildir);
  }).observe({ type: 'resource', buffered: true });
}

export function serviceWorkerKaydet(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const base = import.meta.env.BASE_URL;
  navigator.serviceWorker
    .register(`${base}sw.js`, { scope: base })
    .then(() => navigator.serviceWorker.ready)
    .then(kullanilanlariSakla)
    .catch((e: unknown) =>
      console.log(`service worker: not registered (${e instanceof Error ? e.message : String(e)})`),
    );
}
