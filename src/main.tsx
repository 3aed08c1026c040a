// Start-up: the platform services come up in a fixed order, each awaited step finished before the next;
// then the app-wide controller is registered and the root view shown.
import { render } from 'preact';
import { DbController } from './common/dbcontroller';
import { MyApp } from './myapp';
import { firebaseBaslat, firebaseMessagingBackgroundHandler, onBackgroundMessage } from './platform/firebase';
import { appCheckEtkinlestir } from './platform/appcheck';
import { startAds } from './platform/ads';
import { getStorage } from './platform/storage/kv';
import { versionDurumunuTemizle } from './platform/versioncheck';
import { portreKilitle } from './platform/orientation';
import { serviceWorkerKaydet } from './platform/serviceworker';
import { Get } from './platform/state';
import { YeniMessages } from './yenidil/yenimessages';
import { sayfaDiliniIzle } from './common/sayfadili';
import { ligSayfasiniKaydet } from './oyuncu/kayit';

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

export async function main(): Promise<void> {
  const el = kok();
  await firebaseBaslat();
  await appCheckEtkinlestir();
  startAds().catch((e: unknown) =>
    console.log(`ads did not start (${e instanceof Error ? e.message : String(e)})`),
  );
  await Promise.resolve(getStorage());
  // The texts of the device language, before anything is drawn (English is built in).
  await YeniMessages.dilTablosunuYukle();
  sayfaDiliniIzle(__APP_TITLE__);
  await kutuVeritabaniBaslat();
  onBackgroundMessage(firebaseMessagingBackgroundHandler);
  await versionDurumunuTemizle();
  void portreKilitle().then(() => {
    Get.put(new DbController(), { permanent: true });
    ligSayfasiniKaydet();
    // Over the home markup index.html carries: render (not hydrate) reuses its nodes and still sets every
    // attribute, which this window's size may change from the one the markup was drawn for.
    render(<MyApp />, el);
    canlandir(el);
    // A second visit works offline: the service worker precaches the app shell.
    serviceWorkerKaydet();
  });
}

main().catch(baslatilamadi);
