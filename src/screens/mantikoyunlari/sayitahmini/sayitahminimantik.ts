// Number guessing: a secret of k different digits; each clue line is an earlier guess followed by a "+"
// for every digit in the right place and a "-" for every digit of the secret in another place. Only the
// counts of the two marks carry meaning, so an answer is right when it agrees with every line, whether or
// not it is the secret the level was made from.

/** An answer position not filled yet. */
export const BOS = '?';

/** The marks of a guess against a secret. */
export function marks(guess: readonly number[], secret: readonly number[]): { plus: number; minus: number } {
  let plus = 0;
  let minus = 0;
  guess.forEach((d, i) => {
    if (secret[i] === d) plus++;
    else if (secret.includes(d)) minus++;
  });
  return { plus, minus };
}

/** A clue line as stored: the guess digits, then " +" or " -" for each of its digits in the secret, in guess order. */
export function line(guess: readonly number[], secret: readonly number[]): string {
  let out = guess.join('');
  guess.forEach((d, i) => {
    if (secret[i] === d) out += ' +';
    else if (secret.includes(d)) out += ' -';
  });
  return out;
}

type Satir = { guess: number[]; plus: number; minus: number };

/** Reads a stored line: its guess and its counts of "+" and "-"; null when the line is malformed. */
export function readLine(text: string, k: number): Satir | null {
  const [head, ...rest] = text.split(' ');
  if (!new RegExp(`^\\d{${k}}$`).test(head) || rest.some((m) => m !== '+' && m !== '-')) return null;
  const guess = [...head].map(Number);
  return { guess, plus: rest.filter((m) => m === '+').length, minus: rest.filter((m) => m === '-').length };
}

const uyar = (secret: readonly number[], parsed: readonly Satir[]) =>
  parsed.every((p) => {
    const m = marks(p.guess, secret);
    return m.plus === p.plus && m.minus === p.minus;
  });

/** Whether a secret of k different digits gives every line its counts; malformed lines agree with nothing. */
export function tutarliMi(secret: readonly number[], lines: readonly string[]): boolean {
  const k = secret.length;
  if (k === 0 || new Set(secret).size !== k || secret.some((d) => !Number.isInteger(d) || d < 0 || d > 9))
    return false;
  const parsed = lines.map((l) => readLine(l, k));
  return parsed.every((p) => p !== null) && uyar(secret, parsed as Satir[]);
}

/** Every secret of k different digits that agrees with every line, up to `limit`. */
export function secrets(lines: readonly string[], k: number, limit = Infinity): number[][] {
  const okunan = lines.map((l) => readLine(l, k));
  if (okunan.some((p) => p === null)) return [];
  const parsed = okunan as Satir[];
  const out: number[][] = [];
  const digits: number[] = [];
  const step = (): void => {
    if (out.length >= limit) return;
    if (digits.length === k) {
      if (uyar(digits, parsed)) out.push([...digits]);
      return;
    }
    for (let d = 0; d <= 9; d++) {
      if (digits.includes(d)) continue;
      digits.push(d);
      step();
      digits.pop();
    }
  };
  step();
  return out;
}

/**
 * Whether the answer row solves the level: every position filled, one secret length long, and agreeing
 * with every clue line. A level without its lines or secret is never solved.
 */
export function cevapDogruMu(
  cozum: readonly string[],
  tahminler: readonly string[] | null,
  dogru: readonly number[] | null,
): boolean {
  if (!tahminler || !dogru || cozum.length !== dogru.length) return false;
  if (cozum.some((c) => !/^[0-9]$/.test(c))) return false;
  return tutarliMi(cozum.map(Number), tahminler);
}

/**
 * The position a hint fills, or -1 for none. Only open positions whose secret digit is not 1 make a hint
 * possible; with a position selected that position gets its own digit (1 included), otherwise a random
 * candidate does. A hint that would write what the position already shows changes nothing, so it is none.
 */
export function ipucuKonumu(
  cozum: readonly string[],
  dogru: readonly number[],
  secilen: number,
  rnd: () => number,
): number {
  const adaylar = cozum.flatMap((c, i) => (c === BOS && dogru[i] !== 1 ? [i] : []));
  if (adaylar.length === 0) return -1;
  const i = secilen >= 0 && secilen < dogru.length ? secilen : adaylar[Math.floor(rnd() * adaylar.length)];
  return cozum[i] === String(dogru[i]) ? -1 : i;
}

/** The list's difficulty label: 3 digits easy, 4 middle, anything else hard. */
export function zorluk(dogru: readonly number[] | null): string {
  const k = dogru?.length ?? 0;
  return k === 3 ? '1/3' : k === 4 ? '2/3' : '3/3';
}
