// The cell-entry games share one way of playing: select an open cell, enter a value from the keypad or,
// in pencil mode, up to three marks; a hint fills the selected cell or a random empty one. Digits are the
// common case (`KalemliController`); a game of other cell values (letters) names its empty value and how
// a character of its level text reads.
import { OyunController, type SeviyeKaydi } from './oyuncontroller';

/** A level record whose board is one value per cell. */
export interface HucreliKayit<V> extends SeviyeKaydi {
  /**
   * The puzzle, one character (or one value) per cell, the empty value for an open cell. A game whose
   * givens are clues beside its cells rather than values in them (a list of tokens) supplies its own start
   * board and open cells (`baslangicTahtasi`, `acikMi`).
   */
  verilen: string | readonly V[] | readonly string[] | null;
  dogru: string | readonly V[];
  /** Saved board, givens included; null when nothing is saved. A game without progress has none. */
  gecici?: V[] | null;
  /** Pencil marks: cell index → marks in entry order. A game without marks has no such field. */
  kucukler?: Map<number, V[]> | null;
}

/** A level record whose board is one digit per cell (0 = empty). */
export type KalemliKayit = HucreliKayit<number>;

/** One int per cell: a digit string read character by character ("0" = empty), or a list of ints as it is. */
export function hucreler(s: string | readonly number[]): number[] {
  return typeof s === 'string' ? [...s].map((c) => Number(c)) : [...s];
}

/**
 * The cell a hint fills: the selected cell whatever it holds, else a random empty one; -1 when the board
 * has no empty open cell (then the hint changes nothing and costs nothing). Cells that are not `acik`
 * (blocked cells that hold 0 for good) never count as empty.
 */
export function ipucuHucresi<V = number>(
  cozum: readonly V[],
  secilen: number,
  rnd: () => number,
  acik: (i: number) => boolean = () => true,
  bos?: V,
): number {
  const adaylar: number[] = [];
  cozum.forEach((v, i) => {
    if (v === (bos ?? 0) && acik(i)) adaylar.push(i);
  });
  if (adaylar.length === 0) return -1;
  if (secilen >= 0) return secilen;
  return adaylar[Math.floor(rnd() * adaylar.length)];
}

export abstract class HucreliController<
  M extends HucreliKayit<V>,
  V extends number | string,
> extends OyunController<M, V[]> {
  /** The board, one value per cell in row-major order; given cells hold their values. */
  cozum: V[] = [];
  /** Selected open cell, -1 = none. */
  secilenKare = -1;
  /** Pencil mode: keypad taps edit marks instead of values. */
  kucukMode = false;
  /** Pencil marks of the board being played; the record's own map once it has one. */
  kucukler = new Map<number, V[]>();

  /** The value of an empty cell. */
  protected abstract get bos(): V;
  /** A character of the level's texts as a cell value. */
  protected abstract hucre(ch: string): V;

  /** A board from a level text, a list of values or a list of tokens (each read as one value). */
  private tahtaOku(s: string | readonly V[] | readonly string[] | null): V[] {
    if (s === null) return [];
    if (typeof s === 'string') return [...s].map((c) => this.hucre(c));
    return s.map((x: V | string) => (typeof x === 'string' ? this.hucre(x) : x));
  }
  protected baslangicTahtasi(r: M): V[] {
    return this.tahtaOku(r.verilen);
  }
  protected cozumTahtasi(r: M): V[] {
    return this.tahtaOku(r.dogru);
  }
  // The saved progress and the board are one list: whatever the board holds goes out with the next store
  // of the record, while an undo (which hands the board a copy) leaves the stored list as it was.
  protected override kayitliTahta(r: M): V[] | null {
    return r.gecici ?? null;
  }
  protected override tahtayiYaz(r: M, t: V[] | null): void {
    r.gecici = t;
  }
  get tahta(): V[] {
    return this.cozum;
  }
  set tahta(t: V[]) {
    this.cozum = t;
  }
  /** The solution's value of a cell. */
  dogruDeger(i: number): V {
    const d = this.kayit.dogru[i];
    return typeof d === 'string' ? this.hucre(d) : d;
  }
  /** Judged against the stored solution: an empty cell never matches. */
  dogruMu(): boolean {
    const dogru = this.cozumTahtasi(this.kayit);
    return this.cozum.length === dogru.length && this.cozum.every((v, i) => v === dogru[i]);
  }

  protected override oyunDurumunuSifirla(r: M): void {
    this.kucukMode = false;
    this.secilenKare = -1;
    // Marks come back from the record at every load, the next level's included.
    this.kucukler = r.kucukler ?? new Map();
  }

  protected override sifirlaEk(r: M): void {
    this.kucukler = new Map();
    if (this.ayarlar.sifirlaSecimiKaldirir) this.secilenKare = -1;
    if (r.kucukler !== undefined) r.kucukler = null;
  }

  /** Whether a cell is open (not given). */
  acikMi(i: number): boolean {
    const v = this.kayit.verilen?.[i];
    return (typeof v === 'string' ? this.hucre(v) : v) === this.bos;
  }

  /** Whether a hint may fill this cell when it is empty (default: every open cell). */
  protected ipucuAdayi(i: number): boolean {
    return this.acikMi(i);
  }

  /** Selects an open cell, or clears the selection when it is tapped again: only the two cells redraw. */
  kareSec(i: number): void {
    if (!this.acikMi(i)) return;
    const onceki = this.secilenKare;
    this.secilenKare = onceki === i ? -1 : i;
    this.hucreleriYenile(onceki, i);
  }

  kucukBuyukDegistir(): void {
    this.kucukMode = !this.kucukMode;
    this.update(['kucukbuyuk']);
  }

  /** A keypad tile: a value, or the empty value (the blank tile) to erase. No test against the rules. */
  geciciCozumuKaydet(d: V): void {
    if (this.kucukMode) {
      this.kucukEklemeYap(d);
      return;
    }
    const i = this.secilenKare;
    if (i < 0) return;
    this.cozum[i] = d;
    this.kucukler.set(i, []);
    this.secilenKare = -1;
    if (this.kayit.kucukler !== undefined) this.kayit.kucukler = this.kucukler;
    this.hamleYapildi();
    this.hucreleriYenile(i);
  }

  /** Pencil input: the cell loses its value; marks are not moves, so nothing goes on the undo stack. */
  kucukEklemeYap(d: V): void {
    const i = this.secilenKare;
    if (i < 0) return;
    this.cozum[i] = this.bos;
    if (d !== this.bos) {
      const list = this.kucukler.get(i);
      if (!list) this.kucukler.set(i, [d]);
      else if (list.length < (this.ayarlar.enCokIsaret ?? 3)) list.push(d);
    } else {
      this.kucukler.set(i, []);
    }
    const r = this.kayit;
    r.kucukler = this.kucukler;
    // Unless the game says otherwise only the marks are written here: a level without progress keeps
    // none until its first value.
    if (this.ayarlar.isaretIlerlemeyiYazar && this.ilerlemeVar) this.ilerlemeyiKaydet();
    else this.kutu.put(r.id, r);
    this.hucreleriYenile(i);
  }

  /** A hint on a cell that already holds its right value changes nothing, so it is free. */
  ipucuGoster(): boolean {
    const i = ipucuHucresi(this.cozum, this.secilenKare, Math.random, (k) => this.ipucuAdayi(k), this.bos);
    if (i < 0) return false;
    const dogru = this.dogruDeger(i);
    if (this.cozum[i] === dogru) return false;
    this.cozum[i] = dogru;
    this.secilenKare = i;
    this.later(this.ayarlar.ipucuSecimSuresi ?? 400, () => {
      this.secilenKare = -1;
      this.seviye.refresh();
    });
    if (this.geriAlTuru !== 'yok' && this.ayarlar.ipucuGeriAlinir !== false)
      this.hamleler.push([...this.cozum]);
    this.seviye.refresh();
    return true;
  }
}

/** The number-entry games: one digit per cell, 0 = empty. */
export abstract class KalemliController<M extends KalemliKayit> extends HucreliController<M, number> {
  protected get bos(): number {
    return 0;
  }
  protected hucre(ch: string): number {
    return Number(ch);
  }
}
