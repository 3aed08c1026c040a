// Where the league entry page plugs into the home screen's league banner when it lands.
import { signal } from '@preact/signals';
import type { VNode } from 'preact';

/** The builder of the league entry page; the banner makes a new page from it at each tap. */
export const ligGirisSayfasi = signal<(() => VNode) | null>(null);

/** Without a page the banner is no control at all. */
export function setLigGirisSayfasi(build: (() => VNode) | null): void {
  ligGirisSayfasi.value = build;
}
