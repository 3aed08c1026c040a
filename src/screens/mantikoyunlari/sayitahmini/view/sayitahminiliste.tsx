/*
 * Sets up the shared level list for number guessing. Thumbnails show the clue lines over an open
 * answer row, never the secret, of which only the length is passed. That length also decides the
 * difficulty, and a picked id opens the game screen.
 */
import { SeviyeListe } from '../../../oyuncercevesi/seviyeliste';
import type { ScrollController } from '../../../../oyunlar';
import type { SayiTahminiModel } from '../model/sayitahminimodel';
import { zorluk } from '../sayitahminimantik';
import { SayiTahminiMain } from './sayitahminimain';
import { SayiTahminiResmi, sayiTahminiNasilResmi } from './sayitahminiresim';

export function SayiTahminiListe(props: { scrollController: ScrollController | null }) {
  return (
    <SeviyeListe<SayiTahminiModel>
      box="sayitahmini"
      baslikKey="sayitahmini"
      aciklamaKey="sayitahminiaciklama"
      nasilResim={sayiTahminiNasilResmi}
      kucukResim={(r) => <SayiTahminiResmi tahminler={r.tahminler ?? []} k={r.dogru?.length ?? 0} />}
      zorluk={(r) => zorluk(r.dogru)}
      ac={(id) => <SayiTahminiMain id={id} gununBulmacasi={false} />}
      scrollController={props.scrollController}
    />
  );
}
