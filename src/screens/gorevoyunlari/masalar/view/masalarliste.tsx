/*
 * Shows the tables' level list through the shared list, which gets a thumbnail, a difficulty label
 * and the screen to open by id.
 */
import { SeviyeListe } from '../../../oyuncercevesi/seviyeliste';
import type { ScrollController } from '../../../../oyunlar';
import type { MasalarModel } from '../model/masalarmodel';
import { masalarZorlugu } from '../masalarmantik';
import { MasalarMain } from './masalarmain';
import { MasalarResmi, masalarNasilResmi } from './masalarresim';

/** Every solved level opens, beyond the current one too (rule B). */
export function MasalarListe(props: { scrollController: ScrollController | null }) {
  // The thumbnail gets the counts without a filling, so it does not give the solution away. A 5 x
  // 5 level reads 1/6.
  return (
    <SeviyeListe<MasalarModel>
      box="masalar"
      baslikKey="masalar"
      aciklamaKey="masalaraciklama"
      nasilResim={masalarNasilResmi}
      kucukResim={(r) => <MasalarResmi sag={r.sag} alt={r.alt} />}
      zorluk={(r) => `${masalarZorlugu(r.kaclik)}/6`}
      ac={(id) => <MasalarMain id={id} />}
      scrollController={props.scrollController}
      kural="B"
    />
  );
}
