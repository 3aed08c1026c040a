// A word-puzzle record the app keeps as a stored type only: its box opens, nothing reads it.
import type { FieldWriter, TypeAdapter } from '../../../../platform/storage/box';
import { bool, int, str } from '../../../oyuncercevesi/kayitalanlari';
import { optStrList } from '../../../oyuncercevesi/kayitalanlari';

export class SozcukTuruModel {
  constructor(
    public id: number,
    public sozcuk: string,
    public secenekler: string[] | null,
    public isComplete: boolean,
  ) {}
}

export class SozcukTuruModelAdapter implements TypeAdapter<SozcukTuruModel> {
  readonly typeId = 2;

  read(f: ReadonlyMap<number, unknown>): SozcukTuruModel {
    return new SozcukTuruModel(int(f.get(0)), str(f.get(1)), optStrList(f.get(2)), bool(f.get(3)));
  }

  write(w: FieldWriter, r: SozcukTuruModel): void {
    w.write(0, r.id);
    w.write(1, r.sozcuk);
    w.write(2, r.secenekler);
    w.write(3, r.isComplete);
  }

  handles(v: unknown): v is SozcukTuruModel {
    return v instanceof SozcukTuruModel;
  }
}
