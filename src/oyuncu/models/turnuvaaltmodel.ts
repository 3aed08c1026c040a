// One card of the league list: the league and what the card shows of it.
import type { TurnuvaModel } from './turnuvamodel';
import type { TurnuvaOyuncuModel } from './turnuvaoyuncumodel';

/** This device's registration in a league: being read, registered, not registered. */
export type KayitDurumu = 0 | 1 | 2;

export class TurnuvaAltModel {
  /** This device's entry in this card's league: each card keeps its own, so two leagues never mix. */
  oyuncu: TurnuvaOyuncuModel | null = null;
  /** A sign-up is waiting for the server's answer. */
  kaydediliyor = false;

  constructor(
    readonly turnuva: TurnuvaModel,
    readonly baslamaTarihi: string,
    readonly bitisTarihi: string,
    readonly gunFarki: number,
    public durum: KayitDurumu = 0,
  ) {}
}
