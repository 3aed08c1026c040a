// A level record of a puzzle the app does not offer: registered so that its box opens, never shown.
import { alan, kayitTuru } from '../../../../platform/storage/alanlar';

export class KutulSilModel {
  constructor(
    public id: number,
    public boyut: number,
    public verilen: string,
    public dogru: string,
    public isComplete: boolean,
  ) {}
}

export const KutulSilModelAdapter = kayitTuru(15, KutulSilModel, (a) => [
  a(0, 'id', alan.int),
  a(1, 'boyut', alan.int),
  a(2, 'verilen', alan.str),
  a(3, 'dogru', alan.str),
  a(4, 'isComplete', alan.bool),
]);
