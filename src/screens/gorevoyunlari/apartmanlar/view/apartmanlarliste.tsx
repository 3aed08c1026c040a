/*
 * Shows the skyscrapers level list by giving the shared SeviyeListe its box, text keys and drawing
 * functions. Thumbnails get the givens, not the solution, and difficulty is written out of five,
 * so a 6x6 level reads 3/5. A chosen level opens ApartmanlarMain in normal play, neither daily nor
 * league.
 */
import { SeviyeListe } from '../../../oyuncercevesi/seviyeliste';
import type { ScrollController } from '../../../../oyunlar';
import { zorluk } from '../apartmanlarmantik';
import type { ApartmanlarModel } from '../model/apartmanlarmodel';
import { ApartmanlarMain } from './apartmanlarmain';
import { ApartmanlarResmi, apartmanlarNasilResmi } from './apartmanlarresim';

export function ApartmanlarListe(props: { scrollController: ScrollController | null }) {
  return (
    <SeviyeListe<ApartmanlarModel>
      box="apartmanlar"
      baslikKey="apartmanlar"
      aciklamaKey="apartmanlaraciklama"
      nasilResim={apartmanlarNasilResmi}
      kucukResim={(r) => (
        <ApartmanlarResmi n={r.kaclik} ust={r.ust} alt={r.alt} sol={r.sol} sag={r.sag} hucreler={r.verilen} />
      )}
      zorluk={(r) => `${zorluk(r.kaclik)}/5`}
      ac={(id) => <ApartmanlarMain id={id} gununBulmacasi={false} turnuvaId={null} />}
      scrollController={props.scrollController}
    />
  );
}
