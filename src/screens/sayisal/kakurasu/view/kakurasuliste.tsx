/*
 * Fills the shared level list with Kakurasu's own parts: its storage box, text keys, thumbnail,
 * difficulty and game screen.
 */
import { SeviyeListe } from '../../../oyuncercevesi/seviyeliste';
import type { ScrollController } from '../../../../oyunlar';
import { kakurasuZorlugu } from '../kakurasumantik';
import type { KakurasuModel } from '../model/kakurasumodel';
import { KakurasuMain } from './kakurasumain';
import { KakurasuResmi, kakurasuNasilResmi } from './kakurasuresim';

/**
 * Levels open here as normal play, with no daily flag and no league id. The difficulty comes from
 * the side alone: side 6 shows as 3/7.
 */
export function KakurasuListe(props: { scrollController: ScrollController | null }) {
  return (
    <SeviyeListe<KakurasuModel>
      box="kakurasu"
      baslikKey="Kakurasu"
      aciklamaKey="kakurosuaciklama"
      nasilResim={kakurasuNasilResmi}
      kucukResim={(r) => <KakurasuResmi sag={r.sag ?? []} alt={r.alt ?? []} />}
      zorluk={(r) => `${kakurasuZorlugu(r.kaclik)}/7`}
      ac={(id) => <KakurasuMain id={id} gununBulmacasi={false} turnuvaId={null} />}
      scrollController={props.scrollController}
    />
  );
}
