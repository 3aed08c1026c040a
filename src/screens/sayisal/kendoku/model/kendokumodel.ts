// One Kendoku level: the cages as cell strings, the solution, and the player's state in the three modes.
import type { FieldWriter, TypeAdapter } from '../../../../platform/storage/box';
import {
  bool,
  int,
  intListMapOut,
  optBool,
  optInt,
  optIntList,
  optIntListMap,
  optStrList,
  str,
} from '../../../oyuncercevesi/kayitalanlari';

export class KendokuModel {
  constructor(
    public id: number,
    /** One cell string per cell, row-major: the clue ("0" none), a comma and four wall flags. */
    public kareler: string[] | null,
    /** The solution, one digit per cell. */
    public dogru: string,
    public isComplete: boolean,
    /** Board side, 4 to 9. */
    public kaclik: number,
    /** Progress: a digit per cell, 0 = empty. */
    public gecici: number[] | null = null,
    /** Pencil marks: cell index → marks in entry order. */
    public kucukler: Map<number, number[]> | null = null,
    public gununBulmacasiYapildi: boolean | null = null,
    public turnuvadaYapildi: number | null = null,
  ) {}
}

export class KendokuModelAdapter implements TypeAdapter<KendokuModel> {
  readonly typeId = 10;

  read(f: ReadonlyMap<number, unknown>): KendokuModel {
    return new KendokuModel(
      int(f.get(0)),
      optStrList(f.get(1)),
      str(f.get(2)),
      bool(f.get(3)),
      int(f.get(4)),
      optIntList(f.get(5)),
      optIntListMap(f.get(6)),
      optBool(f.get(7)),
      optInt(f.get(8)),
    );
  }

  write(w: FieldWriter, r: KendokuModel): void {
    w.write(0, r.id);
    w.write(1, r.kareler);
    w.write(2, r.dogru);
    w.write(3, r.isComplete);
    w.write(4, r.kaclik);
    w.write(5, r.gecici);
    w.write(6, intListMapOut(r.kucukler));
    w.write(7, r.gununBulmacasiYapildi);
    w.write(8, r.turnuvadaYapildi);
  }

  handles(v: unknown): v is KendokuModel {
    return v instanceof KendokuModel;
  }
}
