// One sliding picture: its pieces in a random solvable order, a tap slides a piece next to the empty slot
// into it, and the first solve is counted and stored.
import { Hive } from '../../../platform/storage/box';
import { h, w } from '../../../platform/units';
import { MolaController, type Rastgele } from '../../molacercevesi';
import { BOS, karistir } from '../birlestirmantik';
import type { BirlestirModel } from '../model/birlestirmodel';
import type { OyunHizmetleri } from '../../../common/oyunhizmetleri';
import { birlestirOyunu } from '../kayit';

export const KAYMA_MS = 200;
export const KILIT_MS = 50;
export const KONTROL_MS = 1000;

/** One piece: the slot it was made for, its place in pixels (before the height factor), what it shows. */
export class BirlestirYardimciModel {
  constructor(
    readonly id: number,
    public left: number,
    public top: number,
    public parcaId: number,
  ) {}

  toString(): string {
    return `Id : ${this.id}  -  Left :${this.left} - Top : ${this.top} - PArça Id :${this.parcaId}`;
  }
}

export class BirlestirController extends MolaController {
  bazModel!: BirlestirModel;
  /** Piece width, per cent of the screen width. */
  buyukluk = 0;
  solBosluk = 0;
  ustBosluk = 0;
  /** The home place [left, top] of each slot. */
  bazYerler = new Map<number, [number, number]>();
  parcalar: BirlestirYardimciModel[] = [];
  hareketedebilir = true;
  tamamlandi = false;
  /** False when the box holds no record of this picture: the screen then goes back. */
  var = true;

  constructor(
    readonly resimNo: number,
    rastgele?: Rastgele,
    hizmetler?: OyunHizmetleri,
  ) {
    super(birlestirOyunu, rastgele, hizmetler);
  }

  override onInit(): void {
    this.basla();
  }

  basla(): void {
    const r = Hive.box<BirlestirModel>('birlestir').get(this.resimNo + 1);
    if (!r) {
      this.var = false;
      return;
    }
    this.bazModel = r;
    this.bazYerler = new Map();
    this.tamamlandi = false;
    this.buyukluk = r.tahtaGenisligi / r.sutunSayisi;
    this.solBosluk = w(r.solBosluk);
    this.ustBosluk = h(r.ustBosluk);
    const n = r.satirSayisi * r.sutunSayisi;
    const sira = r.isComplete ? [...Array(n).keys()] : karistir(r.satirSayisi, r.sutunSayisi, this.rastgele);
    this.parcalar = [];
    for (let i = 0; i < r.satirSayisi; i++) {
      for (let j = 0; j < r.sutunSayisi; j++) {
        const k = j + i * r.sutunSayisi;
        const left = j * w(this.buyukluk) + this.solBosluk;
        const top = i * w(this.buyukluk) + this.ustBosluk;
        this.bazYerler.set(k, [left, top]);
        this.parcalar.push(new BirlestirYardimciModel(k, left, top, sira[k]));
      }
    }
  }

  /** The slot a piece stands in now. */
  yeri(p: BirlestirYardimciModel): number {
    for (const [k, [l, t]] of this.bazYerler) if (l === p.left && t === p.top) return k;
    return -1;
  }

  /** A piece may move when it is one step from the empty slot in the same row or column. */
  yerDegisebilirMi(parca: BirlestirYardimciModel, bos: BirlestirYardimciModel): boolean {
    const d = w(this.buyukluk) + 20;
    if (parca.top === bos.top && Math.abs(parca.left - bos.left) < d) return true;
    if (parca.left !== bos.left) return false;
    return Math.abs(parca.top - bos.top) < d;
  }

  hareketEttir(parcaId: number): void {
    if (!this.hareketedebilir) return;
    const parca = this.parcalar.find((p) => p.parcaId === parcaId);
    const bos = this.parcalar.find((p) => p.parcaId === BOS);
    if (!parca || !bos || parca === bos || !this.yerDegisebilirMi(parca, bos)) return;
    this.hareketedebilir = false;
    const eski: [number, number] = [parca.left, parca.top];
    parca.left = bos.left;
    parca.top = bos.top;
    this.update(['hareket']);
    this.later(KAYMA_MS, () => {
      [bos.left, bos.top] = eski;
      this.update(['hareket']);
      this.later(KILIT_MS, () => {
        this.hareketedebilir = true;
        this.update(['hareket']);
        this.later(KONTROL_MS, () => this.tamamMi());
      });
    });
  }

  /** Every piece but the empty slot at home: the picture is finished. */
  private tamamMi(): void {
    const n = this.parcalar.length;
    const yerinde = this.parcalar.filter((p) => {
      if (p.parcaId === BOS) return false;
      const [l, t] = this.bazYerler.get(p.parcaId)!;
      return p.left === l && p.top === t;
    }).length;
    if (yerinde !== n - 1) return;
    this.hizmetler.kutla();
    const bos = this.parcalar.find((p) => p.parcaId === BOS);
    if (bos) bos.parcaId = n - 1;
    const r = this.bazModel;
    if (r.isComplete !== true) this.sayacArttir(String(r.id));
    this.tamamlandi = true;
    r.isComplete = true;
    Hive.box<BirlestirModel>('birlestir').put(r.id, r);
    this.hizmetler.listeleriYenile();
    this.update(['hareket']);
  }
}
