// The level generator of the gridlers list: a random board of the picked size, its clues, and a new
// record behind the last one in the box. It makes no test of uniqueness (the check accepts every board
// that meets the clues), so a board of any size is made in well under a frame on the device.
import { Hive } from '../../../platform/storage/box';
import { KareKaralamacaModel } from './model/karekaralamacamodel';
import {
  kareKaralamacaSonListeleriOlustur,
  satirHucreleri,
  stringeCevir,
  sutunHucreleri,
} from './karekaralamacamantik';

export interface UretilenTahta {
  dogru: string;
  sutunlar: string;
  satirlar: string;
}

/** A board where each cell is filled unless a uniform draw from 0, 1, 2 gives 0, with its clues. */
export function kareKaralamacaUret(
  sutunSayisi: number,
  satirSayisi: number,
  rnd: () => number = Math.random,
): UretilenTahta {
  const v = Array.from({ length: sutunSayisi * satirSayisi }, () => (Math.floor(rnd() * 3) === 0 ? 0 : 1));
  const satirlar = Array.from({ length: satirSayisi }, (_, r) =>
    kareKaralamacaSonListeleriOlustur(satirHucreleri(v, sutunSayisi, r)),
  );
  const sutunlar = Array.from({ length: sutunSayisi }, (_, c) =>
    kareKaralamacaSonListeleriOlustur(sutunHucreleri(v, sutunSayisi, satirSayisi, c)),
  );
  return { dogru: v.join(''), sutunlar: stringeCevir(sutunlar), satirlar: stringeCevir(satirlar) };
}

/** Makes one level of the given size and puts it under the next id (the box's count + 1), not awaited. */
export function kareKaralamacaGenerator(sutunSayisi: number, satirSayisi: number): KareKaralamacaModel {
  const kutu = Hive.box<KareKaralamacaModel>('karekaralamaca');
  const t = kareKaralamacaUret(sutunSayisi, satirSayisi);
  const r = new KareKaralamacaModel(
    kutu.length + 1,
    t.dogru,
    false,
    t.sutunlar,
    t.satirlar,
    sutunSayisi,
    satirSayisi,
  );
  kutu.put(r.id, r);
  return r;
}
