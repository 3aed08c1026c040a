// The service worker. Its install downloads the whole offline set (every file the app can ask for, see
// tools/build/precache.ts), and only a complete set installs it: a first visit is served by the network
// until then, and a new version waits beside the old one, which keeps its own files, until the app next
// starts or the player takes the update. From then on every file of the set comes from the cache.
import {
  adresler,
  anahtar,
  AYNI_ANDA,
  cihazinSeti,
  DEPO,
  DEVRAL,
  eksikleriIndir,
  eskileriSil,
  type Girdi,
} from './cevrimdisi';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: Girdi[] };

const taban = self.registration.scope;
const set = cihazinSeti(self.__WB_MANIFEST, self.navigator.languages);
const adres = adresler(set, taban);
const sayfa = set.find((g) => g.url === 'index.html');

/** The caches the earlier worker of this app kept; its files are all in the new set. */
const ESKI_DEPOLAR = [/^workbox-precache/, /^velmora-assets$/];

/** Addresses of the server's own that a navigation may open (the app's page answers every other). */
const SUNUCU_YOLLARI = /^(?:db\/|leagues|version\.json|health|api\/)/;

self.addEventListener('install', (e) => {
  e.waitUntil(
    caches.open(DEPO).then((depo) => eksikleriIndir(depo, set, taban, (u, i) => fetch(u, i), AYNI_ANDA)),
  );
});

self.addEventListener('activate', (e) => {
  e.waitUntil(
    (async () => {
      // The set of this version is complete: the files only an earlier version had can go.
      await eskileriSil(await caches.open(DEPO), set, taban);
      for (const ad of await caches.keys()) if (ESKI_DEPOLAR.some((r) => r.test(ad))) await caches.delete(ad);
      await self.clients.claim();
    })(),
  );
});

self.addEventListener('message', (e) => {
  const d = e.data as { type?: unknown } | null;
  if (d && typeof d === 'object' && d.type === DEVRAL) void self.skipWaiting();
});

async function cevap(key: string, istek: Request): Promise<Response> {
  const kayitli = await caches.match(key, { cacheName: DEPO });
  return kayitli ?? fetch(istek);
}

self.addEventListener('fetch', (e) => {
  const istek = e.request;
  if (istek.method !== 'GET') return;
  const url = new URL(istek.url);
  if (url.origin !== self.location.origin) return;
  const key = adres.get(url.origin + url.pathname);
  if (key) {
    e.respondWith(cevap(key, istek));
    return;
  }
  const yol = url.href.startsWith(taban) ? url.pathname.slice(new URL(taban).pathname.length) : null;
  if (istek.mode === 'navigate' && sayfa && yol !== null && !SUNUCU_YOLLARI.test(yol))
    e.respondWith(cevap(anahtar(sayfa, taban), istek));
});

// A tapped notification focuses the app and hands it the message's data, or opens the app where it points.
self.addEventListener('notificationclick', (e) => {
  e.notification.close();
  const data = (e.notification.data ?? {}) as { nereye?: unknown };
  e.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((list) => {
      for (const c of list) {
        c.postMessage({ type: 'velmora-push-opened', data });
        return c.focus().then(() => undefined);
      }
      const nereye = typeof data.nereye === 'string' ? data.nereye : '';
      return self.clients
        .openWindow(nereye ? `./?nereye=${encodeURIComponent(nereye)}` : './')
        .then(() => undefined);
    }),
  );
});
