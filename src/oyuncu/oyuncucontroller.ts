// The league page's controller: the league on show, this device's entry in it and the live standings.
// The league page registers it; the games it opens find it for their score chip and their league award.
import { Controller, Get } from '../platform/state';
import { DbController, type RtSnapshot } from '../common/dbcontroller';
import { YeniMessages } from '../yenidil/yenimessages';
import type { TurnuvaModel } from './models/turnuvamodel';
import { TurnuvaOyuncuModel } from './models/turnuvaoyuncumodel';
import { gunEkle, gunFarkiBul, tarihOku, uzunTarih } from './models/turnuvatarih';
import { kaydir as kaydirYumusak, type Kaydirici } from './kaydirici';
import { acikLig, setAcikLig } from '../mainmodels/ligkaydi';

export class OyuncuController extends Controller {
  gunFarki = 0;
  readonly scrollController: Kaydirici = { el: null };
  oyuncular: TurnuvaOyuncuModel[] = [];
  readonly puanSiralama = (a: TurnuvaOyuncuModel, b: TurnuvaOyuncuModel): number => b.puan - a.puan;
  private dinleyiciBitir: (() => void) | null = null;

  constructor(
    public turnuva: TurnuvaModel,
    /** This device's entry in the league on show; absent while the device is not registered there. */
    public oyuncu: TurnuvaOyuncuModel | null = null,
  ) {
    super();
  }

  get dbController(): DbController {
    return Get.find(DbController);
  }

  override onInit(): void {
    super.onInit();
    // The league awards of the games it opens go to this page's league and entry.
    setAcikLig(this);
    this.veriAl();
  }

  /** The listener ends with the page: a closed league page must not keep a stream open. */
  override onClose(): void {
    if (acikLig() === this) setAcikLig(null);
    this.dinleyiciBitir?.();
    this.dinleyiciBitir = null;
  }

  veriAl(): void {
    this.gunFarkiniBul();
    this.surekliVeriAl();
    this.later(100, () => this.kaydir());
  }

  gunFarkiniBul(): void {
    try {
      this.gunFarki = gunFarkiBul(this.turnuva.baslama, this.turnuva.simdi);
    } catch (e) {
      // The league list reads only leagues whose times parse, so this is a league made elsewhere.
      console.log(`league: ${String(e)}`);
      this.gunFarki = this.turnuva.sorular.length;
    }
  }

  surekliVeriAl(): void {
    this.dinleyiciBitir = this.dbController.ref
      .ref(`turnuvalar/${this.turnuva.id}`)
      .onValue((snap) => this.listeGeldi(snap));
  }

  /** One value event of the league's node: every entry read anew, best first. */
  listeGeldi(snap: RtSnapshot): void {
    const db = this.dbController;
    const v = snap.val();
    const liste: TurnuvaOyuncuModel[] = [];
    if (typeof v === 'object' && v !== null && !Array.isArray(v)) {
      for (const [k, x] of Object.entries(v)) {
        let o: TurnuvaOyuncuModel;
        try {
          o = TurnuvaOyuncuModel.fromJson(x);
        } catch (e) {
          // One bad entry must not empty the standings for everyone.
          console.log(`league ${this.turnuva.id}: entry "${k.slice(0, 64)}" skipped (${String(e)})`);
          continue;
        }
        if (o.userId === db.userName) {
          // While an award counts up, the entry shows its points arriving; the count ends at the saved value.
          const onceki = this.oyuncu;
          if (onceki && db.turnuvaSayiliyor(this.turnuva.id) && o.puan > onceki.puan) o.puan = onceki.puan;
          this.oyuncu = o;
          this.kontrolEt();
        }
        liste.push(o);
      }
    }
    liste.sort(this.puanSiralama);
    this.oyuncular = liste;
    this.update(['ana']);
  }

  kontrolEt(): void {
    const db = this.dbController;
    const o = this.oyuncu;
    if (!o || !db.kimlik || o.name === db.kimlik) return;
    db.ref
      .ref(`turnuvalar/${this.turnuva.id}/${db.userName}`)
      .update({ name: db.kimlik })
      .catch((e: unknown) => console.log(`league: name not updated (${String(e)})`));
  }

  /** Scrolls the day list to today's card, about 600 ms after the page opened. */
  kaydir(): void {
    this.later(500, () => {
      const g = this.gunFarki;
      if (g <= 0 || g >= this.turnuva.sorular.length) return;
      const el = this.scrollController.el;
      if (!el) return;
      kaydirYumusak(el, ((57 * g - 20) * window.innerWidth) / 100, 1000, this);
    });
  }

  /** The date of day `gun`: calendar days after the start in local time, in the device language. */
  tarihDondur(gun: number): string {
    try {
      return uzunTarih(gunEkle(tarihOku(this.turnuva.baslama), gun), YeniMessages.dil());
    } catch (e) {
      console.log(`league: ${String(e)}`);
      return '';
    }
  }
}
