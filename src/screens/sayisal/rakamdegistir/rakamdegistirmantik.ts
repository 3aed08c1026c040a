// Digit change: a column addition A + B = C of numbers of equal length written as one digit string (A,
// then B, then C). A board is judged by the addition itself, so any correct addition the swaps reach
// solves the level.

/** True when the string reads as A + B = C, three numbers of equal length with no leading zero. */
export function dogruToplamMi(rakamlar: string): boolean {
  if (!/^\d+$/.test(rakamlar) || rakamlar.length % 3 !== 0) return false;
  const k = rakamlar.length / 3;
  const sayilar = [0, 1, 2].map((i) => rakamlar.slice(i * k, (i + 1) * k));
  if (sayilar.some((p) => p[0] === '0')) return false;
  const [a, b, c] = sayilar.map(Number);
  return a + b === c;
}

/** `rakamlar` with the characters at i and j exchanged. */
export function yerDegistir(rakamlar: string, i: number, j: number): string {
  const c = [...rakamlar];
  [c[i], c[j]] = [c[j], c[i]];
  return c.join('');
}
