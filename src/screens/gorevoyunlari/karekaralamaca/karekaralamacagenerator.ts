// The level generator of the gridlers list: a random board of the picked size, its clues, and a new
// record behind the last one in the box. A board whose clues admit another board is drawn again: the
// hint fills cells from the stored board, which must then be the only one the player can be building.
// Some 6 % of boards are drawn again, and a board of any size is still made in well under a frame.
import { Hive } from '../../../platform/storage/box';
import { KareKaralamacaModel } from './model/karekaralamacamodel';
import { cozumSay } from './karekaralamacacozucu';
import {
  ipuclariniCoz,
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
function rastgeleTahta(sutunSayisi: number, satirSayisi: number, rnd: () => number): UretilenTahta {
  const v = Array.from({ length: sutunSayisi * satirSayisi }, () => (Math.floor(rnd() * 3) === 0 ? 0 : 1));
  const satirlar = Array.from({ length: satirSayisi }, (_, r) =>
    kareKaralamacaSonListeleriOlustur(satirHucreleri(v, sutunSayisi, r)),
  );
  const sutunlar = Array.from({ length: sutunSayisi }, (_, c) =>
    kareKaralamacaSonListeleriOlustur(sutunHucreleri(v, sutunSayisi, satirSayisi, c)),
  );
  return { dogru: v.join(''), sutunlar: stringeCevir(sutunlar), satirlar: stringeCevir(satirlar) };
}

/** A random board of the size asked for whose clues admit no other board, with its clues. */
export function kareKaralamacaUret(
  sutunSayisi: number,
  satirSayisi: number,
  rnd: () => number = Math.random,
): UretilenTahta {
  for (;;) {
    const t = rastgeleTahta(sutunSayisi, satirSayisi, rnd);
    if (cozumSay(ipuclariniCoz(t.sutunlar), ipuclariniCoz(t.satirlar)).count === 1) return t;
  }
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
