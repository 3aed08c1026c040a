/*
 * Sets up the shared level list for the letters game. Each thumbnail is drawn from the level's own
 * clues and given letters, a level without a difficulty shows as 1/3, and a picked id opens the
 * game screen in normal play with no tournament.
 */
import { SeviyeListe } from '../../../oyuncercevesi/seviyeliste';
import type { ScrollController } from '../../../../oyunlar';
import type { HarflerModel } from '../model/harflermodel';
import { HarflerMain } from './harflermain';
import { HarflerResmi, harflerNasilResmi } from './harflerresim';

export function HarflerListe(props: { scrollController: ScrollController | null }) {
  return (
    <SeviyeListe<HarflerModel>
      box="harfler"
      baslikKey="harfler"
      aciklamaKey="harfleraciklama"
      nasilResim={harflerNasilResmi}
      kucukResim={(r) => <HarflerResmi ipuclari={r} tahta={r.verilen} n={r.kaclik} />}
      zorluk={(r) => `${r.zorlukDerecesi ?? '1'}/3`}
      ac={(id) => <HarflerMain id={id} gununBulmacasi={false} turnuvaId={null} />}
      scrollController={props.scrollController}
    />
  );
}
