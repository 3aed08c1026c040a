// One home chip: the list page it opens and the message key of the game's title.
import type { VNode } from 'preact';
import { oyunlar, type OyunTanimi, type ScrollController } from '../oyunlar';
import type { MesajKey } from '../yenidil/yenimessages';
import { ListeKaydirici } from '../screens/oyuncercevesi/listekaydirici';

export class OyunResimYolModel {
  /** Builds the chip's list page; every build uses the scroll controller made with the chip. */
  readonly sayfa: () => VNode;

  constructor(
    liste: (scrollController: ScrollController | null) => VNode,
    readonly baslik: MesajKey,
    /** Made once, with the rows; a list that keeps its own gets none. */
    readonly kaydirici: ScrollController | null,
  ) {
    this.sayfa = () => liste(kaydirici);
  }
}

/** A row's chips from the game table, in their places; games that have not landed have no chip. */
export function satirChipleri(
  satir: 'sayisal' | 'mantik',
  tablo: readonly OyunTanimi[] = oyunlar,
): OyunResimYolModel[] {
  return tablo
    .flatMap((o) => (o.chip?.row === satir && o.liste ? [{ chip: o.chip, liste: o.liste, o }] : []))
    .sort((a, b) => a.chip.pos - b.chip.pos)
    .map(({ chip, liste, o }) => {
      const kaydirici = o.kendiKaydiricisi ? null : new ListeKaydirici();
      return new OyunResimYolModel(liste, chip.baslik, kaydirici);
    });
}
