/*
 * Connects the multiplication grid's records to the shared level list. A thumbnail is drawn from a
 * record's `sag` and `alt` products with no cell numbers passed, so the list shows no answers;
 * opening a level mounts the game screen with the daily flag off and a null tournament id.
 */
import { SeviyeListe } from '../../../oyuncercevesi/seviyeliste';
import type { ScrollController } from '../../../../oyunlar';
import { carpmacaZorlugu } from '../carpmacamantik';
import type { CarpmacaModel } from '../model/carpmacamodel';
import { CarpmacaMain } from './carpmacamain';
import { CarpmacaResmi, carpmacaNasilResmi } from './carpmacaresim';

export function CarpmacaListe(props: { scrollController: ScrollController | null }) {
  return (
    <SeviyeListe<CarpmacaModel>
      box="carpmaca"
      kural="B"
      baslikKey="carpmaca"
      aciklamaKey="carpmacaaciklama"
      nasilResim={carpmacaNasilResmi}
      kucukResim={(r) => <CarpmacaResmi sag={r.sag} alt={r.alt} />}
      zorluk={(r) => `${carpmacaZorlugu(r.kaclik)}/5`}
      ac={(id) => <CarpmacaMain id={id} gununBulmacasi={false} turnuvaId={null} />}
      scrollController={props.scrollController}
    />
  );
}
