// Push messages: the permission, the language topics and the message that opened the app, which opens
// the daily puzzle or a named route 3 s after it is known.
import { Controller } from '../platform/state';
import { pushNamed } from '../platform/navigation';
import type { Messaging, PushMessage } from '../platform/messaging';
import { getStorage } from '../platform/storage/kv';
import { YeniMessages } from '../yenidil/yenimessages';
import { gununBulmacasiniAc } from '../yeniwidgets/gununbulmacasidondur';

export const MESAJ_BEKLE_MS = 3000;

/** Stored once the notification permission has been asked on this profile. */
export const IZIN_SORULDU = 'bildirimizniSoruldu';

/** The topics this controller subscribes for a device language. */
export function dilKonulari(d: string): string[] {
  if (d === 'tr') return ['tr'];
  if (d === 'en') return ['en'];
  return ['en', d];
}

export class FCMController extends Controller {
  constructor(readonly messaging: Messaging) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.firebaseMesaggingInit();
  }

  async firebaseMesaggingInit(): Promise<void> {
    // Messages are handled apart from the permission prompt: a player may leave it unanswered for as
    // long as they like, and the message that opened the app must not wait for it.
    void this.messaging.getInitialMessage().then((m) => {
      if (m) this._handleMessage(m);
    });
    this.messaging.onMessage(() => {});
    this.messaging.onMessageOpenedApp((m) => this._handleMessage(m));
    void this.izinIste();
    for (const t of dilKonulari(YeniMessages.dil())) void this.messaging.subscribeToTopic(t);
    await this.getToken();
  }

  /** Asks once per profile: a refusal or a dismissed prompt is never asked again at the next start. */
  private async izinIste(): Promise<void> {
    const store = getStorage();
    if (store.read(IZIN_SORULDU) === true) return;
    // Noted before asking, so a reload while the prompt is up does not ask a second time.
    store.write(IZIN_SORULDU, true);
    // A refusal (or a browser without notifications) changes nothing.
    await this.messaging.requestPermission();
  }

  getToken(): Promise<string | null> {
    return this.messaging.getToken().catch((e: unknown) => {
      console.log(`push: no token (${String(e)})`);
      return null;
    });
  }

  _handleMessage(message: PushMessage): void {
    if (!message.notification) return;
    this.later(MESAJ_BEKLE_MS, () => {
      const nereye = Object.prototype.hasOwnProperty.call(message.data, 'nereye')
        ? message.data.nereye
        : undefined;
      if (typeof nereye !== 'string') return;
      if (nereye === 'gunun') gununBulmacasiniAc();
      // Only names of the route table open anything; outside text is never used otherwise.
      else pushNamed(nereye);
    });
  }
}
