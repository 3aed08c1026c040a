// A word-puzzle record the app keeps as a stored type only: its box opens, nothing reads it.
import { alan, kayitTuru } from '../../../../platform/storage/alanlar';

export class TamamlamaModel {
  constructor(
    public id: number,
    public sorular: string[] | null,
    public cevaplar: string[] | null,
    public isComplete: boolean,
  ) {}
}

export const TamamlamaModelAdapter = kayitTuru(1, TamamlamaModel, (a) => [
  a(0, 'id', alan.int),
  a(1, 'sorular', alan.optStrList),
  a(2, 'cevaplar', alan.optStrList),
  a(3, 'isComplete', alan.bool),
]);
