// Hexagon tiles: six tiles around a fixed centre; sides are numbered 0 to 5 clockwise from the top and
// slots the same way round the centre. An arrangement puts a tile, turned, into every slot so that all
// twelve touching pairs of sides carry equal numbers.

export const ORTA = '234561';

/** A tile string turned so that side k now shows what side k + turn showed. */
export const turned = (tile: string, turn: number): string => tile.slice(turn) + tile.slice(0, turn);

/** Whether tiles `placed[s]` (already turned) in slots 0..5 meet the centre and each other. */
export function fits(placed: readonly string[], orta = ORTA): boolean {
  return placed.every((t, s) => {
    const next = placed[(s + 1) % 6];
    return t[(s + 3) % 6] === orta[s] && t[(s + 2) % 6] === next[(s + 5) % 6];
  });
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
