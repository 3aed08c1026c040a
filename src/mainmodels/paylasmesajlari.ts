// Short texts of the share fallback, in the app's eleven languages.
import { YeniMessages } from '../yenidil/yenimessages';

/**
 * Keyed by the codes that YeniMessages.dil() returns. The `en` entry has to stay in both maps,
 * because the two functions below fall back on it by name.
 */
const kopyalandi: Record<string, string> = {
  en: 'The text was copied. Paste it wherever you like to share it.',
  tr: 'Metin kopyalandı. Paylaşmak istediğiniz yere yapıştırın.',
  es: 'Se copió el texto. Pégalo donde quieras compartirlo.',
  de: 'Der Text wurde kopiert. Füge ihn ein, wo du ihn teilen möchtest.',
  it: 'Il testo è stato copiato. Incollalo dove vuoi condividerlo.',
  fr: 'Le texte a été copié. Collez-le là où vous voulez le partager.',
  ar: 'تم نسخ النص. الصقه حيث تريد مشاركته.',
  zh: '文字已复制。粘贴到任何想分享的地方。',
  hi: 'पाठ कॉपी हो गया। जहाँ साझा करना हो वहाँ चिपकाएँ।',
  ja: 'テキストをコピーしました。共有したい場所に貼り付けてください。',
  ru: 'Текст скопирован. Вставьте его туда, где хотите поделиться.',
};

const olmadi: Record<string, string> = {
  en: 'Sharing is not available on this device.',
  tr: 'Bu cihazda paylaşım kullanılamıyor.',
  es: 'No se puede compartir en este dispositivo.',
  de: 'Teilen ist auf diesem Gerät nicht verfügbar.',
  it: 'La condivisione non è disponibile su questo dispositivo.',
  fr: "Le partage n'est pas disponible sur cet appareil.",
  ar: 'المشاركة غير متاحة على هذا الجهاز.',
  zh: '此设备无法分享。',
  hi: 'इस डिवाइस पर साझा करना उपलब्ध नहीं है।',
  ja: 'この端末では共有できません。',
  ru: 'На этом устройстве нельзя поделиться.',
};

/**
 * The language is asked at each call, so a change of language shows in the next text. A code
 * without an entry reads as undefined and ?? takes the English line: 'pt' would give "The text was
 * copied…".
 */
export function kopyalandiMesaji(): string {
  return kopyalandi[YeniMessages.dil()] ?? kopyalandi.en;
}

/**
 * Same lookup in the other map, for when sharing can't be done.
 */
export function paylasilamadiMesaji(): string {
  return olmadi[YeniMessages.dil()] ?? olmadi.en;
}
