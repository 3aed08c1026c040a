// Order statistics the benches report.

/** The value at fraction q (0 to 1) of the sorted sample: q = 0.5 is the median. */
export function quantile(xs: readonly number[], q: number): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(q * s.length))];
}

export function median(xs: readonly number[]): number {
  return quantile(xs, 0.5);
}

/** A figure measured against a goal; the runner prints it with the goal and whether it is met. */
export interface Hedefli {
  value: number | string;
  goal: string;
  ok: boolean;
}

export type Figure = string | number | Hedefli;

export function hedefli(value: number | string, goal: string, ok: boolean): Hedefli {
  return { value, goal, ok };
}
