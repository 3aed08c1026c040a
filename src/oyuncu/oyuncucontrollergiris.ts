// The league list page's controller: the leagues the league list function answers, one card each, and
// this device's registration in each.
import { Controller, Get } from '../platform/state';
import { DbController } from '../common/dbcontroller';
import { FCMController } from '../common/fcmcontroller';
import { showInf } from '../common/showinf';
import { YeniMessages } from '../yenidil/yenimessages';
import { TurnuvaModel } from './models/turnuvamodel';
import { TurnuvaOyuncuModel } from './models/turnuvaoyuncumodel';
import { TurnuvaAltModel } from './models/turnuvaaltmodel';
import { uyeler } from './models/siralijson';
import { gunEkle, gunFarkiBul, kisaTarih, tarihOku } from './models/turnuvatarih';

/** The league list function's address: the build setting VITE_LEAGUES_URL, else this server's /leagues. */
export function ligAdresi(): string {
  const ayar = import.meta.env.VITE_LEAGUES_URL;
  if (ayar) return ayar;
  return typeof location !== 'undefined' ? `${location.origin}/leagues` : 'http://localhost:8080/leagues';
}

/** Makes the card of one league; throws when its times do not parse. */
export function kartYap(t: TurnuvaModel, dil: string): TurnuvaAltModel {
  const bas = tarihOku(t.baslama);
  const gunFarki = gunFarkiBul(t.baslama, t.simdi);
  const son = gunEkle(bas, Math.max(0, t.sorular.length - 1));
  return new TurnuvaAltModel(t, kisaTarih(new Date(bas), dil), kisaTarih(son, dil), gunFarki);
}

export class OyuncuControllerGiris extends Controller {
  yuklendi = false;
  /** The entry last read or confirmed, whichever league; each card keeps its own in `kart.oyuncu`. */
  oyuncu: TurnuvaOyuncuModel | null = null;
  turnuvaListesi: TurnuvaAltModel[] = [];

  constructor(private readonly getir: typeof fetch = (...a) => fetch(...a)) {
    super();
  }

  get dbController(): DbController {
    return Get.find(DbController);
  }

  get fcmController(): FCMController {
    return Get.find(FCMController);
  }

  override onInit(): void {
    super.onInit();
    void this.veriAl().catch((e: unknown) => console.log(`league list: ${String(e)}`));
  }

  /** A failed request or an answer that is no JSON object leaves the spinner; nothing is retried. */
  async veriAl(): Promise<void> {
    const res = await this.getir(ligAdresi());
    if (res.status !== 200) throw new Error('Failed to load album');
    const govde = uyeler(await res.text());
    const dil = YeniMessages.dil();
    const kartlar: TurnuvaAltModel[] = [];
    for (const [ad, v] of govde) {
      try {
        kartlar.push(kartYap(TurnuvaModel.fromJson(v), dil));
      } catch (e) {
        // One league that does not read must not hide the others.
        console.log(`league list: league "${ad.slice(0, 40)}" skipped (${String(e)})`);
      }
    }
    if (this.closed) return;
    this.turnuvaListesi = kartlar;
    for (const k of kartlar) void this.kayitliMiDondur(k);
    this.yuklendi = true;
    this.update(['ana']);
  }

  kayitliMiDondur(kart: TurnuvaAltModel): Promise<void> {
    const db = this.dbController;
    db.ref
      .ref(`turnuvalar/${kart.turnuva.id}/${db.userName}`)
      .get()
      .then((snap) => {
        if (this.closed || kart.durum === 1) return;
        const v = snap.val();
        if (v === null) {
          kart.durum = 2;
        } else {
          const o = TurnuvaOyuncuModel.fromJson(v);
          const giris = new TurnuvaOyuncuModel(o.userId, o.name, o.puan);
          kart.oyuncu = giris;
          this.oyuncu = giris;
          kart.durum = 1;
        }
        this.update([String(kart.turnuva.id)]);
      })
      .catch((e: unknown) => console.log(`league ${kart.turnuva.id}: registration not read (${String(e)})`));
    return Promise.resolve();
  }

  /**
   * Signs this device up. The card shows the registration only once the server has stored it; while the
   * write waits the card shows a spinner, and a refused write gives the sign-up button back.
   */
  turnuvayaKaydet(kart: TurnuvaAltModel): Promise<void> {
    if (kart.kaydediliyor || kart.durum === 1) return Promise.resolve();
    const db = this.dbController;
    const t = kart.turnuva;
    const dil = YeniMessages.dil();
    const kayit = new TurnuvaOyuncuModel(db.userName, db.kimlik || db.userName.slice(0, 10), 0, dil);
    kart.kaydediliyor = true;
    this.update([String(t.id)]);
    db.ref
      .ref(`turnuvalar/${t.id}/${db.userName}`)
      .set(kayit.toJson())
      .then(
        () => {
          kart.kaydediliyor = false;
          const o = new TurnuvaOyuncuModel(kayit.userId, kayit.name, 0);
          kart.oyuncu = o;
          this.oyuncu = o;
          kart.durum = 1;
          this.update([String(t.id)]);
          showInf(YeniMessages.mesaj('kayıtbasarılı'));
          void this.fcmController.messaging.subscribeToTopic(`${dil}-${t.id}`);
        },
        (e: unknown) => {
          kart.kaydediliyor = false;
          this.update([String(t.id)]);
          console.log(`league ${t.id}: sign-up refused (${String(e)})`);
        },
      );
    return Promise.resolve();
  }
}
