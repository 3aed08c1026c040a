// A word-puzzle record the app keeps as a stored type only: its box opens, nothing reads it.
import { alan, kayitTuru } from '../../../../platform/storage/alanlar';

export class SozcukTuruModel {
  constructor(
    public id: number,
    public sozcuk: string,
    public secenekler: string[] | null,
    public isComplete: boolean,
  ) {}
}

export const SozcukTuruModelAdapter = kayitTuru(2, SozcukTuruModel, (a) => [
  a(0, 'id', alan.int),
  a(1, 'sozcuk', alan.str),
  a(2, 'secenekler', alan.optStrList),
  a(3, 'isComplete', alan.bool),
]);
