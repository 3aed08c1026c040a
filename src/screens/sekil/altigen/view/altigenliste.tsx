/*
 * Fills the shared level list for the hexagon puzzle: each record becomes a thumbnail, and a
 * chosen id opens the game screen.
 */
import { SeviyeListe } from '../../../oyuncercevesi/seviyeliste';
import type { ScrollController } from '../../../../oyunlar';
import type { AltigenModel } from '../model/altigenmodel';
import { AltiGenMain } from './altigenmain';
import { AltigenResmi, altigenNasilResmi } from './altigenresim';

// Every solved level opens, beyond the current one too.
export function AltigenlerListe(props: { scrollController: ScrollController | null }) {
  // The thumbnail passes no `taslar`, so it draws centre digits and clue letters but no placed
  // tiles.
  return (
    <SeviyeListe<AltigenModel>
      box="altigenler"
      baslikKey="altigenler"
      aciklamaKey="altigennasil"
      nasilResim={altigenNasilResmi}
      kucukResim={(r) => <AltigenResmi orta={r.ortaAlan} slotlar={r.verilenHarfler} />}
      zorluk={() => '1/1'}
      ac={(id) => <AltiGenMain id={id} />}
      scrollController={props.scrollController}
      kural="B"
    />
  );
}
