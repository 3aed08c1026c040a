// The document's own title and language: the build's app title, and the language of the table the
// texts come from, so a screen reader speaks them in that language. Every table is laid out left to
// right, Arabic included.
import { YeniMessages } from '../yenidil/yenimessages';

export function sayfayiHazirla(baslik: string, doc: Document = document): void {
  doc.title = baslik;
  doc.documentElement.lang = YeniMessages.tabloDili();
  doc.documentElement.dir = 'ltr';
}

/** Keeps the language in step when the device language changes while the app runs. */
export function sayfaDiliniIzle(baslik: string): () => void {
  const on = () => sayfayiHazirla(baslik);
  on();
  window.addEventListener('languagechange', on);
  return () => window.removeEventListener('languagechange', on);
}
