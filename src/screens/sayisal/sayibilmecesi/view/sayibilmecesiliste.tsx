/*
 * Fills the shared level list with what is particular to the number riddle: texts, thumbnails, a
 * how-to picture and the screen a chosen id opens in normal play.
 */
import { SeviyeListe } from '../../../oyuncercevesi/seviyeliste';
import type { ScrollController } from '../../../../oyunlar';
import { tahtaTuru } from '../sayibilmecesimantik';
import type { SayiBilmecesiModel } from '../model/sayibilmecesimodel';
import { SayiBilmecesiMain } from './sayibilmecesimain';
import { SayiBilmecesiResmi, sayiBilmecesiNasilResmi } from './sayibilmecesiresim';

export function SayiBilmecesiListe(props: { scrollController: ScrollController | null }) {
  // `zorluk` shows the board layout out of three, so six open cells read "2/3".
  return (
    <SeviyeListe<SayiBilmecesiModel>
      box="sayibilmecesi"
      baslikKey="sayıbilmecesi"
      aciklamaKey="sayibilmecesiaciklama"
      nasilResim={sayiBilmecesiNasilResmi}
      kucukResim={(r) => <SayiBilmecesiResmi verilen={r.verilen ?? []} dogru={r.dogru} />}
      zorluk={(r) => `${tahtaTuru(r.dogru)}/3`}
      ac={(id) => <SayiBilmecesiMain id={id} gununBulmacasi={false} turnuvaId={null} />}
      scrollController={props.scrollController}
    />
  );
}
