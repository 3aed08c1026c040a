import type { FieldWriter, TypeAdapter } from '../../../../platform/storage/box';
import {
  flag,
  int,
  optBool,
  optInt,
  optIntLists,
  optStr,
  optStrList,
} from '../../../oyuncercevesi/kayitalanlari';

/** One Shikaku level: clues per cell, and the rectangles of play. */
export class ShikakuModel {
  constructor(
    public id: number,
    /** Field 1: nothing sets or reads it; kept so the stored form keeps its field. */
    public alan1: string[] | null,
    /** The rectangles of the last successful check, each its cell indices each followed by ",". */
    public dogru: string[] | null,
    /** The side n of the board. */
    public kaclik: number,
    public isComplete: boolean,
    /** The n·n clues in cell order joined by ",", "0" where a cell shows none. */
    public verilen: string | null,
    /** Saved rectangles, each a list of cell indices; null when nothing is saved. */
    public gecici: number[][] | null = null,
    public gununBulmacasiYapildi: boolean | null = null,
    public turnuvadaYapildi: number | null = null,
  ) {}
}

export class ShikakuModelAdapter implements TypeAdapter<ShikakuModel> {
  readonly typeId = 27;

  read(f: ReadonlyMap<number, unknown>): ShikakuModel {
    return new ShikakuModel(
      int(f.get(0)),
      optStrList(f.get(1)),
      optStrList(f.get(2)),
      int(f.get(3)),
      flag(f.get(4)),
      optStr(f.get(5)),
      optIntLists(f.get(6)),
      optBool(f.get(7)),
      optInt(f.get(8)),
    );
  }

  write(w: FieldWriter, r: ShikakuModel): void {
    w.write(0, r.id);
    w.write(1, r.alan1);
    w.write(2, r.dogru);
    w.write(3, r.kaclik);
    w.write(4, r.isComplete);
    w.write(5, r.verilen);
    w.write(6, r.gecici);
    w.write(7, r.gununBulmacasiYapildi);
    w.write(8, r.turnuvadaYapildi);
  }

  handles(v: unknown): v is ShikakuModel {
    return v instanceof ShikakuModel;
  }
}
