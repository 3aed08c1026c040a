// The league page's day list and its eased scroll to today's card.
import type { Controller } from '../platform/state';

/** The scrolling element of the day list, set by the list when it mounts. */
export interface Kaydirici {
  el: HTMLElement | null;
}

/** The standard easing curve cubic-bezier(0.4, 0, 0.2, 1) at time x (0 to 1). */
export function hizEgrisi(x: number): number {
  const [x1, y1, x2, y2] = [0.4, 0, 0.2, 1];
  const b = (t: number, a1: number, a2: number) =>
    3 * a1 * t * (1 - t) ** 2 + 3 * a2 * t * t * (1 - t) + t ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (b(mid, x1, x2) < x) lo = mid;
    else hi = mid;
  }
  return b((lo + hi) / 2, y1, y2);
}

/** Animates the element's scroll to `hedef` (clamped to its end) in steps owned by `sahip`. */
export function kaydir(el: HTMLElement, hedef: number, ms: number, sahip: Controller): void {
  const bas = el.scrollTop;
  const son = Math.max(0, Math.min(hedef, el.scrollHeight - el.clientHeight));
  const t0 = performance.now();
  const adim = () => {
    if (sahip.closed) return;
    const x = Math.min(1, (performance.now() - t0) / ms);
    el.scrollTop = bas + (son - bas) * hizEgrisi(x);
    if (x < 1) requestAnimationFrame(adim);
  };
  requestAnimationFrame(adim);
}
