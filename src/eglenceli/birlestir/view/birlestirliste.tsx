/*
 * Shows the paintings through the shared level list, handing it the box, a small picture for each
 * record and the page to open.
 */
import type { ScrollController } from '../../../oyunlar';
import { SeviyeListe } from '../../../screens/oyuncercevesi/seviyeliste';
import type { BirlestirModel } from '../model/birlestirmodel';
import { BirlestirMain } from './birlestirmain';
import { Tablo } from './tablolar';

/** The nine paintings: every solved one and the current one open. */
export function BirlestirListe(props: { scrollController: ScrollController | null }) {
  // Records count from 1 and the page from 0, so id 3 opens resimNo 2.
  return (
    <SeviyeListe<BirlestirModel>
      box="birlestir"
      baslikKey="resimbirlestir"
      kucukResim={(r) => <Tablo klasor={r.klasor} />}
      ac={(id) => <BirlestirMain resimNo={id - 1} />}
      cozulenlerAcik
      scrollController={props.scrollController}
    />
  );
}
