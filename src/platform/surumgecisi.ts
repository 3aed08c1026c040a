// The update prompt's action, apart from the start-up code: it loads with the prompt.
import { DEVRAL } from './cevrimdisi';
import { bildir } from './serviceworker';

/** Resolves whether `w` reached `durum` (or a later state), or not: it failed and is gone. */
function ulasti(w: ServiceWorker, durum: 'installed' | 'activated'): Promise<boolean> {
  const sira = ['installing', 'installed', 'activating', 'activated'];
  return new Promise((ok) => {
    const bak = () => {
      if (w.state !== 'redundant' && sira.indexOf(w.state) < sira.indexOf(durum)) return;
      w.removeEventListener('statechange', bak);
      ok(w.state !== 'redundant');
    };
    w.addEventListener('statechange', bak);
    bak();
  });
}

/**
 * The update prompt's action: the new version's worker, once its set is complete, takes over and the page
 * starts again in the new version. With none (no newer worker, or a download that failed) the page starts
 * again as it is.
 */
export async function yeniSurumeGec(): Promise<void> {
  try {
    const reg = await navigator.serviceWorker?.getRegistration();
    if (reg?.active) {
      await reg.update().catch(bildir('update check failed'));
      const yeni = reg.installing ?? reg.waiting;
      if (yeni && (await ulasti(yeni, 'installed'))) {
        yeni.postMessage({ type: DEVRAL });
        await ulasti(yeni, 'activated');
      }
    }
  } catch (e) {
    bildir('the new version did not take over')(e);
  }
  location.reload();
}
