/*
 * Sets up the shared level list for Kakuro with its storage box, text keys, pictures, difficulty
 * and the game screen to open.
 */
import { SeviyeListe } from '../../../oyuncercevesi/seviyeliste';
import type { ScrollController } from '../../../../oyuntanimi';
import { kakuroZorluk } from '../kakuromantik';
import type { KakuroModel } from '../model/kakuromodel';
import { KakuroMain } from './kakuromain';
import { KakuroResmi, kakuroNasilResmi } from './kakuroresim';

/**
 * The difficulty depends on the row count alone: 5 rows show as 2/3, and sizes other than 4 and 5
 * as 3/3.
 */
export function KakuroListe(props: { scrollController: ScrollController | null }) {
  return (
    <SeviyeListe<KakuroModel>
      box="kakuro"
      baslikKey="Kakuro"
      aciklamaKey="kakuraaciklama"
      nasilResim={kakuroNasilResmi}
      kucukResim={(r) => <KakuroResmi x={r.x} y={r.y} dogru={r.dogru} />}
      zorluk={(r) => `${kakuroZorluk(r.x)}/3`}
      ac={(id) => <KakuroMain id={id} gununBulmacasi={false} turnuvaId={null} />}
      scrollController={props.scrollController}
      kural="A"
    />
  );
}
