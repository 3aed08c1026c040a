/*
 * Shows the maze's level list by handing the shared list its text keys, a thumbnail, a difficulty
 * label and the game screen to open. The list passes level records to the callbacks and an id to
 * the opener. Levels opened from here are in normal play, neither daily nor league.
 */
import { SeviyeListe } from '../../../oyuncercevesi/seviyeliste';
import type { ScrollController } from '../../../../oyunlar';
import type { LabirentModel } from '../model/labirentmodel';
import { labirentZorlugu } from '../labirentmantik';
import { LabirentMain } from './labirentmain';
import { LabirentResmi, labirentNasilResmi } from './labirentresim';

/** Solved levels beyond the current one stay locked (rule A): the maze is played in order. */
export function LabirentListe(props: { scrollController: ScrollController | null }) {
  // The difficulty comes from the length of the stored solution; a null solution counts as length
  // 0.
  return (
    <SeviyeListe<LabirentModel>
      box="labirent"
      baslikKey="labirent"
      aciklamaKey="labirentaciklama"
      nasilResim={labirentNasilResmi}
      kucukResim={(r) => <LabirentResmi sutun={r.sutunSayisi} satir={r.satirSayisi} yonler={r.yonler} />}
      zorluk={(r) => `${labirentZorlugu((r.dogru ?? []).length)}/3`}
      ac={(id) => <LabirentMain id={id} turnuvaId={null} gununBulmacasi={false} />}
      scrollController={props.scrollController}
      kural="A"
    />
  );
}
