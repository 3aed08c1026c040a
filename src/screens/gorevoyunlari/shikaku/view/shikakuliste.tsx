/*
 * Supplies the shared level list with what is particular to Shikaku: a thumbnail drawn from each
 * record's clues, a difficulty out of five taken from the board side, and the game screen, opened
 * as neither daily nor tournament play.
 */
import { SeviyeListe } from '../../../oyuncercevesi/seviyeliste';
import type { ScrollController } from '../../../../oyunlar';
import type { ShikakuModel } from '../model/shikakumodel';
import { zorluk } from '../shikakumantik';
import { ShikakuMain } from './shikakumain';
import { ShikakuResmi, shikakuNasilResmi } from './shikakuresim';

export function ShikakuListe(props: { scrollController: ScrollController | null }) {
  return (
    <SeviyeListe<ShikakuModel>
      box="shikaku"
      baslikKey="Shikaku"
      aciklamaKey="shikakunasil"
      nasilResim={shikakuNasilResmi}
      kucukResim={(r) => <ShikakuResmi n={r.kaclik} verilen={r.verilen} />}
      zorluk={(r) => `${zorluk(r.kaclik)}/5`}
      ac={(id) => <ShikakuMain id={id} gununBulmacasi={false} turnuvaId={null} />}
      scrollController={props.scrollController}
    />
  );
}
