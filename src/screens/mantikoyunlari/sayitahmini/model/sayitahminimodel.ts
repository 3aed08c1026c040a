import { alan, kayitTuru } from '../../../../platform/storage/alanlar';

/** One number-guessing level: the clue lines and the secret, one digit per position. */
export class SayiTahminiModel {
  constructor(
    public id = -1,
    /** The clue lines top to bottom, each a guess followed by its marks. */
    public tahminler: string[] | null = null,
    /** The secret, left to right. */
    public dogru: number[] | null = null,
    public isComplete = false,
  ) {}
}

export const SayiTahminiModelAdapter = kayitTuru(12, SayiTahminiModel, (a) => [
  a(0, 'id', alan.int),
  a(1, 'tahminler', alan.optStrList),
  a(2, 'dogru', alan.optIntList),
  a(3, 'isComplete', alan.flag),
]);

/** Points of a level: ten per secret digit. */
export function sayiTahminiPuani(r: Pick<SayiTahminiModel, 'dogru'>): number {
  return 10 * (r.dogru?.length ?? 0);
}
