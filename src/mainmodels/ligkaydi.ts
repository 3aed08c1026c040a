// Where the league pages plug into the shell, so that neither the home screen nor the app-wide controller
// imports them: the entry page hands in its builder for the home screen's league banner, and the league
// page on show registers its controller for the league awards.
import { signal } from '@preact/signals';
import type { VNode } from 'preact';
import type { TurnuvaOyuncuModel } from '../oyuncu/models/turnuvaoyuncumodel';

/** The builder of the league entry page; the banner makes a new page from it at each tap. */
export const ligGirisSayfasi = signal<(() => VNode) | null>(null);

/** Without a page the banner is no control at all. */
export function setLigGirisSayfasi(build: (() => VNode) | null): void {
  ligGirisSayfasi.value = build;
}

/** What a league award needs of the league page on show: its league, this device's entry, its redraw. */
export interface AcikLig {
  readonly turnuva: { readonly id: number };
  readonly oyuncu: TurnuvaOyuncuModel | null;
  update(ids: string[]): void;
}

let acik: AcikLig | null = null;

/** The league page's controller, from its start to its close. */
export function setAcikLig(lig: AcikLig | null): void {
  acik = lig;
}

/** The league page on show, or null when none is open. */
export function acikLig(): AcikLig | null {
  return acik;
}
