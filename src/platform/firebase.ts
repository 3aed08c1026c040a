// Cloud project start-up. The app talks to its own server, whose address is a build setting; there is
// no client-side project to initialise, so this resolves at once.
export async function firebaseBaslat(): Promise<void> {
  await Promise.resolve();
}

/** Messages that arrive while the app is in the background only need the project initialised. */
export async function firebaseMessagingBackgroundHandler(_message: unknown): Promise<void> {
  await firebaseBaslat();
}

let backgroundHandler: ((message: unknown) => Promise<void>) | null = null;

export function onBackgroundMessage(handler: (message: unknown) => Promise<void>): void {
  backgroundHandler = handler;
}

export function registeredBackgroundHandler(): ((message: unknown) => Promise<void>) | null {
  return backgroundHandler;
}
