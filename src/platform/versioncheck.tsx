// The store-version prompt. The "store" is the server's version file; when it offers a newer version than
// this build, a dialog with one action (the new build takes over and the page starts again in it) opens,
// at most once a run.
import { useEffect } from 'preact/hooks';
import type { ComponentChildren } from 'preact';
import { getStorage } from './storage/kv';
import { showDialog } from './navigation';
import { tembel } from './tembel';
import type { StoreInfo } from './updatedialog';

export type { StoreInfo };

// The prompt's code loads only when a newer version is there.
const UpdateDialog = tembel(() => import('./updatedialog').then((m) => m.UpdateDialog));

const KEY_IGNORED = 'upgrader.ignoredVersion';
const KEY_LAST_TIME = 'upgrader.lastAlerted';
const KEY_LAST_VERSION = 'upgrader.lastVersion';
/** Least time between two prompts. */
const PAUSE_MS = 3 * 24 * 60 * 60 * 1000;

/** Forgets the prompt's remembered state (start-up does this at every start). */
export async function versionDurumunuTemizle(): Promise<void> {
  const s = getStorage();
  s.remove(KEY_IGNORED);
  s.remove(KEY_LAST_TIME);
  s.remove(KEY_LAST_VERSION);
  await Promise.resolve();
}

/** Compares dotted numeric versions ("5.0.10" > "5.0.9"); a missing part counts as 0. */
export function versionKarsilastir(a: string, b: string): number {
  const pa = a.split(/[.+-]/).map((x) => Number.parseInt(x, 10));
  const pb = b.split(/[.+-]/).map((x) => Number.parseInt(x, 10));
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const x = Number.isFinite(pa[i]) ? pa[i] : 0;
    const y = Number.isFinite(pb[i]) ? pb[i] : 0;
    if (x !== y) return x < y ? -1 : 1;
  }
  return 0;
}

let promptedThisRun = false;

/** Tests: a new run. */
export function resetVersionCheck(): void {
  promptedThisRun = false;
}

async function storeVersion(): Promise<StoreInfo | null> {
  const res = await fetch(`${import.meta.env.BASE_URL}version.json`, { cache: 'no-store' });
  if (!res.ok) throw new Error(`version file: HTTP ${res.status}`);
  const body = (await res.json()) as { version?: unknown; releaseNotes?: unknown };
  if (typeof body.version !== 'string') return null;
  return {
    version: body.version,
    releaseNotes: typeof body.releaseNotes === 'string' ? body.releaseNotes : undefined,
  };
}

function shouldPrompt(installed: string, store: StoreInfo): boolean {
  if (promptedThisRun || versionKarsilastir(store.version, installed) <= 0) return false;
  const s = getStorage();
  if (s.read<string>(KEY_IGNORED) === store.version) return false;
  const last = s.read<number>(KEY_LAST_TIME);
  return last === null || Date.now() - last >= PAUSE_MS;
}

/** Runs one check; opens the prompt when the store has a newer version. Resolves whether it opened. */
export async function versionKontrol(
  installed: string = __APP_VERSION__,
  lookup: () => Promise<StoreInfo | null> = storeVersion,
  onUpdate?: () => void,
): Promise<boolean> {
  const store = await lookup();
  if (!store || !shouldPrompt(installed, store)) return false;
  promptedThisRun = true;
  const s = getStorage();
  s.write(KEY_LAST_TIME, Date.now());
  s.write(KEY_LAST_VERSION, store.version);
  void showDialog(() => <UpdateDialog installed={installed} store={store} onUpdate={onUpdate} />, {
    barrier: 'dimmed',
    dismissible: false,
    backDismissible: false,
  });
  return true;
}

/**
 * Wraps a page: each build starts a check in the background while the page shows, `bekle` ms after it is
 * first drawn (a page whose first frames should not share the network with the check).
 */
export function UpgradeAlert(props: { children?: ComponentChildren; bekle?: number }) {
  useEffect(() => {
    const t = setTimeout(
      () =>
        void versionKontrol().catch((e: unknown) =>
          console.log(`version check failed (${e instanceof Error ? e.message : String(e)})`),
        ),
      props.bekle ?? 0,
    );
    return () => clearTimeout(t);
  }, []);
  return <>{props.children}</>;
}
