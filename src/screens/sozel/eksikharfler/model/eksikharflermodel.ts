// A word-puzzle record the app keeps as a stored type only: its box opens, nothing reads it.
import type { FieldWriter, TypeAdapter } from '../../../../platform/storage/box';
import { bool, int, str } from '../../../oyuncercevesi/kayitalanlari';
import { optStrList } from '../../../oyuncercevesi/kayitalanlari';

export class EksikHarflerModel {
  constructor(
    public id: number,
    public harfler: string[] | null,
    public kelime: string,
    public isComplete: boolean,
  ) {}
}

export class EksikHarflerModelAdapter implements TypeAdapter<EksikHarflerModel> {
  readonly typeId = 0;

  read(f: ReadonlyMap<number, unknown>): EksikHarflerModel {
    return new EksikHarflerModel(int(f.get(0)), optStrList(f.get(1)), str(f.get(2)), bool(f.get(3)));
  }

  write(w: FieldWriter, r: EksikHarflerModel): void {
    w.write(0, r.id);
    w.write(1, r.harfler);
    w.write(2, r.kelime);
    w.write(3, r.isComplete);
  }

  handles(v: unknown): v is EksikHarflerModel {
    return v instanceof EksikHarflerModel;
  }
}
