// The shell's own short texts that are not part of the message tables, in the same eleven languages.
import { YeniMessages } from '../yenidil/yenimessages';

type Metin = Readonly<Record<string, string>> & { readonly en: string };

const seviyeYok: Metin = {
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

const kayitOlmadi: Metin = {
  en: 'The name was not saved. Check your connection and try again.',
  tr: 'İsim kaydedilemedi. Bağlantınızı kontrol edip tekrar deneyin.',
  es: 'El nombre no se guardó. Comprueba tu conexión e inténtalo de nuevo.',
  de: 'Der Name wurde nicht gespeichert. Prüfe deine Verbindung und versuche es erneut.',
  it: 'Il nome non è stato salvato. Controlla la connessione e riprova.',
  fr: "Le nom n'a pas été enregistré. Vérifiez votre connexion et réessayez.",
  ar: 'لم يتم حفظ الاسم. تحقق من اتصالك وحاول مرة أخرى.',
  zh: '名称未保存。请检查网络连接后重试。',
  hi: 'नाम सहेजा नहीं गया। अपना कनेक्शन जाँचें और फिर से प्रयास करें।',
  ja: '名前を保存できませんでした。接続を確認してもう一度お試しください。',
  ru: 'Имя не сохранено. Проверьте подключение и попробуйте ещё раз.',
};

const depoYok: Metin = {
  en: 'Device storage is unavailable, so the puzzles cannot open.',
  tr: 'Cihaz depolaması kullanılamıyor, bu yüzden bulmacalar açılamıyor.',
  es: 'El almacenamiento del dispositivo no está disponible, así que los puzles no se pueden abrir.',
  de: 'Der Gerätespeicher ist nicht verfügbar, daher können die Rätsel nicht geöffnet werden.',
  it: 'La memoria del dispositivo non è disponibile, quindi i rompicapi non si possono aprire.',
  fr: "Le stockage de l'appareil n'est pas disponible : les casse-têtes ne peuvent pas s'ouvrir.",
  ar: 'مساحة تخزين الجهاز غير متاحة، لذلك لا يمكن فتح الألغاز.',
  zh: '设备存储不可用，因此无法打开谜题。',
  hi: 'डिवाइस स्टोरेज उपलब्ध नहीं है, इसलिए पहेलियाँ नहीं खुल सकतीं।',
  ja: '端末のストレージが使用できないため、パズルを開けません。',
  ru: 'Память устройства недоступна, поэтому головоломки не открываются.',
};

function sec(m: Metin): string {
  return Object.prototype.hasOwnProperty.call(m, YeniMessages.dil()) ? m[YeniMessages.dil()] : m.en;
}

/** Shown when a screen is asked for a level its box does not hold (yet). */
export function seviyeYokMesaji(): string {
  return sec(seviyeYok);
}

/** Shown when a display name could not be saved for want of the server (not because it is taken). */
export function isimKaydedilemediMesaji(): string {
  return sec(kayitOlmadi);
}

/** Shown when the box setup could not open the device's storage. */
export function depoYokMesaji(): string {
  return sec(depoYok);
}
