/*
 * Configures the shared level list for the pyramid. A tile draws the givens, solved or not, and
 * rates the level out of 5, so five rows read 3/5. Opening one starts normal play: daily flag off,
 * no league id.
 */
import { SeviyeListe } from '../../../oyuncercevesi/seviyeliste';
import type { ScrollController } from '../../../../oyunlar';
import { piramitZorlugu } from '../piramitmantik';
import type { PiramitModel } from '../model/piramitmodel';
import { PiramitMain } from './piramitmain';
import { PiramitResmi, piramitNasilResmi } from './piramitresim';

export function PiramitListe(props: { scrollController: ScrollController | null }) {
  return (
    <SeviyeListe<PiramitModel>
      box="piramit"
      baslikKey="piramit"
      aciklamaKey="piramitaciklama"
      nasilResim={piramitNasilResmi}
      kucukResim={(r) => <PiramitResmi tahta={r.verilen} />}
      zorluk={(r) => `${piramitZorlugu(r.kaclik)}/5`}
      ac={(id) => <PiramitMain id={id} gununBulmacasi={false} turnuvaId={null} />}
      scrollController={props.scrollController}
    />
  );
}
