// The catalogue builders by name, in the order a full rebuild runs them. A game's table entry names its
// builder by one of these, so a misspelt name fails the type check.
export const VERITABANI_SIRASI = [
  'carpmacaVeriTabani',
  'birlestirVeriTabani',
  'kakuroVeriTabani',
  'altigenVeriTabani',
  'masalarVeriTabani',
  'apartmanlarVeriTabani',
  'labirentVeriTabani',
  'yolVeriTabani',
  'koselerVeriTabani',
  'suDokuVeriTabani',
  'renklliKarelerVeritabani',
  'duvarVeriTabani',
  'fenerlerVeriTabani',
  'sayiBilmecesiVeriTabani',
  'hedefTahtasiVeriTabani',
  'kareKaralamacaVeriTabani',
  'kendokuVeriTabani',
  'piramitVeriTabani',
  'sayiTahiminiTabani',
  'harflerVeriTabani',
  'rakamDegistirVeriTabani',
  'shikakuVeriTabani',
  'futsoShikiVeritabani',
  'kakurasuVeriTabani',
] as const;

/** The name of a catalogue builder. */
export type YaziciAdi = (typeof VERITABANI_SIRASI)[number];

/** The builders that an update from catalogue version "5.0.0" runs. */
export const SURUM_500_SIRASI: readonly YaziciAdi[] = [
  'carpmacaVeriTabani',
  'birlestirVeriTabani',
  'altigenVeriTabani',
];
