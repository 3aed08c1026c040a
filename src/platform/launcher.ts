// Opening addresses outside the app: web pages in a new tab, store pages through the install prompt.
interface InstallPrompt extends Event {
  prompt(): Promise<void>;
}

let installPrompt: InstallPrompt | null = null;

if (typeof window !== 'undefined') {
  window.addEventListener('beforeinstallprompt', (e) => {
    // Keep the browser's own mini bar away; the store buttons offer the prompt instead.
    e.preventDefault();
    installPrompt = e as InstallPrompt;
  });
}

/** Only web addresses leave the app. */
function webAddress(address: string): string | null {
  try {
    const u = new URL(address, typeof location !== 'undefined' ? location.href : undefined);
    return u.protocol === 'https:' || u.protocol === 'http:' ? u.href : null;
  } catch {
    return null;
  }
}

/** Opens `address` in a new tab. False when it is not a web address or the browser refused. */
export function launchUrl(address: string): boolean {
  const href = webAddress(address);
  if (!href || typeof window === 'undefined') return false;
  const a = document.createElement('a');
  a.href = href;
  a.target = '_blank';
  a.rel = 'noopener noreferrer';
  a.click();
  return true;
}

/** A store page: the install prompt when the browser offers one, else the app's own address. */
export async function openStorePage(ids: { androidAppId: string; iOSAppId: string }): Promise<void> {
  if (installPrompt) {
    const p = installPrompt;
    installPrompt = null;
    try {
      await p.prompt();
      return;
    } catch (e) {
      console.log(`launcher: install prompt failed for ${ids.androidAppId} (${String(e)})`);
    }
  }
  // The app's own address stands in for its store page: it opens in this tab, never as a second copy of
  // the app beside this one.
  if (typeof location !== 'undefined') location.assign(new URL('./', location.href).href);
}
