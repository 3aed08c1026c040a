import type { FieldWriter, TypeAdapter } from '../../../../platform/storage/box';
import { bool, flag, optBool, optInt, optStr } from '../../../oyuncercevesi/kayitalanlari';

/**
 * One wall level. Every field may be absent in the stored form; the catalogue always writes the clues,
 * the solution and the solved flag, and the game relies on them.
 */
export class DuvarModel {
  gununBulmacasiYapildi: boolean | null = null;
  turnuvadaYapildi: number | null = null;

  constructor(
    public id: number,
    /** n·n clue characters row by row: "0" to "3", or "a" for no clue. */
    public kareSayilari: string | null,
    /** One "0"/"1" per edge in edge order; "1" is a side of the wall. */
    public dogru: string | null,
    public isComplete: boolean,
    /** The player's saved edges, one per edge; null when nothing is saved. */
    public gecici: boolean[] | null = null,
  ) {}
}

function optBoolList(v: unknown): boolean[] | null {
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw new Error('expected a list');
  return v.map(bool);
}

export class DuvarModelAdapter implements TypeAdapter<DuvarModel> {
  readonly typeId = 4;

  read(f: ReadonlyMap<number, unknown>): DuvarModel {
    const r = new DuvarModel(
      optInt(f.get(0)) ?? -1,
      optStr(f.get(1)),
      optStr(f.get(2)),
      flag(f.get(3)),
      optBoolList(f.get(4)),
    );
    r.gununBulmacasiYapildi = optBool(f.get(5));
    r.turnuvadaYapildi = optInt(f.get(6));
    return r;
  }

  write(w: FieldWriter, r: DuvarModel): void {
    w.write(0, r.id);
    w.write(1, r.kareSayilari);
    w.write(2, r.dogru);
    w.write(3, r.isComplete);
    w.write(4, r.gecici);
    w.write(5, r.gununBulmacasiYapildi);
    w.write(6, r.turnuvadaYapildi);
  }

  handles(v: unknown): v is DuvarModel {
    return v instanceof DuvarModel;
  }
}
