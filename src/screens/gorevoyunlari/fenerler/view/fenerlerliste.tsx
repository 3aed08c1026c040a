/*
 * Fills the shared level list with this puzzle's texts, drawings, difficulty and game screen.
 */
import { SeviyeListe } from '../../../oyuncercevesi/seviyeliste';
import type { ScrollController } from '../../../../oyunlar';
import type { FenerlerModel } from '../model/fenerlermodel';
import { zorluk } from '../fenerlermantik';
import { FenerlerMain } from './fenerlermain';
import { FenerlerResmi, fenerlerNasilResmi } from './fenerlerresim';

/**
 * The small drawing gets only `verilen`, so it shows the ships and their numbers but no
 * lighthouses, even for a solved level. Difficulty follows the board size.
 */
export function FenerlerListe(props: { scrollController: ScrollController | null }) {
  return (
    <SeviyeListe<FenerlerModel>
      box="fenerler"
      baslikKey="fenerler"
      aciklamaKey="fenerleraciklama"
      nasilResim={fenerlerNasilResmi}
      kucukResim={(r) => <FenerlerResmi verilen={r.verilen} />}
      zorluk={(r) => `${zorluk(r.verilen)}/5`}
      ac={(id) => <FenerlerMain id={id} gununBulmacasi={false} />}
      scrollController={props.scrollController}
    />
  );
}
