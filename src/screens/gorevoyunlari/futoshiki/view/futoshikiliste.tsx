/*
 * Lists the Futoshiki levels through the shared SeviyeListe, supplying the thumbnail, the
 * difficulty label and the screen to open. A 6x6 level is labelled 3/6. Levels opened from here
 * run as normal play, with neither the daily flag nor a tournament id.
 */
import { SeviyeListe } from '../../../oyuncercevesi/seviyeliste';
import type { ScrollController } from '../../../../oyunlar';
import { zorluk } from '../futoshikimantik';
import type { FutoShikiModel } from '../model/futoshikimodel';
import { FutoshikiMain } from './futoshikimain';
import { FutoshikiResmi, futoshikiNasilResmi } from './futoshikiresim';

export function FutoShikiListe(props: { scrollController: ScrollController | null }) {
  return (
    <SeviyeListe<FutoShikiModel>
      box="futoshiki"
      baslikKey="FutoShiki"
      aciklamaKey="futoshikiaciklama"
      nasilResim={futoshikiNasilResmi}
      kucukResim={(r) => (
        <FutoshikiResmi n={r.kaclik} hucreler={r.verilen} yatay={r.yatayIsaretler} dikey={r.dikeyIsaretler} />
      )}
      zorluk={(r) => `${zorluk(r.kaclik)}/6`}
      ac={(id) => <FutoshikiMain id={id} gununBulmacasi={false} turnuvaId={null} />}
      scrollController={props.scrollController}
      resimBoyu={40}
    />
  );
}
