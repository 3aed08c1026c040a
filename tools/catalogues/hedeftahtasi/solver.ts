// Target board: areas worth given points, 0 to 9 arrows in each; the counts must reach exactly 100 with as
// few arrows as possible. Lists every count list that reaches 100 so a level's answer can be judged.

/** Every list of counts (0 to 9 per area) whose points add up to exactly `target`. */
export function countLists(alanlar: readonly number[], target = 100): number[][] {
  const out: number[][] = [];
  const counts = new Array<number>(alanlar.length).fill(0);
  const step = (i: number, left: number): void => {
    if (i === alanlar.length) {
      if (left === 0) out.push([...counts]);
      return;
    }
    for (let c = 0; c <= 9 && c * alanlar[i] <= left; c++) {
      counts[i] = c;
      step(i + 1, left - c * alanlar[i]);
    }
    counts[i] = 0;
  };
  step(0, target);
  return out;
}

const arrows = (counts: readonly number[]): number => counts.reduce((a, b) => a + b, 0);

/** The count lists that reach 100 with the fewest arrows (empty when 100 cannot be reached). */
export function fewestArrowLists(alanlar: readonly number[]): number[][] {
  const all = countLists(alanlar);
  if (all.length === 0) return [];
  const least = Math.min(...all.map(arrows));
  return all.filter((c) => arrows(c) === least);
}
