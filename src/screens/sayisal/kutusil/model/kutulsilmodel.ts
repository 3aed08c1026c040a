// A level record of a puzzle the app does not offer: registered so that its box opens, never shown.
import type { FieldWriter, TypeAdapter } from '../../../../platform/storage/box';
import { bool, int, str } from '../../../oyuncercevesi/kayitalanlari';

export class KutulSilModel {
  constructor(
    public id: number,
    public boyut: number,
    public verilen: string,
    public dogru: string,
    public isComplete: boolean,
  ) {}
}

export class KutulSilModelAdapter implements TypeAdapter<KutulSilModel> {
  readonly typeId = 15;

  /** Every field must be present. */
  read(f: ReadonlyMap<number, unknown>): KutulSilModel {
    return new KutulSilModel(int(f.get(0)), int(f.get(1)), str(f.get(2)), str(f.get(3)), bool(f.get(4)));
  }

  write(w: FieldWriter, r: KutulSilModel): void {
    w.write(0, r.id);
    w.write(1, r.boyut);
    w.write(2, r.verilen);
    w.write(3, r.dogru);
    w.write(4, r.isComplete);
  }

  handles(v: unknown): v is KutulSilModel {
    return v instanceof KutulSilModel;
  }
}
