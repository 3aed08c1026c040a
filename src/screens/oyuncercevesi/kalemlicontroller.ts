// The number-entry games share one way of playing: select an open cell, enter a digit from the keypad or,
// in pencil mode, up to three marks; a hint fills the selected cell or a random empty one.
import { OyunController, type SeviyeKaydi } from './oyuncontroller';

/** A level record whose board is one digit per cell. */
export interface KalemliKayit extends SeviyeKaydi {
  /**
   * The puzzle, one digit character (or one int) per cell, 0 for an open cell. A game whose givens are
   * clues beside its cells rather than digits in them (a list of tokens) supplies its own start board and
   * open cells (`baslangicTahtasi`, `acikMi`).
   */
  verilen: string | readonly number[] | readonly string[] | null;
  dogru: string | readonly number[];
  /** Saved board (0 = empty), givens included; null when nothing is saved. A game without progress has none. */
  gecici?: number[] | null;
  /** Pencil marks: cell index → marks in entry order. A game without marks has no such field. */
  kucukler?: Map<number, number[]> | null;
}

/** One int per cell: a digit string read character by character ("0" = empty), or a list of ints as it is. */
export function hucreler(s: string | readonly number[]): number[] {
  return typeof s === 'string' ? [...s].map((c) => Number(c)) : [...s];
}

/** The start board of a record whose givens are its cells (a token list reads as its numbers). */
function verilenHucreler(v: KalemliKayit['verilen']): number[] {
  if (v === null) return [];
  return typeof v === 'string' ? hucreler(v) : v.map((x: number | string) => Number(x));
}

/**
 * The cell a hint fills: the selected cell whatever it holds, else a random empty one; -1 when the board
 * has no empty open cell (then the hint changes nothing and costs nothing). Cells that are not `acik`
 * (blocked cells that hold 0 for good) never count as empty.
 */
export function ipucuHucresi(
  cozum: readonly number[],
  secilen: number,
  rnd: () => number,
  acik: (i: number) => boolean = () => true,
): number {
  const bos: number[] = [];
  cozum.forEach((v, i) => {
    if (v === 0 && acik(i)) bos.push(i);
  });
  if (bos.length === 0) return -1;
  if (secilen >= 0) return secilen;
  return bos[Math.floor(rnd() * bos.length)];
}

export abstract class KalemliController<M extends KalemliKayit> extends OyunController<M, number[]> {
  /** The board, one int per cell in row-major order, 0 = empty; given cells hold their digits. */
  cozum: number[] = [];
  /** Selected open cell, -1 = none. */
  secilenKare = -1;
  /** Pencil mode: keypad taps edit marks instead of digits. */
  kucukMode = false;
  /** Pencil marks of the board being played; the record's own map once it has one. */
  kucukler = new Map<number, number[]>();

  protected baslangicTahtasi(r: M): number[] {
    return verilenHucreler(r.verilen);
  }
  protected cozumTahtasi(r: M): number[] {
    return hucreler(r.dogru);
  }
  // The saved progress and the board are one list: whatever the board holds goes out with the next store
  // of the record, while an undo (which hands the board a copy) leaves the stored list as it was.
  protected override kayitliTahta(r: M): number[] | null {
    return r.gecici ?? null;
  }
  protected override tahtayiYaz(r: M, t: number[] | null): void {
    r.gecici = t;
  }
  protected kopya(t: number[]): number[] {
    return [...t];
  }
  get tahta(): number[] {
    return this.cozum;
  }
  set tahta(t: number[]) {
    this.cozum = t;
  }
  /** Judged against the stored solution: an empty cell never matches. */
  dogruMu(): boolean {
    const dogru = hucreler(this.kayit.dogru);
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
    this.secilenKare = -1;
    if (r.kucukler !== undefined) r.kucukler = null;
  }

  /** Whether a cell is open (not given). */
  acikMi(i: number): boolean {
    return Number(this.kayit.verilen?.[i]) === 0;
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

  /** A keypad tile: d = 1..n, or 0 (the blank tile) to erase. No test against the rules. */
  geciciCozumuKaydet(d: number): void {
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

  /** Pencil input: the cell loses its digit; marks are not moves, so nothing goes on the undo stack. */
  kucukEklemeYap(d: number): void {
    const i = this.secilenKare;
    if (i < 0) return;
    this.cozum[i] = 0;
    if (d !== 0) {
      const list = this.kucukler.get(i);
      if (!list) this.kucukler.set(i, [d]);
      else if (list.length < (this.ayarlar.enCokIsaret ?? 3)) list.push(d);
    } else {
      this.kucukler.set(i, []);
    }
    const r = this.kayit;
    r.kucukler = this.kucukler;
    // Unless the game says otherwise only the marks are written here: a level without progress keeps
    // none until its first digit.
    if (this.ayarlar.isaretIlerlemeyiYazar && this.ilerlemeVar) this.ilerlemeyiKaydet();
    else this.kutu.put(r.id, r);
    this.hucreleriYenile(i);
  }

  /** A hint on a cell that already holds its right digit changes nothing, so it is free. */
  ipucuGoster(): boolean {
    const i = ipucuHucresi(this.cozum, this.secilenKare, Math.random, (k) => this.acikMi(k));
    const dogru = Number(this.kayit.dogru[i]);
    if (i < 0 || this.cozum[i] === dogru) return false;
    this.cozum[i] = dogru;
    this.secilenKare = i;
    this.later(this.ayarlar.ipucuSecimSuresi ?? 400, () => {
      this.secilenKare = -1;
      this.seviye.refresh();
    });
    if (this.geriAlTuru !== 'yok') this.hamleler.push([...this.cozum]);
    this.seviye.refresh();
    return true;
  }
}
