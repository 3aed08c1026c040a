// Number guessing: a secret of k different digits; each clue line is an earlier guess followed by a "+"
// for every digit in the right place and a "-" for every digit of the secret in another place.

/** The marks of a guess against a secret: right places first counted, then digits elsewhere. */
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

/** Reads a stored line: its guess and its counts of "+" and "-"; null when the line is malformed. */
export function readLine(text: string, k: number): { guess: number[]; plus: number; minus: number } | null {
  const [head, ...rest] = text.split(' ');
  if (!new RegExp(`^\\d{${k}}$`).test(head) || rest.some((m) => m !== '+' && m !== '-')) return null;
  const guess = [...head].map(Number);
  return { guess, plus: rest.filter((m) => m === '+').length, minus: rest.filter((m) => m === '-').length };
}

/** Every secret of k different digits that agrees with every line, up to `limit`. */
export function secrets(lines: readonly string[], k: number, limit = Infinity): number[][] {
  const parsed = lines.map((l) => readLine(l, k));
  if (parsed.some((p) => p === null)) return [];
  const out: number[][] = [];
  const digits: number[] = [];
  const step = (): void => {
    if (out.length >= limit) return;
    if (digits.length === k) {
      if (
        parsed.every((p) => {
          const m = marks(p!.guess, digits);
          return m.plus === p!.plus && m.minus === p!.minus;
        })
      )
        out.push([...digits]);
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
