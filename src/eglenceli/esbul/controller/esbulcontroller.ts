// Pair finding: a deck of letters, colours or chess pieces dealt face down on a 4 x 4 or 6 x 6 board, two
// cards turned at a time, a clock from the first tap and the best time per deck and size.
import { showInf } from '../../../common/showinf';
import { YeniMessages } from '../../../yenidil/yenimessages';
import { kutuYeri, MolaController, Zamanlayici, type Rastgele } from '../../molacercevesi';
import type { OyunHizmetleri } from '../../../common/oyunhizmetleri';
import { esbulOyunu } from '../kayit';

export const GERI_DONME_MS = 300;
/** The stored best time of a deck and size that nobody has finished yet. */
export const ZAMAN_YOK = 10000;

/** The colours of the colour deck, by the name that is their value. */
export const RENKLER: Readonly<Record<string, string>> = {
  blue: '#2196F3',
  amber: '#FFC107',
  green: '#4CAF50',
  red: '#F44336',
  yellow: '#FFEB3B',
  purple: '#9C27B0',
  pink: '#E91E63',
  orange: '#FF9800',
  brown: '#795548',
};

const SEKIZ_RENK = ['blue', 'amber', 'green', 'red', 'yellow', 'purple', 'pink', 'orange'];
const SEKIZ_TAS = ['sa.png', 'sf.png', 'sk.png', 'sp.png', 'ss.png', 'sv.png', 'bs.png', 'bv.png'];

/** Each deck's values for the two sides; every value is dealt twice, so a value listed twice gives four cards. */
export const DESTELER: Readonly<Record<number, Readonly<Record<number, readonly string[]>>>> = {
  1: { 4: [...'ABCDEFGH'], 6: [...'ABCDEFGHIJKLMNOPRS'] },
  2: { 4: SEKIZ_RENK, 6: [...SEKIZ_RENK, 'brown', ...SEKIZ_RENK, 'brown'] },
  3: {
    4: SEKIZ_TAS,
    6: [
      ...SEKIZ_TAS,
      ...['bk.png', 'ba.png', 'bp.png', 'bf.png', 'ba.png', 'bp.png', 'bf.png', 'sa.png', 'sf.png', 'sk.png'],
    ],
  },
};

/** One card. */
export class EsBulModel {
  oyunda = true;
  acik = false;
  constructor(
    readonly sira: number,
    readonly deger: string,
  ) {}

  toString(): string {
    return String(this.oyunda);
  }
}

/** Seconds as "mm : ss"; minutes have no upper bound. */
export function zamaniCevir(saniye: number): string {
  const iki = (n: number) => String(n).padStart(2, '0');
  return `${iki(Math.floor(saniye / 60))} : ${iki(saniye % 60)}`;
}

/** Deals the deck of `tur` for side `kaclik`: each card drawn uniformly from what is left of the pool. */
export function desteDagit(tur: number, kaclik: number, rastgele: Rastgele): EsBulModel[] {
  const liste = DESTELER[tur][kaclik];
  const havuz = [...liste, ...liste];
  const kartlar: EsBulModel[] = [];
  for (let i = 0; i < kaclik * kaclik; i++) {
    const deger = havuz[rastgele.int(havuz.length)];
    kartlar.push(new EsBulModel(i, deger));
    havuz.splice(havuz.indexOf(deger), 1);
  }
  return kartlar;
}

export class EsBulController extends MolaController {
  kaclik = 4;
  kartlar: EsBulModel[] = [];
  acikKartlar: EsBulModel[] = [];
  saniye = 0;
  zaman = zamaniCevir(0);
  enIyiZaman = zamaniCevir(0);
  readonly zamanlayici = new Zamanlayici(this, 1000, () => this.saniyeArttir());

  constructor(
    readonly tur: number,
    rastgele?: Rastgele,
    hizmetler?: OyunHizmetleri,
  ) {
    super(esbulOyunu, rastgele, hizmetler);
  }

  private get enIyi() {
    return kutuYeri('esbul', `${this.tur}${this.kaclik}`);
  }

  override onInit(): void {
    this.baslasin();
    this.puanBul();
  }

  baslasin(): void {
    this.acikKartlar = [];
    this.update(['yerler', 'oyunici']);
    this.kartlar = desteDagit(this.tur, this.kaclik, this.rastgele);
  }

  /** Loads the best time of this deck and size; none stored (or 0) is written as the none value. */
  puanBul(): void {
    const v = this.enIyi.oku();
    if (v) {
      this.enIyiZaman = zamaniCevir(v);
    } else {
      this.enIyiZaman = zamaniCevir(ZAMAN_YOK);
      this.enIyi.yaz(ZAMAN_YOK);
    }
  }

  /** A new deck of the same kind at the side the screen has set, with the clock back at zero. */
  hepsiniTrueYap(): void {
    this.puanBul();
    this.zaman = zamaniCevir(0);
    this.zamanlayici.durdur();
    this.saniye = 0;
    this.update(['yerler', 'oyunici']);
    this.baslasin();
  }

  saniyeArttir(): void {
    this.saniye++;
    this.zaman = zamaniCevir(this.saniye);
    this.update(['oyunici']);
  }

  eslerMi(): boolean {
    const [a, b] = this.acikKartlar;
    return a !== undefined && b !== undefined && a.deger === b.deger;
  }

  /** Whether every card is matched; the clock then stops. */
  biterMi(): boolean {
    const bitti = this.kartlar.every((k) => !k.oyunda);
    if (bitti) this.zamanlayici.durdur();
    return bitti;
  }

  /** A tap on a card still in play. */
  kontrolEtSonHali(kart: EsBulModel): void {
    if (!kart.oyunda) return;
    if (!this.zamanlayici.aktif) this.zamanlayici.baslat();
    if (this.acikKartlar.length === 0) {
      this.acikKartlar = [kart];
      kart.acik = true;
      this.update([String(kart.sira)]);
      return;
    }
    if (this.acikKartlar.length !== 1) return;
    if (this.acikKartlar[0] === kart) {
      kart.acik = false;
      this.update([String(kart.sira)]);
      this.acikKartlar = [];
      return;
    }
    this.acikKartlar.push(kart);
    kart.acik = true;
    this.update([String(kart.sira)]);
    if (this.eslerMi()) {
      for (const k of this.acikKartlar) k.oyunda = false;
      this.acikKartlar = [];
      if (this.biterMi()) this.bitti();
      return;
    }
    const ikisi = [...this.acikKartlar];
    this.later(GERI_DONME_MS, () => {
      // A new deck dealt meanwhile is not touched.
      if (!ikisi.every((k) => this.kartlar.includes(k))) return;
      for (const k of ikisi) k.acik = false;
      this.update(ikisi.map((k) => String(k.sira)));
      this.acikKartlar = [];
    });
  }

  private bitti(): void {
    this.zamanlayici.durdur();
    showInf(YeniMessages.mesaj('eşbulbitti'));
    this.sayacArttir(String(this.tur));
    // A time is stored when none is (0 or nothing counts as none) or when it is strictly shorter.
    const v = this.enIyi.oku();
    if (v && this.saniye >= v) {
      this.enIyiZaman = zamaniCevir(v);
    } else {
      this.enIyi.yaz(this.saniye);
      this.enIyiZaman = zamaniCevir(this.saniye);
    }
    this.update(['oyunici']);
  }
}
