/*
 * Sets up the shared level list for digit change. A tile shows the opening digits until the level
 * is solved, then the stored answer, even if the player reached another addition. Six digits rate
 * 1/2; any other length, such as nine, rates 2/2.
 */
import { SeviyeListe } from '../../../oyuncercevesi/seviyeliste';
import type { ScrollController } from '../../../../oyunlar';
import type { RakamDegistirModel } from '../model/rakamdegistirmodel';
import { RakamDegistirMain } from './rakamdegistirmain';
import { RakamDegistirResmi, rakamDegistirNasilResmi } from './rakamdegistirresim';

export function RakamDegistirListe(props: { scrollController: ScrollController | null }) {
  return (
    <SeviyeListe<RakamDegistirModel>
      box="rakamdegistir"
      baslikKey="rakamdegistir"
      aciklamaKey="rakamdegistiraciklama"
      nasilResim={rakamDegistirNasilResmi}
      kucukResim={(r) => <RakamDegistirResmi rakamlar={r.isComplete ? r.dogru : r.verilen} />}
      zorluk={(r) => (r.dogru.length === 6 ? '1/2' : '2/2')}
      ac={(id) => <RakamDegistirMain id={id} />}
      cozulenlerAcik
      scrollController={props.scrollController}
    />
  );
}
