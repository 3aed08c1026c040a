/*
 * Fills the shared level list with the wall's texts, thumbnails and difficulty, and opens a tapped
 * level in normal play, neither daily nor tournament.
 */
import { SeviyeListe } from '../../../oyuncercevesi/seviyeliste';
import type { ScrollController } from '../../../../oyunlar';
import type { DuvarModel } from '../model/duvarmodel';
import { zorluk } from '../duvarmantik';
import { DuvarMain } from './duvarmain';
import { DuvarResmi, duvarNasilResmi } from './duvarresim';

export function DuvarListe(props: { scrollController: ScrollController | null }) {
  // Difficulty comes from the solution's length: 112 edges show as "2/3".
  return (
    <SeviyeListe<DuvarModel>
      box="duvar"
      baslikKey="duvar"
      aciklamaKey="duvaraciklama"
      nasilResim={duvarNasilResmi}
      kucukResim={(r) => <DuvarResmi kareSayilari={r.kareSayilari ?? ''} />}
      zorluk={(r) => `${zorluk(r.dogru ?? '')}/3`}
      ac={(id) => <DuvarMain id={id} gununBulmacasi={false} turnuvaId={null} />}
      scrollController={props.scrollController}
    />
  );
}
