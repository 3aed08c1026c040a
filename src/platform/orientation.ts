// Portrait lock. Most browsers refuse a lock outside full screen or an installed app; a refusal (a throw
// or a rejection) still counts as the step done, so start-up always goes on.
interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

export async function portreKilitle(): Promise<void> {
  const o = (typeof screen === 'undefined' ? undefined : screen.orientation) as
    LockableOrientation | undefined;
  if (!o || typeof o.lock !== 'function') return;
  try {
    await o.lock('portrait-primary');
  } catch (e) {
    console.log(`orientation: portrait lock refused (${e instanceof Error ? e.message : String(e)})`);
  }
}
