// One home chip: the list page it opens and the message key of the game's title.
import type { VNode } from 'preact';
import { oyunlar, type ScrollController } from '../oyunlar';
import type { MesajKey } from '../yenidil/yenimessages';
import { ListeKaydirici } from '../screens/oyuncercevesi/seviyeliste';

export class OyunResimYolModel {
  /** Builds the chip's list page; every build uses the scroll controller made with the chip. */
  readonly sayfa: () => VNode;

  constructor(
    liste: (scrollController: ScrollController | null) => VNode,
    readonly baslik: MesajKey,
    /** Made once, with the rows; the gridlers list keeps its own and gets none. */
    readonly kaydirici: ScrollController | null,
  ) {
    this.sayfa = () => liste(kaydirici);
  }
}

/** A row's chips from the game table, in their places; games that have not landed have no chip. */
export function satirChipleri(satir: 'sayisal' | 'mantik'): OyunResimYolModel[] {
  return oyunlar
    .filter((o) => o.chip?.row === satir && o.liste)
    .sort((a, b) => (a.chip?.pos ?? 0) - (b.chip?.pos ?? 0))
    .map((o) => {
      const liste = o.liste as (s: ScrollController | null) => VNode;
      const kaydirici = o.box === 'karekaralamaca' ? null : new ListeKaydirici();
      return new OyunResimYolModel(liste, o.chip?.baslik as MesajKey, kaydirici);
    });
}
