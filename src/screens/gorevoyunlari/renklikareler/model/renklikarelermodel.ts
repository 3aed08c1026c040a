import type { FieldWriter, TypeAdapter } from '../../../../platform/storage/box';
import { flag, int, optBool, optInt, optStr, str } from '../../../oyuncercevesi/kayitalanlari';

/** One two-colour grid level: "k" red, "m" blue, "b" empty. */
export class RenkliKarelerModel {
  constructor(
    public id: number,
    /** The puzzle, one character per cell: "k", "m" or "b". */
    public verilen: string,
    /** The solution, "k" or "m" per cell. */
    public dogru: string,
    public isComplete: boolean,
    /** Saved board, one character per cell, givens included; null when there is none. */
    public gecici: string | null = null,
    public gununBulmacasiYapildi: boolean | null = null,
    public turnuvadaYapildi: number | null = null,
  ) {}
}

export class RenkliKarelerModelAdapter implements TypeAdapter<RenkliKarelerModel> {
  readonly typeId = 3;

  read(f: ReadonlyMap<number, unknown>): RenkliKarelerModel {
    return new RenkliKarelerModel(
      int(f.get(0)),
      str(f.get(1)),
      str(f.get(2)),
      flag(f.get(3)),
      optStr(f.get(4)),
      optBool(f.get(5)),
      optInt(f.get(6)),
    );
  }

  write(w: FieldWriter, r: RenkliKarelerModel): void {
    w.write(0, r.id);
    w.write(1, r.verilen);
    w.write(2, r.dogru);
    w.write(3, r.isComplete);
    w.write(4, r.gecici);
    w.write(5, r.gununBulmacasiYapildi);
    w.write(6, r.turnuvadaYapildi);
  }

  handles(v: unknown): v is RenkliKarelerModel {
    return v instanceof RenkliKarelerModel;
  }
}
