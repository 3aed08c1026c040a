// Loops drawn through the centres of the cells of a square grid by switching on connections between
// neighbouring cells: the numbering the records and the boards share, the walk of a loop, and the
// controller both connection games stand on. Each game adds its own rule (circles, blocked cells).
//
// Connections of an n x n grid, 2n(n - 1) of them: first the horizontal ones row by row (cell (r, c) to
// (r, c + 1) is r(n - 1) + c), then the vertical ones column by column (cell (r, c) to (r + 1, c) is
// n(n - 1) + c(n - 1) + r).
import { OyunController, type OyunKimligi, type SeviyeKaydi } from './oyuncontroller';
import type { OyunHizmetleri } from '../../common/oyunhizmetleri';

/** Index of the connection between (r, c) and (r, c + 1). */
export const yatay = (n: number, r: number, c: number): number => r * (n - 1) + c;
/** Index of the connection between (r, c) and (r + 1, c). */
export const dikey = (n: number, r: number, c: number): number => n * (n - 1) + c * (n - 1) + r;

/** Number of connections of an n x n grid. */
export const baglantiSayisi = (n: number): number => 2 * n * (n - 1);

/** The two cells (row-major index) a connection joins. */
export function baglantiHucreleri(n: number, i: number): [number, number] {
  const y = n * (n - 1);
  if (i < y) {
    const r = Math.floor(i / (n - 1));
    const c = i % (n - 1);
    return [r * n + c, r * n + c + 1];
  }
  const c = Math.floor((i - y) / (n - 1));
  const r = (i - y) % (n - 1);
  return [r * n + c, (r + 1) * n + c];
}

/** One connection per character: "0" off, any other character on. */
export function baglantiListesi(dogru: string): boolean[] {
  return [...dogru].map((ch) => ch !== '0');
}

/** The cells each cell is joined to by the connections that are on. */
export function komsular(acik: readonly boolean[], n: number): number[][] {
  const out = Array.from({ length: n * n }, () => [] as number[]);
  acik.forEach((on, i) => {
    if (!on) return;
    const [a, b] = baglantiHucreleri(n, i);
    out[a].push(b);
    out[b].push(a);
  });
  return out;
}

/**
 * The cells in loop order when the connections that are on form one closed loop through exactly the
 * cells `icinde` allows (every such cell on two connections, every other cell on none); null otherwise.
 */
export function donguSirasi(
  acik: readonly boolean[],
  n: number,
  icinde: (hucre: number) => boolean,
): number[] | null {
  if (n < 2 || acik.length !== baglantiSayisi(n)) return null;
  const nb = komsular(acik, n);
  const hucreler = nb.flatMap((_, h) => (icinde(h) ? [h] : []));
  if (hucreler.length < 4 || nb.some((x, h) => x.length !== (icinde(h) ? 2 : 0))) return null;
  const sira = [hucreler[0]];
  let onceki = -1;
  let simdiki = hucreler[0];
  for (;;) {
    const sonraki = nb[simdiki][0] === onceki ? nb[simdiki][1] : nb[simdiki][0];
    if (sonraki === hucreler[0]) break;
    sira.push(sonraki);
    onceki = simdiki;
    simdiki = sonraki;
    if (sira.length > hucreler.length) return null;
  }
  // A walk that closes early leaves a second loop elsewhere.
  return sira.length === hucreler.length ? sira : null;
}

/** Whether the loop turns at a cell on it (one horizontal and one vertical connection). */
export function donuyorMu(nb: readonly (readonly number[])[], n: number, hucre: number): boolean {
  const [a, b] = nb[hucre];
  return Math.abs(a - b) !== 2 && Math.abs(a - b) !== 2 * n;
}

/** A level record of a connection game. */
export interface BaglantiKaydi extends SeviyeKaydi {
  /** n, the side of the grid. */
  kaclik: number;
  /** The stored solution, one character per connection. */
  dogru: string;
}

/**
 * The controller of a connection game: normal play only, nothing kept but the solve, no undo. The
 * connections the player switched on live here until the screen closes; a solved level opens with its
 * solution drawn.
 */
export abstract class BaglantiController<M extends BaglantiKaydi> extends OyunController<M, boolean[]> {
  /** The player's connections, one per connection; the board reads them and a tap flips one. */
  tiklanma: boolean[] = [];
  /** The stored solution's connections: what the hint draws from. */
  cozum: boolean[] = [];

  constructor(oyun: OyunKimligi<M>, id: number, bos: M, hizmetler?: OyunHizmetleri) {
    super({ oyun, ilerleme: false, geriAl: 'yok' }, id, false, null, bos, hizmetler);
  }

  protected override oyunDurumunuSifirla(r: M): void {
    this.cozumListesiniOlustur(r);
  }

  /** Builds the solution's connections from the record. */
  cozumListesiniOlustur(r: M = this.kayit): void {
    this.cozum = baglantiListesi(r.dogru);
  }

  /** Every connection off: the board of a reset and of an unsolved level. */
  tiklanmaListesiBosalt(): void {
    this.sifirla1();
  }

  protected baslangicTahtasi(r: M): boolean[] {
    return new Array<boolean>(r.dogru.length).fill(false);
  }
  protected cozumTahtasi(r: M): boolean[] {
    return baglantiListesi(r.dogru);
  }
  get tahta(): boolean[] {
    return this.tiklanma;
  }
  set tahta(t: boolean[]) {
    this.tiklanma = t;
  }
  /** A tap on connection i: it flips, and only that connection redraws. */
  baglantiDokun(i: number): void {
    if (i < 0 || i >= this.tiklanma.length) return;
    this.tiklanma[i] = !this.tiklanma[i];
    this.update([String(i)]);
  }

  /** Switches on one solution connection that is off; wrong ones stay. False when none is missing. */
  ipucuGoster(): boolean {
    const adaylar: number[] = [];
    this.cozum.forEach((on, i) => {
      if (on && !this.tiklanma[i]) adaylar.push(i);
    });
    if (adaylar.length === 0) return false;
    this.tiklanma[adaylar[Math.floor(Math.random() * adaylar.length)]] = true;
    this.seviye.refresh();
    return true;
  }

  /** Next level in place; past the last level the current one opens again. */
  degistir(yeniId: number): void {
    this.degistir1(yeniId);
  }
}
