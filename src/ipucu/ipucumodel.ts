// A record type kept only so its box opens with the same type as ever; hint credits live in the
// settings box.
import { alan, kayitTuru } from '../platform/storage/alanlar';

export class IpucuModel {
  constructor(
    public ad: string | null = null,
    public sayi: number | null = null,
  ) {}
}

export const IpucuModelAdapter = kayitTuru(21, IpucuModel, (a) => [
  a(0, 'ad', alan.optStr),
  a(1, 'sayi', alan.optInt),
]);
