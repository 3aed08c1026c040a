/*
 * Shows the example game's levels on the shared level list. Each thumbnail is drawn from the side
 * alone, with no lamp lit, so a tile never shows its solution; opening a level mounts the game
 * screen with its id.
 */
import type { ScrollController } from '../../../../oyuntanimi';
import { SeviyeListe } from '../../../oyuncercevesi/seviyeliste';
import type { OrnekModel } from '../model/ornekmodel';
import { OrnekMain } from './ornekmain';
import { OrnekResmi, ornekNasilResmi } from './ornekresim';

export function OrnekListe(props: { scrollController: ScrollController | null }) {
  return (
    <SeviyeListe<OrnekModel>
      box="ornek"
      // The game's title and how-to text keys in the message tables.
      baslikKey="appname"
      aciklamaKey="appname"
      nasilResim={ornekNasilResmi}
      kucukResim={(r) => <OrnekResmi n={r.kaclik} />}
      ac={(id) => <OrnekMain id={id} />}
      scrollController={props.scrollController}
      cozulenlerAcik
    />
  );
}
