import type { FieldWriter, TypeAdapter } from '../../../../platform/storage/box';
import {
  flag,
  int,
  intListMapOut,
  optBool,
  optInt,
  optIntList,
  optIntListMap,
  str,
} from '../../../oyuncercevesi/kayitalanlari';

/** One Futoshiki level with the player's progress and solved flags. */
export class FutoShikiModel {
  constructor(
    public id: number,
    /** The givens, one character per cell, "0" for an open cell. */
    public verilen: string,
    /** The solution, one digit per cell. */
    public dogru: string,
    public isComplete: boolean,
    /** The side n of the board. */
    public kaclik: number,
    /** Signs between horizontal neighbours, row by row: "1" left smaller, "2" left larger, "0" none. */
    public yatayIsaretler: string,
    /** Signs between vertical neighbours, column by column: "1" upper smaller, "2" upper larger, "0" none. */
    public dikeyIsaretler: string,
    /** Saved board (0 = empty), givens included; null when nothing is saved. */
    public gecici: number[] | null = null,
    /** Pencil marks: cell index → marks in entry order. */
    public kucukler: Map<number, number[]> | null = null,
    public gununBulmacasiYapildi: boolean | null = null,
    public turnuvadaYapildi: number | null = null,
  ) {}
}

export class FutoShikiModelAdapter implements TypeAdapter<FutoShikiModel> {
  readonly typeId = 29;

  read(f: ReadonlyMap<number, unknown>): FutoShikiModel {
    return new FutoShikiModel(
      int(f.get(0)),
      str(f.get(1)),
      str(f.get(2)),
      flag(f.get(3)),
      int(f.get(4)),
      str(f.get(5)),
      str(f.get(6)),
      optIntList(f.get(7)),
      optIntListMap(f.get(8)),
      optBool(f.get(9)),
      optInt(f.get(10)),
    );
  }

  write(w: FieldWriter, r: FutoShikiModel): void {
    w.write(0, r.id);
    w.write(1, r.verilen);
    w.write(2, r.dogru);
    w.write(3, r.isComplete);
    w.write(4, r.kaclik);
    w.write(5, r.yatayIsaretler);
    w.write(6, r.dikeyIsaretler);
    w.write(7, r.gecici);
    w.write(8, intListMapOut(r.kucukler));
    w.write(9, r.gununBulmacasiYapildi);
    w.write(10, r.turnuvadaYapildi);
  }

  handles(v: unknown): v is FutoShikiModel {
    return v instanceof FutoShikiModel;
  }
}
