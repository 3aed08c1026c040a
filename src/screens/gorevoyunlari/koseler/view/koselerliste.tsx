/*
 * Shows the corners levels on the shared list screen, turning a record into its thumbnail and
 * difficulty, and opening the game screen by id alone.
 */
import { SeviyeListe } from '../../../oyuncercevesi/seviyeliste';
import type { ScrollController } from '../../../../oyunlar';
import type { KoselerModel } from '../model/koselermodel';
import { zorluk } from '../koselermantik';
import { KoselerMain } from './koselermain';
import { KoselerResmi, koselerNasilResmi } from './koselerresim';

export function KoselerListe(props: { scrollController: ScrollController | null }) {
  // The thumbnail gets no solution, so it draws circles without the loop; a 6 x 6 level reads
  // "2/3".
  return (
    <SeviyeListe<KoselerModel>
      box="koseler"
      baslikKey="köşeler"
      aciklamaKey="koseleraciklama"
      nasilResim={koselerNasilResmi}
      kucukResim={(r) => <KoselerResmi kaclik={r.kaclik} daireler={r.daireler} />}
      zorluk={(r) => `${zorluk(r.kaclik)}/3`}
      ac={(id) => <KoselerMain id={id} />}
      scrollController={props.scrollController}
      cozulenlerAcik
    />
  );
}
