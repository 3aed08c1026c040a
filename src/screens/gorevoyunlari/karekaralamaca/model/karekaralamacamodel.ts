import type { FieldWriter, TypeAdapter } from '../../../../platform/storage/box';
import { bool, int, str } from '../../../oyuncercevesi/kayitalanlari';

/** One gridlers level: a rectangle of cells with the runs of every row and column as clues. */
export class KareKaralamacaModel {
  /**
   * The player's cells (-1 blank, 1 filled, 0 crossed), held on the record in memory for the rest of the
   * run and never stored: a record read from storage has none.
   */
  gecici: number[] | null = null;

  constructor(
    public id: number,
    /** The solution, "1" filled and "0" empty, row by row; the player's accepted board after a solve. */
    public dogru: string,
    public isComplete: boolean,
    /** Column clues from the left, each line's runs from the top. */
    public sutunlar: string,
    /** Row clues from the top, each line's runs from the left. */
    public satirlar: string,
    public sutunSayisi: number,
    public satirSayisi: number,
  ) {}
}

export class KareKaralamacaModelAdapter implements TypeAdapter<KareKaralamacaModel> {
  readonly typeId = 9;

  read(f: ReadonlyMap<number, unknown>): KareKaralamacaModel {
    return new KareKaralamacaModel(
      int(f.get(0)),
      str(f.get(1)),
      bool(f.get(2)),
      str(f.get(3)),
      str(f.get(4)),
      int(f.get(5)),
      int(f.get(6)),
    );
  }

  write(w: FieldWriter, r: KareKaralamacaModel): void {
    w.write(0, r.id);
    w.write(1, r.dogru);
    w.write(2, r.isComplete);
    w.write(3, r.sutunlar);
    w.write(4, r.satirlar);
    w.write(5, r.sutunSayisi);
    w.write(6, r.satirSayisi);
  }

  handles(v: unknown): v is KareKaralamacaModel {
    return v instanceof KareKaralamacaModel;
  }
}
