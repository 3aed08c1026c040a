// Which tiles of a level list are built: those on screen and a screen's height around them, in whole
// rows (the rows around them may wait for the first frame). The rows above and below them are held by
// empty space of their exact height, so the list scrolls as far, and a scroll to a level lands where it
// would if every tile were there.

/** A list's layout: a tile's outer size (its margins included), the gaps, and the list's own box. */
export interface ListeOlcusu {
  tileGenislik: number;
  tileYukseklik: number;
  sutunAraligi: number;
  satirAraligi: number;
  /** The list's inner width and height, and how far it is scrolled. */
  genislik: number;
  yukseklik: number;
  kaydirma: number;
}

export interface ListePenceresi {
  satirBasina: number;
  /** Tile indexes (0-based) built: from `ilk` up to but not including `son`. */
  ilk: number;
  son: number;
  /** Tile indexes on screen, whose pictures are drawn. */
  gorunenIlk: number;
  gorunenSon: number;
  /** Heights of the space above and below the built rows (0: none). */
  ust: number;
  alt: number;
}

/** The rows built beyond those on screen, above and below: a screen's height of them. */
function tampon(o: ListeOlcusu, adim: number): number {
  return Math.max(1, Math.ceil(o.yukseklik / adim));
}

/** `cevresiyle` false: the rows on screen alone (a list's first frame). */
export function listePenceresi(n: number, o: ListeOlcusu, cevresiyle = true): ListePenceresi {
  const satirBasina = Math.max(
    1,
    Math.floor((o.genislik + o.sutunAraligi) / (o.tileGenislik + o.sutunAraligi)),
  );
  const adim = o.tileYukseklik + o.satirAraligi;
  const satirlar = Math.ceil(n / satirBasina);
  const gorunenUst = Math.min(satirlar, Math.max(0, Math.floor(o.kaydirma / adim)));
  const gorunenAlt = Math.min(
    satirlar,
    Math.max(gorunenUst + 1, Math.ceil((o.kaydirma + o.yukseklik) / adim)),
  );
  const t = cevresiyle ? tampon(o, adim) : 0;
  const ustSatir = Math.max(0, gorunenUst - t);
  const altSatir = Math.min(satirlar, gorunenAlt + t);
  // A row of space ends with the gap before the next row, which the list's own row gap gives.
  const bosluk = (satir: number) => (satir > 0 ? satir * adim - o.satirAraligi : 0);
  return {
    satirBasina,
    ilk: ustSatir * satirBasina,
    son: Math.min(n, altSatir * satirBasina),
    gorunenIlk: gorunenUst * satirBasina,
    gorunenSon: Math.min(n, gorunenAlt * satirBasina),
    ust: bosluk(ustSatir),
    alt: bosluk(satirlar - altSatir),
  };
}
