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

/** One Sudoku level with the player's progress and solved flags. */
export class SuDokuModel {
  constructor(
    public id: number,
    /** The puzzle, one character per cell, "0" for an open cell. */
    public verilen: string,
    /** The solution, one digit per cell. */
    public dogru: string,
    public isComplete: boolean,
    /** Saved board (0 = empty), givens included; null when nothing is saved. */
    public gecici: number[] | null = null,
    /** Pencil marks: cell index → marks in entry order. */
    public kucukler: Map<number, number[]> | null = null,
    public gununBulmacasiYapildi: boolean | null = null,
    public turnuvadaYapildi: number | null = null,
  ) {}
}

export class SuDokuModelAdapter implements TypeAdapter<SuDokuModel> {
  readonly typeId = 5;

  read(f: ReadonlyMap<number, unknown>): SuDokuModel {
    return new SuDokuModel(
      int(f.get(0)),
      str(f.get(1)),
      str(f.get(2)),
      flag(f.get(3)),
      optIntList(f.get(4)),
      optIntListMap(f.get(5)),
      optBool(f.get(6)),
      optInt(f.get(7)),
    );
  }

  write(w: FieldWriter, r: SuDokuModel): void {
    w.write(0, r.id);
    w.write(1, r.verilen);
    w.write(2, r.dogru);
    w.write(3, r.isComplete);
    w.write(4, r.gecici);
    w.write(5, intListMapOut(r.kucukler));
    w.write(6, r.gununBulmacasiYapildi);
    w.write(7, r.turnuvadaYapildi);
  }

  handles(v: unknown): v is SuDokuModel {
    return v instanceof SuDokuModel;
  }
}
