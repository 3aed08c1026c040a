/*
 * Connects target-board records to the shared level list. A thumbnail receives the stored counts
 * only once its level is solved, so an open level never shows its answer. A record without areas
 * is treated as having none: its picture draws nothing and its difficulty reads 3/3.
 */
import { SeviyeListe } from '../../../oyuncercevesi/seviyeliste';
import type { ScrollController } from '../../../../oyunlar';
import type { HedefTahtasiModel } from '../model/hedeftahtasimodel';
import { hedefTahtasiZorlugu } from '../hedeftahtasimantik';
import { HedefTahtasiMain } from './hedeftahtasimain';
import { HedefTahtasiResmi, hedefTahtasiNasilResmi } from './hedeftahtasiresim';

export function HedefTahtasiListe(props: { scrollController: ScrollController | null }) {
  return (
    <SeviyeListe<HedefTahtasiModel>
      box="hedeftahtasi"
      baslikKey="hedeftahtasi"
      aciklamaKey="hedeftahtasiaciklama"
      nasilResim={hedefTahtasiNasilResmi}
      kucukResim={(r) => (
        <HedefTahtasiResmi alanlar={r.alanlar ?? []} sayilar={r.isComplete ? r.dogru : undefined} />
      )}
      zorluk={(r) => hedefTahtasiZorlugu(r.alanlar?.length ?? 0)}
      ac={(id) => <HedefTahtasiMain id={id} gununBulmacasi={false} turnuvaId={null} />}
      cozulenlerAcik
      scrollController={props.scrollController}
    />
  );
}
