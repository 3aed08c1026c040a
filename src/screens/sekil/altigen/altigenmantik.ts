// Hexagon tiles: six tiles around a fixed centre. Sides are numbered 0 to 5 clockwise from the top, and
// the slots the same way round the centre: the tile in slot s meets side s of the centre with its side
// s + 3, and the tile in slot s + 1 with its side s + 2 against that tile's side s + 5 (all mod 6). A level
// is solved when every slot holds a tile and all twelve touching pairs of sides carry equal numbers.

export const ORTA = '234561';
/** The tiles' letters, by tile index. */
export const HARFLER = 'ABCDEF';

/** A tile string turned so that side k now shows what side k + turn showed. */
export const turned = (tile: string, turn: number): string => tile.slice(turn) + tile.slice(0, turn);

/** Turn left (anticlockwise): d0 d1 ... d5 becomes d1 ... d5 d0. */
export const solaDondur = (d: readonly number[]): number[] => [...d.slice(1), ...d.slice(0, 1)];
/** Turn right (clockwise): d0 ... d4 d5 becomes d5 d0 ... d4. */
export const sagaDondur = (d: readonly number[]): number[] => [...d.slice(-1), ...d.slice(0, -1)];

/** A tile or centre text as its side digits. */
export const rakamListesi = (s: string): number[] => [...s].map(Number);

/** Whether tiles `placed[s]` (already turned) in slots 0..5 meet the centre and each other. */
export function fits(placed: readonly string[], orta = ORTA): boolean {
  return (
    placed.length === 6 &&
    placed.every((t, s) => {
      const next = placed[(s + 1) % 6];
      return t[(s + 3) % 6] === orta[s] && t[(s + 2) % 6] === next[(s + 5) % 6];
    })
  );
}

/**
 * Whether an arrangement solves the level: `yer[t]` is the slot of tile t (-1 in the tray), `taslar[t]`
 * its side digits as turned now. Every slot must hold exactly one tile and every touching pair agree.
 */
export function cozuyorMu(
  yer: readonly number[],
  taslar: readonly (readonly number[])[],
  orta: string,
): boolean {
  if (yer.length !== 6 || taslar.length !== 6) return false;
  const slotta: string[] = [];
  for (let t = 0; t < 6; t++) {
    const s = yer[t];
    if (!(s >= 0 && s < 6) || slotta[s] !== undefined) return false;
    slotta[s] = taslar[t].join('');
  }
  return fits(slotta, orta);
}

/** The solution slot of every tile, by tile index, from the solved letters of the slots. */
export const cozumYerleri = (dogruHarfler: string): number[] =>
  [...HARFLER].map((h) => dogruHarfler.indexOf(h));

/**
 * The hint: a tray tile goes to its solution slot, unturned. Tiles whose slot is free come first; when
 * every tray tile's slot is taken (by a tile that does not belong there), the chosen tile's slot is
 * emptied first (`bosalt`, the tile sent back to the tray), so no tile is ever dropped on another. Null
 * when no tile is left in the tray.
 */
export function ipucuSecimi(
  yer: readonly number[],
  dogruHarfler: string,
  rnd: () => number,
): { tas: number; slot: number; bosalt: number } | null {
  const hedef = cozumYerleri(dogruHarfler);
  const tepsi = yer.flatMap((s, t) => (s === -1 && hedef[t] >= 0 ? [t] : []));
  if (tepsi.length === 0) return null;
  const bos = tepsi.filter((t) => !yer.includes(hedef[t]));
  const adaylar = bos.length > 0 ? bos : tepsi;
  const tas = adaylar[Math.floor(rnd() * adaylar.length)];
  return { tas, slot: hedef[tas], bosalt: yer.indexOf(hedef[tas]) };
}

/** Every arrangement: for each, the tile index in every slot and the turned tiles. */
export function arrangements(tiles: readonly string[], orta = ORTA): { slots: number[]; placed: string[] }[] {
  const out: { slots: number[]; placed: string[] }[] = [];
  const slots: number[] = [];
  const placed: string[] = [];
  const step = (s: number): void => {
    if (s === 6) {
      if (fits(placed, orta)) out.push({ slots: [...slots], placed: [...placed] });
      return;
    }
    tiles.forEach((tile, i) => {
      if (slots.includes(i)) return;
      for (let turn = 0; turn < 6; turn++) {
        const t = turned(tile, turn);
        if (t[(s + 3) % 6] !== orta[s]) continue;
        if (s > 0 && placed[s - 1][(s + 1) % 6] !== t[(s + 4) % 6]) continue;
        if (placed.some((p, k) => p === t && slots[k] === i)) continue;
        slots.push(i);
        placed.push(t);
        step(s + 1);
        slots.pop();
        placed.pop();
      }
    });
  };
  step(0);
  // A tile with a repeated digit can fit one slot in two turns: count arrangements once.
  const seen = new Set<string>();
  return out.filter((a) => {
    const key = a.slots.join('') + a.placed.join('');
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}
