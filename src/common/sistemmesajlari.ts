// The shell's own short texts that are not part of the message tables, in the same eleven languages.
import { YeniMessages } from '../yenidil/yenimessages';

const seviyeYok: Record<string, string> = {
  en: 'This level is not available yet.',
  tr: 'Bu seviye henüz hazır değil.',
  es: 'Este nivel aún no está disponible.',
  de: 'Dieses Level ist noch nicht verfügbar.',
  it: 'Questo livello non è ancora disponibile.',
  fr: "Ce niveau n'est pas encore disponible.",
  ar: 'هذا المستوى غير متاح بعد.',
  zh: '此关卡尚不可用。',
  hi: 'यह स्तर अभी उपलब्ध नहीं है।',
  ja: 'このレベルはまだ利用できません。',
  ru: 'Этот уровень пока недоступен.',
};

/** Shown when a screen is asked for a level its box does not hold (yet). */
export function seviyeYokMesaji(): string {
  return seviyeYok[YeniMessages.dil()] ?? seviyeYok.en;
}
