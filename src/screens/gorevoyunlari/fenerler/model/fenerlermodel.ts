import type { FieldWriter, TypeAdapter } from '../../../../platform/storage/box';
import { flag, int, str } from '../../../oyuncercevesi/kayitalanlari';

/** One lighthouses level: "0" sea or a ship's number per cell, and where the lighthouses stand. */
export class FenerlerModel {
  constructor(
    public id: number,
    /** The board: "0" a sea cell, any other character a ship showing that number. */
    public verilen: string,
    /** The solution: "1" a lighthouse, "0" none. */
    public dogru: string,
    public isComplete: boolean,
    /** How many lighthouses the player places: the "1" characters of `dogru`. */
    public fenerAdedi: number,
  ) {}
}

export class FenerlerModelAdapter implements TypeAdapter<FenerlerModel> {
  readonly typeId = 6;

  read(f: ReadonlyMap<number, unknown>): FenerlerModel {
    return new FenerlerModel(int(f.get(0)), str(f.get(1)), str(f.get(2)), flag(f.get(3)), int(f.get(4)));
  }

  write(w: FieldWriter, r: FenerlerModel): void {
    w.write(0, r.id);
    w.write(1, r.verilen);
    w.write(2, r.dogru);
    w.write(3, r.isComplete);
    w.write(4, r.fenerAdedi);
  }

  handles(v: unknown): v is FenerlerModel {
    return v instanceof FenerlerModel;
  }
}
