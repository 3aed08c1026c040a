// Where the settings page plugs in for the start-up reminder of the app-wide controller, so that the
// controller never imports the page: the page module hands in its builder when it loads.
import type { VNode } from 'preact';

/** Route name of the settings page: a second push while it is on top opens no second copy. */
export const AYARLAR_ROTA = 'ayarlar';

let sayfa: (() => VNode) | null = null;

export function setAyarlarSayfasi(build: (() => VNode) | null): void {
  sayfa = build;
}

/** The settings page's builder, once the page's module has loaded. */
export function ayarlarSayfasi(): (() => VNode) | null {
  return sayfa;
}
