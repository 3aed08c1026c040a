// Start-up: the platform services come up in a fixed order, each awaited step finished before the next;
// then the app-wide controller is registered and the root view shown. The page already shows the home
// markup drawn at build time, so what follows runs in short tasks: the first render gets a task of its
// own, and the work nothing on screen waits for comes after it.
import { render } from 'preact';
import { DbController } from './common/dbcontroller';
import { MyApp } from './myapp';
import { firebaseBaslat, firebaseMessagingBackgroundHandler, onBackgroundMessage } from './platform/firebase';
import { appCheckEtkinlestir } from './platform/appcheck';
import { startAds } from './platform/ads';
import { getStorage } from './platform/storage/kv';
import { versionDurumunuTemizle } from './platform/versioncheck';
import { portreKilitle } from './platform/orientation';
import { cihazdanCalistir, serviceWorkerKaydet } from './platform/serviceworker';
import { bostaCalistir, siraVer } from './platform/sira';
import { Get } from './platform/state';
import { YeniMessages } from './yenidil/yenimessages';
import { sayfaDiliniIzle } from './common/sayfadili';
import { ligSayfasiniKaydet } from './oyuncu/kayit';
import { ARKA_PLAN_MS } from './mainmodels/homepagehareketcontroller';
import { kurulumSonu } from './mainmodels/kurulum';
import { bostaHazirla, eksikParcaGorunumu } from './platform/tembel';
import { EksikParca } from './yeniwidgets/eksikparca';

const arkaPlan = (): Promise<void> => new Promise((ok) => setTimeout(ok, ARKA_PLAN_MS));

/** The latest the service worker's registration waits for an idle page. */
const SERVICE_WORKER_EN_GEC_MS = 5000;

function kok(): HTMLElement {
  const el = document.getElementById('app');
  if (!el) throw new Error('the page has no #app element');
  return el;
}

async function kutuVeritabaniBaslat(): Promise<void> {
  // Boxes open later, one by one, in the box setup; here only the store itself must exist.
  if (typeof indexedDB === 'undefined') throw new Error('this browser has no IndexedDB');
  await Promise.resolve();
}

/** The markup drawn at build time stays inert until the app has rendered over it. */
function canlandir(el: HTMLElement): void {
  el.removeAttribute('inert');
  el.removeAttribute('aria-hidden');
}

function baslatilamadi(e: unknown): void {
  const text = e instanceof Error ? e.message : String(e);
  console.log(`start-up stopped: ${text}`);
  const el = document.getElementById('app');
  if (el) {
    el.textContent = '';
    canlandir(el);
    const p = document.createElement('p');
    p.setAttribute('role', 'alert');
    p.style.cssText = 'font-family:sans-serif;padding:24px;text-align:center';
    p.textContent = `${__APP_TITLE__} could not start: ${text}`;
    el.appendChild(p);
  }
}

/**
 * Turns on the font faces the page carries switched off (see the build's first-screen step): their
 * downloads start now that the script is here instead of sharing a slow network with it; the home rows
 * are still hidden and fade in later.
 */
function yaziTipleriniAc(): void {
  for (const s of document.querySelectorAll<HTMLStyleElement>('style[data-font-faces]')) s.media = 'all';
}

export async function main(): Promise<void> {
  const el = kok();
  yaziTipleriniAc();
  // Evaluating the script was one task; the services come up in the next.
  await siraVer();
  await firebaseBaslat();
  await appCheckEtkinlestir();
  startAds().catch((e: unknown) =>
    console.log(`ads did not start (${e instanceof Error ? e.message : String(e)})`),
  );
  await Promise.resolve(getStorage());
  // The texts of the device language, before anything is drawn.
  await YeniMessages.dilTablosunuYukle();
  sayfaDiliniIzle(__APP_TITLE__);
  await kutuVeritabaniBaslat();
  onBackgroundMessage(firebaseMessagingBackgroundHandler);
  await versionDurumunuTemizle();
  void portreKilitle()
    // The first render gets a task of its own.
    .then(siraVer)
    .then(() => {
      // Its preparation (stored defaults, the player's id) runs in the task after the first render; its
      // score write, with the credential request before it, once the header shows: those requests would
      // otherwise hold up that first content.
      Get.put(new DbController({ belgeler: siraVer, ilkYazim: arkaPlan }), { permanent: true });
      ligSayfasiniKaydet();
      eksikParcaGorunumu(EksikParca);
      // In place of the home markup index.html carries, drawn afresh in this same task, so no frame shows
      // the change. Rendering over the markup would clear and set again every style property of nodes
      // already laid out, each a style invalidation, several times the cost of building the nodes off the
      // page; and a hydrate would keep the markup's sizes, drawn for a window this one may not match.
      el.replaceChildren();
      render(<MyApp />, el);
      canlandir(el);
      // The service worker downloads the whole app for offline play. It starts once the box setup has
      // its catalogue and the page is idle, so a first visit's own loads never share the network with it.
      void kurulumSonu().then(() => {
        bostaCalistir(serviceWorkerKaydet, SERVICE_WORKER_EN_GEC_MS);
        // The level lists' code is made ready from the device's copy, so a list opens the first time as
        // fast as it reopens.
        cihazdanCalistir(() => void bostaHazirla());
      });
    });
}

main().catch(baslatilamadi);
