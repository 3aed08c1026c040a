// One Kakuro level: the grid, its clue cells and solution, and the player's state in the three modes.
import type { FieldWriter, TypeAdapter } from '../../../../platform/storage/box';
import {
  bool,
  int,
  intListMapOut,
  optBool,
  optInt,
  optIntListMap,
  optStrList,
  str,
} from '../../../oyuncercevesi/kayitalanlari';

export class KakuroModel {
  id: number;
  /** The start board, one character per cell, "0" = empty. */
  verilen: string;
  /** The solution: a digit per answer cell, "0" at clue cells. */
  dogru: string;
  /** Clue cells: index → [across sum, down sum], 0 where no run follows. */
  toplamlar: Map<number, number[]> | null;
  /** Rows. */
  x: number;
  /** Columns. */
  y: number;
  isComplete: boolean;
  /** Progress: one one-character string per cell ("0" = empty or clue cell). */
  gecici: string[] | null;
  /** Pencil marks: cell index → marks in entry order. */
  kucukler: Map<number, number[]> | null = null;
  gununBulmacasiYapildi: boolean | null = null;
  turnuvadaYapildi: number | null = null;

  constructor({
    id = -1,
    verilen = '',
    dogru = '',
    toplamlar = null,
    x = -1,
    y = -1,
    isComplete = false,
    gecici = null,
  }: {
    id?: number;
    verilen?: string;
    dogru?: string;
    toplamlar?: Map<number, number[]> | null;
    x?: number;
    y?: number;
    isComplete?: boolean;
    gecici?: string[] | null;
  } = {}) {
    this.id = id;
    this.verilen = verilen;
    this.dogru = dogru;
    this.toplamlar = toplamlar;
    this.x = x;
    this.y = y;
    this.isComplete = isComplete;
    this.gecici = gecici;
  }
}

export class KakuroModelAdapter implements TypeAdapter<KakuroModel> {
  readonly typeId = 24;

  read(f: ReadonlyMap<number, unknown>): KakuroModel {
    const r = new KakuroModel({
      id: int(f.get(0)),
      verilen: str(f.get(1)),
      dogru: str(f.get(2)),
      toplamlar: optIntListMap(f.get(3)),
      x: int(f.get(4)),
      isComplete: bool(f.get(5)),
      y: int(f.get(6)),
      gecici: optStrList(f.get(7)),
    });
    r.kucukler = optIntListMap(f.get(8));
    r.gununBulmacasiYapildi = optBool(f.get(9));
    r.turnuvadaYapildi = optInt(f.get(10));
    return r;
  }

  // Field 6 goes before field 5: the order stored records have always had.
  write(w: FieldWriter, r: KakuroModel): void {
    w.write(0, r.id);
    w.write(1, r.verilen);
    w.write(2, r.dogru);
    w.write(3, intListMapOut(r.toplamlar));
    w.write(4, r.x);
    w.write(6, r.y);
    w.write(5, r.isComplete);
    w.write(7, r.gecici);
    w.write(8, intListMapOut(r.kucukler));
    w.write(9, r.gununBulmacasiYapildi);
    w.write(10, r.turnuvadaYapildi);
  }

  handles(v: unknown): v is KakuroModel {
    return v instanceof KakuroModel;
  }
}
