// A word-puzzle record the app keeps as a stored type only: its box opens, nothing reads it.
import type { FieldWriter, TypeAdapter } from '../../../../platform/storage/box';
import { bool, int } from '../../../oyuncercevesi/kayitalanlari';
import { optStrList } from '../../../oyuncercevesi/kayitalanlari';

export class TamamlamaModel {
  constructor(
    public id: number,
    public sorular: string[] | null,
    public cevaplar: string[] | null,
    public isComplete: boolean,
  ) {}
}

export class TamamlamaModelAdapter implements TypeAdapter<TamamlamaModel> {
  readonly typeId = 1;

  read(f: ReadonlyMap<number, unknown>): TamamlamaModel {
    return new TamamlamaModel(int(f.get(0)), optStrList(f.get(1)), optStrList(f.get(2)), bool(f.get(3)));
  }

  write(w: FieldWriter, r: TamamlamaModel): void {
    w.write(0, r.id);
    w.write(1, r.sorular);
    w.write(2, r.cevaplar);
    w.write(3, r.isComplete);
  }

  handles(v: unknown): v is TamamlamaModel {
    return v instanceof TamamlamaModel;
  }
}
