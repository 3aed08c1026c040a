// The service worker, seen from the page. Registered once the first screen is up (see main.tsx), it
// downloads every file of the app in the background and takes control only once it has all of them; from
// then on the app opens and plays with no network. A new version's worker does the same beside the one in
// control and waits: it takes over at the next start, or at once when the player takes the update.
export const bildir = (ne: string) => (e: unknown) =>
  console.log(`service worker: ${ne} (${e instanceof Error ? e.message : String(e)})`);

/** Tells, in the console, when a worker's download of its set ends short (it goes on from there later). */
const izlenen = new WeakSet<ServiceWorker>();

function izle(w: ServiceWorker | null): void {
  if (!w || izlenen.has(w)) return;
  izlenen.add(w);
  let tamam = false;
  w.addEventListener('statechange', () => {
    if (w.state === 'installed') tamam = true;
    if (w.state === 'redundant' && !tamam)
      console.log('service worker: the offline set did not download completely; it goes on from there later');
  });
}

function kaydet(): Promise<ServiceWorkerRegistration> {
  const base = import.meta.env.BASE_URL;
  return navigator.serviceWorker.register(`${base}sw.js`, { scope: base }).then((reg) => {
    izle(reg.installing);
    return reg;
  });
}

let kayitli = false;

export function serviceWorkerKaydet(): void {
  if (kayitli || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  kayitli = true;
  kaydet()
    .then((reg) => reg.addEventListener('updatefound', () => izle(reg.installing)))
    .catch(bildir('not registered'));
  // A download the network cut short goes on when the network is back, without waiting for a restart.
  window.addEventListener('online', () => {
    kaydet()
      .then((reg) => reg.update())
      .catch(bildir('no update check'));
  });
}

/**
 * Runs `adim` once this page is served by a worker that holds the whole app: at once on a later visit, on a
 * first visit when the worker takes control. What it loads then comes from the device, never shares the
 * network with a first visit's own loads and cannot fail halfway for a network that comes and goes.
 */
export function cihazdanCalistir(adim: () => void): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const sw = navigator.serviceWorker;
  if (sw.controller) {
    adim();
    return;
  }
  sw.addEventListener('controllerchange', () => adim(), { once: true });
}
