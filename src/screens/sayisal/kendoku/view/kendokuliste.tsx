/*
 * Fills the shared level list with what is particular to Kendoku: a thumbnail drawn from the cell
 * strings, a difficulty out of 6 and the how-to picture. A level opened from here is played in
 * normal mode, neither as the daily puzzle nor in a league.
 */
import { SeviyeListe } from '../../../oyuncercevesi/seviyeliste';
import type { ScrollController } from '../../../../oyuntanimi';
import { kendokuZorluk } from '../kendokumantik';
import type { KendokuModel } from '../model/kendokumodel';
import { KenDokuMain } from './kendokumain';
import { KendokuResmi, kendokuNasilResmi } from './kendokuresim';

export function KendokuListe(props: { scrollController: ScrollController | null }) {
  return (
    <SeviyeListe<KendokuModel>
      box="kendoku"
      baslikKey="Kendoku"
      aciklamaKey="kendokuaciklama"
      nasilResim={kendokuNasilResmi}
      kucukResim={(r) => <KendokuResmi kareler={r.kareler ?? []} />}
      zorluk={(r) => `${kendokuZorluk(r.kaclik)}/6`}
      ac={(id) => <KenDokuMain id={id} gununBulmacasi={false} turnuvaId={null} />}
      scrollController={props.scrollController}
      resimBoyu={40}
      kural="A"
    />
  );
}
