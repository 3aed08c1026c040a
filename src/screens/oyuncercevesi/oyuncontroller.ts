// The shape every puzzle controller shares: a level opened in one of three modes, a board loaded by mode,
// a check that solves or shakes, an award at most once per mode, undo, reset, hint and next level.
// A game supplies its board type and its record's fields; everything else happens here once. Where games
// differ in the frame's own steps (progress kept or not, the kind of undo, pencil marks) they say so in
// their options rather than overriding a step with one that does nothing.
import type { Signal } from '@preact/signals';
import { Controller, Rx } from '../../platform/state';
import { Hive, type Box, type BoxName } from '../../platform/storage/box';
import { uygulamaHizmetleri, type OyunHizmetleri } from '../../common/oyunhizmetleri';
import { oyunKeyi, type BulmacaTanimi } from '../../oyuntanimi';

/** The solved flags every level record carries. */
export interface SeviyeKaydi {
  id: number;
  isComplete: boolean;
  gununBulmacasiYapildi?: boolean | null;
  turnuvadaYapildi?: number | null;
}

export type Mod = 'normal' | 'gunluk' | 'turnuva';

/**
 * The undo of a game:
 * - 'yok': none (the history is not kept);
 * - 'acilisaKadar': step back one move at a time; the step that reaches the board as opened stores it and
 *   leaves one entry, after which undo does nothing;
 * - 'ilkGiriseDoner': as 'acilisaKadar', but reaching the board as opened keeps it twice in the history,
 *   so every further undo returns to it (and stores it) again.
 * No kind goes below the board as it was loaded: reset is the one way to clear a level.
 */
export type GeriAlTuru = 'yok' | 'acilisaKadar' | 'ilkGiriseDoner';

/** What the frame takes of a puzzle's row: the box of its records, its game key and its points rule. */
export type OyunKimligi<M> = Pick<BulmacaTanimi<BoxName, M>, 'ad' | 'box' | 'oyunKey' | 'puan'>;

export interface OyunAyarlari<M> {
  /** The game's row of the game table. */
  oyun: OyunKimligi<M>;
  /**
   * The record keeps the board as progress (default true). Without it a level opens from its start or
   * its solution, and moves, hints, undo and reset write nothing; only a solve stores the record.
   */
  ilerleme?: boolean;
  /** The kind of undo (default 'acilisaKadar'). */
  geriAl?: GeriAlTuru;
  /** The undo stores the board after every step, not only when it returns to the board as opened. */
  geriAlHerZamanKaydet?: boolean;
  /** Pencil marks a cell holds at most, repeats allowed (default 3; games with marks only). */
  enCokIsaret?: number;
  /** A pencil entry stores the board as progress together with the marks (default: the marks alone). */
  isaretIlerlemeyiYazar?: boolean;
  /** How long a hinted cell stays selected, in ms (default 400; games whose hint selects a cell). */
  ipucuSecimSuresi?: number;
  /** A hint goes on the undo stack like an entry (default true; cell-entry games). */
  ipucuGeriAlinir?: boolean;
  /** A reset clears the selected cell too (default: the selection stays, so the next key fills it). */
  sifirlaSecimiKaldirir?: boolean;
}

/**
 * The observable level record of a game screen. Its readers rebuild when it is set or refreshed, and so
 * does every part of the board that follows a section of its own (a cell, the tiles' faces): the steps
 * that change the whole board (load, undo, reset, hint) reach all of it however its board draws it.
 */
class SeviyeRx<M> extends Rx<M> {
  constructor(
    bos: M,
    private readonly tahtaDegisti: () => void,
  ) {
    super(bos);
  }
  override get value(): M {
    return super.value;
  }
  override set value(v: M) {
    super.value = v;
    this.tahtaDegisti();
  }
  override refresh(): void {
    super.refresh();
    this.tahtaDegisti();
  }
}

/** Whether a level is solved in the given mode. A level solved in one league is unsolved in another. */
export function modundaCozuldu(r: SeviyeKaydi, mod: Mod, turnuvaId: number | null): boolean {
  switch (mod) {
    case 'turnuva':
      return r.turnuvadaYapildi != null && r.turnuvadaYapildi === turnuvaId;
    case 'gunluk':
      return r.gununBulmacasiYapildi === true;
    default:
      return r.isComplete === true;
  }
}

export abstract class OyunController<M extends SeviyeKaydi, T> extends Controller {
  readonly kutu: Box<M>;
  readonly seviye: Rx<M>;
  sallanma = 0;
  tamamiBitti = false;
  /** Undo stack of board snapshots (copies, never the live board). */
  hamleler: T[] = [];
  /** The sections the board has asked for (all but the screen's own), each redrawn with the whole board. */
  private readonly tahtaBolumleri = new Set<string>();
  /** The record asked for was not in the box: the screen goes back instead of playing. */
  eksik = false;
  /**
   * The board shows the solution of a level already solved in this mode. Such a visit stores no
   * progress, so the solution never becomes saved progress another mode could resume and cash in.
   */
  cozumGosteriliyor = false;

  protected constructor(
    readonly ayarlar: OyunAyarlari<M>,
    readonly id: number,
    readonly gununBulmacasi: boolean,
    readonly turnuvaId: number | null,
    bos: M,
    /** The awards and the celebration: the app's own, or a test's record of them. */
    readonly hizmetler: OyunHizmetleri = uygulamaHizmetleri,
  ) {
    super();
    this.kutu = Hive.box<M>(ayarlar.oyun.box);
    this.seviye = new SeviyeRx<M>(bos, () => {
      if (this.tahtaBolumleri.size) this.update([...this.tahtaBolumleri]);
    });
  }

  /** Box of the level records. */
  get box(): BoxName {
    return this.ayarlar.oyun.box;
  }

  /** Key under which points and counters are reported. */
  get oyunKey(): string {
    return oyunKeyi(this.ayarlar.oyun);
  }

  /** The record keeps the board as progress. */
  get ilerlemeVar(): boolean {
    return this.ayarlar.ilerleme !== false;
  }

  get geriAlTuru(): GeriAlTuru {
    return this.ayarlar.geriAl ?? 'acilisaKadar';
  }

  get mod(): Mod {
    if (this.turnuvaId != null) return 'turnuva';
    return this.gununBulmacasi ? 'gunluk' : 'normal';
  }

  /** The record on the board: every write, award and counter uses its id, never the opening id. */
  get kayit(): M {
    return this.seviye.peek();
  }

  // ---- what each game supplies ----
  /** The board of the puzzle's start. */
  protected abstract baslangicTahtasi(r: M): T;
  /** The board holding the solution. */
  protected abstract cozumTahtasi(r: M): T;
  /** The saved progress, or null. Only asked of games that keep progress. */
  protected kayitliTahta(_r: M): T | null {
    throw new Error(`${this.box} keeps no progress`);
  }
  /** Writes the board (or null) into the record's saved progress. Only asked of games that keep progress. */
  protected tahtayiYaz(_r: M, _t: T | null): void {
    throw new Error(`${this.box} keeps no progress`);
  }
  /**
   * A snapshot of the board for the undo stack. A board is a value or a list of values (or of lists that
   * never change once made, like Shikaku's rectangles), so a new list of the same items will do; a board
   * of another shape says how it copies.
   */
  protected kopya(t: T): T {
    return (Array.isArray(t) ? [...(t as unknown[])] : t) as T;
  }
  /** The current board. */
  abstract get tahta(): T;
  abstract set tahta(t: T);
  /** Points of the level in normal play: the game's points rule. */
  puan(r: M): number {
    return this.ayarlar.oyun.puan(r);
  }
  /** Whether the board as it stands solves the level. */
  abstract dogruMu(): boolean;
  /** Reveals one cell; false when nothing is left to reveal (and nothing changed). */
  abstract ipucuGoster(): boolean;
  /** Extra state reset at the first load and at the next-level step (selection, pencil marks, ...). */
  protected oyunDurumunuSifirla(_r: M): void {}
  /** Extra record clean-up of a reset (pencil marks, ...). */
  protected sifirlaEk(_r: M): void {}
  /** The daily flag passed with the award. */
  protected gunlukBayragi(): boolean {
    return this.gununBulmacasi;
  }

  override onInit(): void {
    this.ilkHazirlik();
  }

  ilkHazirlik(): void {
    this.tamamiBitti = false;
    this.hamleler = [];
    const r = this.kutu.get(this.id);
    if (!r) {
      this.eksik = true;
      console.log(`level ${this.id} of ${this.box} is not in its box`);
      return;
    }
    console.log(`${this.box} level ${r.id}`);
    this.oyunDurumunuSifirla(r);
    this.seviye.value = r;
    this.tahtayiYukle();
  }

  /** Board load by mode: the solution when solved in this mode, else the saved progress, else the start. */
  tahtayiYukle(): void {
    const r = this.kayit;
    this.cozumGosteriliyor = modundaCozuldu(r, this.mod, this.turnuvaId);
    if (this.cozumGosteriliyor) this.tahta = this.cozumTahtasi(r);
    else this.tahta = (this.ilerlemeVar ? this.kayitliTahta(r) : null) ?? this.baslangicTahtasi(r);
    this.hamleler = [this.kopya(this.tahta)];
    this.seviye.refresh();
  }

  /**
   * Stores the record with the board as its saved progress (not while the solution is shown). A game that
   * keeps no progress stores nothing here.
   */
  ilerlemeyiKaydet(): void {
    if (!this.ilerlemeVar) return;
    const r = this.kayit;
    if (!this.cozumGosteriliyor) this.tahtayiYaz(r, this.tahta);
    this.kutu.put(r.id, r);
  }

  override section(id: string): Signal<number> {
    if (id !== 'tamami') this.tahtaBolumleri.add(id);
    return super.section(id);
  }

  /**
   * Redraws these cells alone. Each cell of a board follows the section named by its index (see
   * `useHucre`), so a tap that changes two cells costs two cell renders, not a board; steps that change
   * the whole board (load, undo, reset, hint) refresh the record, which redraws every board section too.
   * Negative indices are skipped.
   */
  hucreleriYenile(...hucreler: readonly number[]): void {
    const ids: string[] = [];
    for (const i of hucreler) if (i >= 0) ids.push(String(i));
    if (ids.length) this.update(ids);
  }

  /** A move was made: remember it for undo and store it. */
  hamleYapildi(kaydet = true): void {
    if (this.geriAlTuru !== 'yok') this.hamleler.push(this.kopya(this.tahta));
    if (kaydet) this.ilerlemeyiKaydet();
  }

  kontrolEt(): void {
    if (this.dogruMu()) this.yapildi();
    else this.yanlisAnimasyon();
  }

  yapildi(): void {
    const r = this.kayit;
    const mod = this.mod;
    if (mod === 'turnuva') {
      if (r.turnuvadaYapildi !== this.turnuvaId) this.turnuvaPuanArtir();
      r.turnuvadaYapildi = this.turnuvaId;
    } else if (mod === 'gunluk') {
      if (r.gununBulmacasiYapildi == null) this.puanArtir(true);
      r.gununBulmacasiYapildi = true;
    } else {
      if (r.isComplete !== true) this.puanArtir(false);
      r.isComplete = true;
    }
    if (this.ilerlemeVar) this.tahtayiYaz(r, null);
    this.cozulduEk(r);
    this.kutu.put(r.id, r);
    this.cozumGosteriliyor = true;
    this.tamamiBitti = true;
    this.later(300, () => this.hizmetler.kutla());
    this.update(['tamami']);
  }

  /** The game's own record updates at a solve (Shikaku stores its rectangles). */
  protected cozulduEk(_r: M): void {}

  puanArtir(daily: boolean): void {
    const r = this.kayit;
    const p = this.puan(r) * (this.gununBulmacasi ? 3 : 1);
    this.hizmetler.puanArttir(p, this.oyunKey, String(r.id), daily && this.gunlukBayragi());
  }

  turnuvaPuanArtir(): void {
    const r = this.kayit;
    if (this.turnuvaId == null) return;
    this.hizmetler.turnuvaPuanArttir(3 * this.puan(r), this.oyunKey, r.id, this.turnuvaId);
  }

  yanlisAnimasyon(): void {
    this.sallanma = 0.5;
    this.update(['tamami']);
    this.later(100, () => {
      this.sallanma = -0.5;
      this.update(['tamami']);
      this.later(100, () => this.yanlisAnimasyonBitir());
    });
  }

  yanlisAnimasyonBitir(): void {
    this.sallanma = 0;
    this.update(['tamami']);
  }

  /** Reset: the start board, one snapshot, no saved progress; always stored where progress is kept. */
  sifirla1(): void {
    const r = this.kayit;
    this.tahta = this.baslangicTahtasi(r);
    this.hamleler = [this.kopya(this.tahta)];
    this.cozumGosteriliyor = false;
    this.sifirlaEk(r);
    if (this.ilerlemeVar) {
      this.tahtayiYaz(r, null);
      this.kutu.put(r.id, r);
    }
    this.seviye.refresh();
  }

  /**
   * Undo. It never goes below the board as it was loaded: with two snapshots the board goes back to the
   * first one (the board as opened), not to the puzzle's start; reset stays the one way to clear a level.
   */
  geriAl(): void {
    if (this.geriAlTuru === 'yok') return;
    const n = this.hamleler.length;
    if (n > 2) {
      this.hamleler.pop();
      this.tahta = this.kopya(this.hamleler[this.hamleler.length - 1]);
    } else if (n === 2) {
      const ilk = this.hamleler[0];
      this.hamleler = this.geriAlTuru === 'ilkGiriseDoner' ? [ilk, this.kopya(ilk)] : [ilk];
      this.tahta = this.kopya(ilk);
      this.ilerlemeyiKaydet();
    }
    if (this.ayarlar.geriAlHerZamanKaydet && n !== 2) this.ilerlemeyiKaydet();
    console.log(`undo stack: ${this.hamleler.length}`);
    this.seviye.refresh();
  }

  /** Next level in place; past the last level the current one stays. */
  degistir1(yeniId: number): void {
    const r = this.kutu.get(yeniId);
    if (r) {
      this.oyunDurumunuSifirla(r);
      this.seviye.value = r;
    } else {
      this.oyunDurumunuSifirla(this.kayit);
    }
    this.tahtayiYukle();
    this.tamamiBitti = false;
    this.update(['tamami']);
  }
}
