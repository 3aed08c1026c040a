/*
 * Fills the shared level list with what belongs to this game: text keys, pictures, a difficulty
 * label and the screen to open. The label follows the cell count, so a 64-cell record shows 2/3.
 * Levels opened here count as neither daily nor league play.
 */
import { SeviyeListe } from '../../../oyuncercevesi/seviyeliste';
import type { ScrollController } from '../../../../oyunlar';
import type { RenkliKarelerModel } from '../model/renklikarelermodel';
import { zorluk } from '../renklikarelermantik';
import { RenkliKarelerMain } from './renklikarelermain';
import { RenkliKarelerResmi, renkliKarelerNasilResmi } from './renklikarelerresim';

export function RenkliKarelerListe(props: { scrollController: ScrollController | null }) {
  return (
    <SeviyeListe<RenkliKarelerModel>
      box="renklikareler"
      baslikKey="renkliakrelerad"
      aciklamaKey="renklikareleraciklama"
      nasilResim={renkliKarelerNasilResmi}
      kucukResim={(r) => <RenkliKarelerResmi verilen={r.verilen} />}
      zorluk={(r) => `${zorluk(r.verilen)}/3`}
      ac={(id) => <RenkliKarelerMain id={id} gununBulmacasi={false} turnuvaId={null} />}
      scrollController={props.scrollController}
    />
  );
}
