// The app-wide controller: identity, points, the leaderboard data and every realtime-database write of
// the shell. Registered once at start-up as permanent, so its timers (the award count-ups among them)
// always run to their end.
import { Controller } from '../platform/state';
import { getStorage, type KeyValueStore } from '../platform/storage/kv';
import { kaliciDepolamaIste } from '../platform/storage/kalici';
import { closeEntry, push, topEntry } from '../platform/navigation';
import { database, ServerValue } from '../platform/realtime';
import { YeniMessages } from '../yenidil/yenimessages';
import { showInf } from './showinf';
import { isimKaydedilemediMesaji } from './sistemmesajlari';
import { ScoreModel } from './scoremodel';
import { rastgeleString } from './yardimcilar';
import { kimlikDogrula } from './kimlikdogrula';
import { TurnuvaOyuncuModel } from '../oyuncu/models/turnuvaoyuncumodel';
import { AYARLAR_ROTA, ayarlarSayfasi } from '../mainmodels/ayarlarkaydi';
import { acikLig } from '../mainmodels/ligkaydi';

// The part of the realtime client this controller uses; tests hand in a fake of the same shape.
export interface RtSnapshot {
  val(): unknown;
  exists(): boolean;
}
export interface RtQuery {
  orderByChild(child: string): RtQuery;
  equalTo(value: string | number | boolean | null): RtQuery;
  limitToLast(n: number): RtQuery;
  get(): Promise<RtSnapshot>;
  onValue(cb: (snap: RtSnapshot) => void): () => void;
}
export interface RtRef extends RtQuery {
  set(value: unknown): Promise<unknown>;
  update(values: Record<string, unknown>): Promise<unknown>;
}
export interface RtDatabase {
  ref(path?: string): RtRef;
}

export interface DbControllerSecenekleri {
  storage?: KeyValueStore;
  db?: () => RtDatabase;
  /** The server-side increment value. */
  artis?: (n: number) => unknown;
  /** Resolves when the app's documents directory can be used. */
  belgeler?: () => Promise<void>;
  /**
   * Resolves when the start's score write (and the credential request before it) may go out; by default
   * at once. The app holds it until its first screen has been drawn.
   */
  ilkYazim?: () => Promise<void>;
}

export { kimlikDogrula };

export const ADIM_MS = 35;
export const ILK_ADIM_MS = 300;
export const KAPANIS_MS = 200;
export const DONUS_MS = 1000;

function hataDurumu(e: unknown): number | null {
  if (typeof e === 'object' && e !== null && 'status' in e) {
    const s = (e as { status: unknown }).status;
    if (typeof s === 'number') return s;
  }
  return null;
}

function yaz(what: string, p: Promise<unknown>): void {
  p.catch((e: unknown) => console.log(`realtime: ${what} failed (${String(e)})`));
}

export class DbController extends Controller {
  storage: KeyValueStore;
  #refKoku: RtDatabase | null = null;
  oylamaSayac = 0;
  /** The total as the points boxes show it: it follows the award count-ups step by step. */
  toplamPuan = 0;
  /** The total with every award already counted; it is what is stored and sent. */
  kayitliPuan = 0;
  userName = '';
  kimlik = '';
  scoreListesi: ScoreModel[] = [];
  puanDonme = 0.0;
  kimlikDurumu = 0;
  temaGorunum = false;
  /** True while a contact message is being written: the send button waits for it. */
  mesajGonderiliyor = false;
  readonly puanSiralama = (a: ScoreModel, b: ScoreModel): number => (b.puan ?? 0) - (a.puan ?? 0);
  /** Resolves when the start-up preparation has run. */
  readonly hazir: Promise<void>;

  readonly #dbFn: () => RtDatabase;
  readonly #artis: (n: number) => unknown;
  readonly #belgeler: () => Promise<void>;
  readonly #ilkYazim: (() => Promise<void>) | null;
  #dinleyici: (() => void) | null = null;
  #baskaSekme: (() => void) | null = null;
  /** Points awarded in this tab that its count-ups have not shown yet. */
  #sayilacak = 0;
  /** League points already awarded per league while their count-ups are still running. */
  readonly #turnuvaHedef = new Map<number, { puan: number; acik: number }>();

  constructor(secenekler: DbControllerSecenekleri = {}) {
    super();
    this.storage = secenekler.storage ?? getStorage();
    this.#dbFn = secenekler.db ?? database;
    this.#artis = secenekler.artis ?? ((n) => ServerValue.increment(n));
    this.#belgeler = secenekler.belgeler ?? (() => Promise.resolve());
    this.#ilkYazim = secenekler.ilkYazim ?? null;
    this.hazir = this.hazirlik();
  }

  get ref(): RtDatabase {
    this.#refKoku ??= this.#dbFn();
    return this.#refKoku;
  }

  async hazirlik(): Promise<void> {
    this.puanDonme = 0.0;
    await this.#belgeler();
    const s = this.storage;
    // The points, the id and the credential as the disk holds them, not as a killed browser's localStorage
    // may have kept them.
    await s.ready;
    this.scoreListesi = [];
    // Defaults only fill what no tab has stored: a second tab starting must not reset the first's values.
    s.writeDefault('tema', 0);
    if (!s.hasData('temagorunum')) {
      s.writeDefault('temagorunum', false);
      s.write('tema', 0);
    }
    this.temaGorunum = s.read<boolean>('temagorunum') === true;
    s.writeDefault('reklamSayac', 0);
    s.writeDefault('toplamPuan', 0);
    this.kayitliPuan = this.#saklananPuan();
    this.toplamPuan = this.kayitliPuan;
    // The user id is a path segment of the player's records: anything but our own id form is replaced.
    // Claimed across tabs, so two tabs of a first start make one player, not two; and on the disk before
    // anything is written under it, so a browser killed during a first start leaves no second player.
    this.userName = await s.claim(
      'userName',
      rastgeleString(),
      (v): v is string => typeof v === 'string' && /^[A-Za-z]{15}$/.test(v),
    );
    const ad = this.userName;
    s.writeDefault('kimlik', ad.substring(0, 10));
    if (typeof s.read('kimlik') !== 'string') s.write('kimlik', ad.substring(0, 10));
    this.kimlik = s.read<string>('kimlik') ?? '';
    s.writeDefault('oylamaSayac', 0);
    s.writeDefault('oylandi', false);
    if (!s.hasData('kimlikdegistir')) this.later(4000, () => this.#kimlikHatirlat());
    s.add('oylamaSayac', 1);
    this.oylamaSayac = s.read<number>('oylamaSayac') ?? 0;
    this.#baskaSekme ??= s.onOtherTab((k) => this.#sekmedenGelen(k));
    this.later(2000, () => this.update(['puan']));
    if (this.#ilkYazim) void this.#ilkYazim().then(() => this.#ilkPuanKaydet());
    else void this.#ilkPuanKaydet();
    this.later(3000, () => this.verileriAl());
  }

  #saklananPuan(): number {
    const puan = this.storage.read<number>('toplamPuan');
    return typeof puan === 'number' && Number.isInteger(puan) ? puan : 0;
  }

  /** The stored total changed under this tab's count-ups: the figures follow it. */
  #puanYenile(): void {
    this.kayitliPuan = this.#saklananPuan();
    this.toplamPuan = this.kayitliPuan - this.#sayilacak;
    this.update(['puan']);
  }

  /** Another tab of this profile stored a value: this tab's copy follows it. */
  #sekmedenGelen(anahtar: string): void {
    if (anahtar === 'toplamPuan') this.#puanYenile();
    else if (anahtar === 'kimlik') {
      const ad = this.storage.read<string>('kimlik');
      if (typeof ad === 'string' && ad !== this.kimlik) {
        this.kimlik = ad;
        this.update(['kimlik']);
      }
    } else if (anahtar === 'temagorunum') {
      this.temaGorunum = this.storage.read<boolean>('temagorunum') === true;
      this.update(['ana']);
    }
  }

  #kimlikHatirlat(): void {
    this.kimlikDurumu = 1;
    const sayfa = ayarlarSayfasi();
    if (sayfa) void push(sayfa, { name: AYARLAR_ROTA });
    else console.log('settings page not loaded: the name reminder opens no page');
    this.later(1000, () => showInf(YeniMessages.mesaj('kullanıcıadıkaydet')));
  }

  /**
   * The start's score write. A total below the server's (a device that lost its points) first takes the
   * server's, so no start lowers the player's score; offline the device's own total is sent.
   */
  async #ilkPuanKaydet(): Promise<void> {
    const sunucu = await this.ref
      .ref(`score/${this.userName}/puan`)
      .get()
      .then(
        (snap) => snap.val(),
        (e: unknown) => console.log(`score record: the server's total not read (${String(e)})`),
      );
    if (Number.isInteger(sunucu) && (sunucu as number) > this.kayitliPuan) {
      await this.storage.update('toplamPuan', (v) => Math.max(Number(v) || 0, sunucu as number));
      this.#puanYenile();
    }
    return this.puanKaydet();
  }

  puanKaydet(): Promise<void> {
    const kayit = new ScoreModel(
      this.userName,
      this.kayitliPuan,
      YeniMessages.dil(),
      'android',
      null,
      this.kimlik,
    );
    yaz('score record', this.ref.ref(`score/${this.userName}`).update(kayit.toJson()));
    return Promise.resolve();
  }

  verileriAl(): void {
    if (this.#dinleyici) return;
    const sorgu = this.ref.ref('score').orderByChild('puan').limitToLast(20);
    this.#dinleyici = sorgu.onValue((snap) => this.skorlariOku(snap.val()));
  }

  /** One leaderboard event: a record that does not parse is skipped, never empties the list. */
  skorlariOku(deger: unknown): void {
    this.scoreListesi = [];
    if (deger === null || deger === undefined) return;
    if (typeof deger !== 'object' || Array.isArray(deger)) {
      console.log('leaderboard: the value is not a map of records; skipped');
      return;
    }
    const kayitlar = Object.entries(deger as Record<string, unknown>);
    if (kayitlar.length === 0) return;
    const liste: ScoreModel[] = [];
    for (const [id, json] of kayitlar) {
      try {
        liste.push(ScoreModel.fromJson(json));
      } catch (e) {
        console.log(`leaderboard: record ${id} skipped (${String(e)})`);
      }
    }
    liste.sort(this.puanSiralama);
    this.scoreListesi = liste;
    this.update(['score']);
  }

  temaDegistirYeni(dark: boolean): void {
    this.storage.write('temagorunum', dark);
    this.temaGorunum = dark;
    this.storage.write('tema', dark ? 1 : 0);
    this.update(['ana']);
  }

  // ---- points and counters ----

  puanArttir(puan: number, oyun: string, seviye: string, gununBulmacasi: boolean): Promise<void> {
    // A solved level is worth keeping: the browser is asked not to evict the app's data.
    kaliciDepolamaIste();
    const n = Math.max(0, Math.trunc(puan));
    if (n > 0) {
      // Stored at once, as an addition to whatever the store holds: a tab closed during the count-up
      // keeps the points, and awards that overlap, in this tab or another, add up.
      this.storage.add('toplamPuan', n);
      this.kayitliPuan = this.#saklananPuan();
      this.#sayilacak += n;
      this.later(ILK_ADIM_MS, () =>
        this.#sayimBaslat(
          n,
          () => {
            this.#sayilacak -= 1;
            this.toplamPuan = this.kayitliPuan - this.#sayilacak;
            this.update(['puan']);
          },
          () => this.#puanKapanis(),
        ),
      );
    }
    this.update(['liste']);
    if (gununBulmacasi) void this.gununBulmacasiArtir(oyun, seviye);
    else void this.sayiArtirr(oyun, seviye);
    return Promise.resolve();
  }

  /** Steps of one count-up, 35 ms apart from now; the close follows 200 ms after the last. */
  #sayimBaslat(n: number, adim: () => void, kapanis: () => void): void {
    for (let i = 0; i < n; i++) {
      const calis = () => {
        adim();
        if (i === n - 1) this.later(KAPANIS_MS, kapanis);
      };
      // The first step belongs to this very moment, not to a timer of its own that would come later.
      if (i === 0) calis();
      else this.later(i * ADIM_MS, calis);
    }
  }

  #puanKapanis(): void {
    void this.puanKaydet();
    this.#donder();
  }

  #donder(): void {
    this.puanDonme = 2.0;
    this.update(['puandonme']);
    this.later(DONUS_MS, () => {
      this.puanDonme = 0.0;
      this.update(['puandonme']);
    });
  }

  #sayac(path: string): Promise<void> {
    yaz(`counter ${path}`, this.ref.ref(path).update({ sayi: this.#artis(1) }));
    return Promise.resolve();
  }

  sayiArtirr(oyun: string, seviye: string): Promise<void> {
    return this.#sayac(`bitenler/${oyun}/${seviye}`);
  }

  gununBulmacasiArtir(oyun: string, seviye: string): Promise<void> {
    return this.#sayac(`gununbulmacasibitenler/${oyun}/${seviye}`);
  }

  turnuvasayiArtirr(oyun: string, seviye: number, turnuvaId: number): Promise<void> {
    return this.#sayac(`turnuvabitenler/${turnuvaId}/${oyun}/${seviye}`);
  }

  turnuvaPuanArttir(puan: number, oyun: string, seviye: number, turnuvaId: number): Promise<void> {
    // The solve's counter goes out before the standing it raises: the server lets a standing hold only
    // what the league solves it has counted award.
    void this.turnuvasayiArtirr(oyun, seviye, turnuvaId);
    const c = acikLig();
    const n = Math.max(0, Math.trunc(puan));
    if (!c) {
      console.log('league award: no league page is open; points not counted');
    } else {
      const lig = c.turnuva.id;
      const oyuncu = c.oyuncu;
      if (n > 0 && oyuncu) {
        // The entry's final points are fixed and saved now; the count-up only shows them arriving, so
        // neither a closed tab nor a listener event replacing the entry mid-count can lose or double them.
        const bekleyen = this.#turnuvaHedef.get(lig);
        const hedef = (bekleyen ? Math.max(bekleyen.puan, oyuncu.puan) : oyuncu.puan) + n;
        this.#turnuvaHedef.set(lig, { puan: hedef, acik: (bekleyen?.acik ?? 0) + 1 });
        void this.turnuvaPuanKaydet(lig, new TurnuvaOyuncuModel(this.userName, oyuncu.name, hedef));
        this.later(ILK_ADIM_MS, () => {
          c.update(['ana']);
          this.#sayimBaslat(
            n,
            () => {
              const o = c.oyuncu;
              if (o && o.puan < hedef) o.puan += 1;
              this.update(['puan']);
            },
            () => {
              const o = c.oyuncu;
              if (o && o.puan < hedef) o.puan = hedef;
              const b = this.#turnuvaHedef.get(lig);
              if (b && --b.acik === 0) this.#turnuvaHedef.delete(lig);
              this.#donder();
            },
          );
        });
      } else {
        if (!oyuncu) console.log('league award: this device has no entry in the league on show');
        this.later(ILK_ADIM_MS, () => c.update(['ana']));
      }
    }
    return Promise.resolve();
  }

  /** A league award's count-up is still showing its points arriving in league `turnuvaId`. */
  turnuvaSayiliyor(turnuvaId: number): boolean {
    return this.#turnuvaHedef.has(turnuvaId);
  }

  turnuvaPuanKaydet(turnuvaId: number, oyuncu: TurnuvaOyuncuModel): Promise<void> {
    const kayit = new TurnuvaOyuncuModel(this.userName, oyuncu.name, oyuncu.puan, null);
    yaz('league entry', this.ref.ref(`turnuvalar/${turnuvaId}/${this.userName}`).update(kayit.toJson()));
    return Promise.resolve();
  }

  // ---- display name and contact message ----

  /** Takes a name already passed through `kimlikDogrula`. */
  async kimlikKaydet(ad: string): Promise<void> {
    const temiz = kimlikDogrula(ad);
    if (temiz === null) {
      showInf(YeniMessages.mesaj('isimhata'));
      return;
    }
    this.kimlikDurumu = 2;
    this.update(['kimlik']);
    try {
      const snap = await this.ref.ref('isimler').orderByChild('kimlik').equalTo(temiz).get();
      const v = snap.val();
      if (snap.exists() && typeof v === 'object' && v !== null && Object.keys(v).length > 0) {
        this.#kimlikGeri(YeniMessages.mesaj('kullancıadıalınmış'));
        return;
      }
      // The server reserves the name in one step and refuses it (409) when another id holds it, so two
      // players saving the same name at once cannot both get it.
      await this.ref.ref(`isimler/${this.userName}`).update({ kimlik: temiz });
    } catch (e) {
      const durum = hataDurumu(e);
      console.log(`display name: not saved (${String(e)})`);
      // Only the server's conflict means another player holds the name; a lost connection or a server
      // fault says nothing about the name, so the player hears that the save did not go through.
      if (durum === 409) this.#kimlikGeri(YeniMessages.mesaj('kullancıadıalınmış'));
      else if (durum === 400 || durum === 422) this.#kimlikGeri(YeniMessages.mesaj('isimhata'));
      else this.#kimlikGeri(isimKaydedilemediMesaji());
      return;
    }
    yaz('score name', this.ref.ref(`score/${this.userName}`).update({ kimlik: temiz }));
    this.storage.write('kimlik', temiz);
    this.kimlik = temiz;
    this.kimlikDurumu = 0;
    this.storage.write('kimlikdegistir', true);
    this.update(['kimlik']);
    showInf(YeniMessages.mesaj('kullanıcıadıdegistirildi'));
  }

  #kimlikGeri(banner: string): void {
    showInf(banner);
    this.kimlikDurumu = 1;
    this.update(['kimlik']);
  }

  /**
   * Writes a contact message, then closes the page it was sent from if that page is still open. One
   * message at a time: a tap while a write is in flight sends nothing.
   */
  async mesajGonder(
    eposta: string,
    mesaj: string,
    sayfa: number | null = topEntry()?.key ?? null,
  ): Promise<void> {
    if (this.mesajGonderiliyor) return;
    this.mesajGonderiliyor = true;
    this.update(['mesaj']);
    const id = rastgeleString();
    const kayit = {
      id,
      timeStamp: Date.now(),
      eposta,
      mesaj,
      dil: YeniMessages.dil(),
      platfom: 'android',
      userId: this.userName,
    };
    try {
      await this.ref.ref(`mesaj/${id}`).set(kayit);
    } catch (e) {
      console.log(`contact message: not sent (${String(e)})`);
      this.mesajGonderiliyor = false;
      this.update(['mesaj']);
      return;
    }
    this.mesajGonderiliyor = false;
    this.update(['mesaj']);
    if (sayfa !== null) closeEntry(sayfa);
    this.later(1000, () => showInf(YeniMessages.mesaj('gönderildi')));
  }

  override onClose(): void {
    this.#dinleyici?.();
    this.#dinleyici = null;
    this.#baskaSekme?.();
    this.#baskaSekme = null;
  }
}
