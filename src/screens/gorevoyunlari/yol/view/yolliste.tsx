/*
 * Connects path records to the shared level list. The thumbnail receives only the side and the
 * blocked cells, so the loop is not given away, while the difficulty is read from the solution
 * string. Opening a level needs nothing but its id.
 */
import { SeviyeListe } from '../../../oyuncercevesi/seviyeliste';
import type { ScrollController } from '../../../../oyunlar';
import type { YolModel } from '../model/yolmodel';
import { zorluk } from '../yolmantik';
import { YolMain } from './yolmain';
import { YolResmi, yolNasilResmi } from './yolresim';

export function YolListe(props: { scrollController: ScrollController | null }) {
  return (
    <SeviyeListe<YolModel>
      box="yol"
      baslikKey="yol"
      aciklamaKey="yolnasil"
      nasilResim={yolNasilResmi}
      kucukResim={(r) => <YolResmi kaclik={r.kaclik} engeller={r.engeller} />}
      zorluk={(r) => `${zorluk(r.dogru)}/3`}
      ac={(id) => <YolMain id={id} />}
      scrollController={props.scrollController}
      cozulenlerAcik
    />
  );
}
