// A word-puzzle record the app keeps as a stored type only: its box opens, nothing reads it.
import { alan, kayitTuru } from '../../../../platform/storage/alanlar';

export class EksikHarflerModel {
  constructor(
    public id: number,
    public harfler: string[] | null,
    public kelime: string,
    public isComplete: boolean,
  ) {}
}

export const EksikHarflerModelAdapter = kayitTuru(0, EksikHarflerModel, (a) => [
  a(0, 'id', alan.int),
  a(1, 'harfler', alan.optStrList),
  a(2, 'kelime', alan.str),
  a(3, 'isComplete', alan.bool),
]);
