// The target's geometry in layout units: a 200 × 200 square, equal sections from the right-hand
// horizontal going clockwise, a hole in the middle and a gap of even width between sections.

export const KUTU = 200;
export const MERKEZ = KUTU / 2;
export const DIS_YARICAP = 85;
export const IC_YARICAP = 13;
export const BOSLUK = 1.5;
/** Section colours by area index: blue, green, red, then again. */
export const DILIM_RENKLERI = ['#2196F3', '#4CAF50', '#F44336', '#2196F3', '#4CAF50', '#F44336'];

const nokta = (r: number, a: number) =>
  `${(MERKEZ + r * Math.cos(a)).toFixed(3)} ${(MERKEZ + r * Math.sin(a)).toFixed(3)}`;

/** The outline of section i of n, n at least 2 (y grows downward, so growing angles turn clockwise). */
export function dilimYolu(i: number, n: number): string {
  const aci = (2 * Math.PI) / n;
  const a0 = i * aci;
  const a1 = a0 + aci;
  // Each straight side moves in by half the gap, so the angle it loses shrinks with the radius.
  const disPay = Math.asin(BOSLUK / 2 / DIS_YARICAP);
  const icPay = Math.asin(BOSLUK / 2 / IC_YARICAP);
  const buyuk = (pay: number) => (aci - 2 * pay > Math.PI ? 1 : 0);
  return [
    `M ${nokta(DIS_YARICAP, a0 + disPay)}`,
    `A ${DIS_YARICAP} ${DIS_YARICAP} 0 ${buyuk(disPay)} 1 ${nokta(DIS_YARICAP, a1 - disPay)}`,
    `L ${nokta(IC_YARICAP, a1 - icPay)}`,
    `A ${IC_YARICAP} ${IC_YARICAP} 0 ${buyuk(icPay)} 0 ${nokta(IC_YARICAP, a0 + icPay)}`,
    'Z',
  ].join(' ');
}

/** Where section i's title stands: halfway along its radius, on its middle line. */
export function baslikYeri(i: number, n: number): { x: number; y: number } {
  const a = ((i + 0.5) * 2 * Math.PI) / n;
  const r = (IC_YARICAP + DIS_YARICAP) / 2;
  return { x: MERKEZ + r * Math.cos(a), y: MERKEZ + r * Math.sin(a) };
}

/** The section under a point of the square (layout units), or -1 in the hole or outside the circle. */
export function dilimBul(x: number, y: number, n: number): number {
  const dx = x - MERKEZ;
  const dy = y - MERKEZ;
  const d = Math.hypot(dx, dy);
  if (n < 1 || d < IC_YARICAP || d > DIS_YARICAP) return -1;
  const a = (Math.atan2(dy, dx) + 2 * Math.PI) % (2 * Math.PI);
  return Math.min(n - 1, Math.floor(a / ((2 * Math.PI) / n)));
}
