// A record type kept only so its box opens with the same type as ever; hint credits live in the
// settings box.
import type { FieldWriter, TypeAdapter } from '../platform/storage/box';
import { optInt, optStr } from '../screens/oyuncercevesi/kayitalanlari';

export class IpucuModel {
  constructor(
    public ad: string | null = null,
    public sayi: number | null = null,
  ) {}
}

export class IpucuModelAdapter implements TypeAdapter<IpucuModel> {
  readonly typeId = 21;

  read(f: ReadonlyMap<number, unknown>): IpucuModel {
    return new IpucuModel(optStr(f.get(0)), optInt(f.get(1)));
  }

  write(w: FieldWriter, r: IpucuModel): void {
    w.write(0, r.ad);
    w.write(1, r.sayi);
  }

  handles(v: unknown): v is IpucuModel {
    return v instanceof IpucuModel;
  }
}
