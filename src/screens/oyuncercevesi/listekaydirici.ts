// The scroll controller a home chip makes once for its level list: on its own, so the home screen does
// not load the list's code to make one.
import type { ScrollController } from '../../oyunlar';

/** Whether the element is laid out: a page under the top one is hidden, and cannot scroll. */
function gosteriliyor(el: HTMLElement): boolean {
  return el.getClientRects().length > 0;
}

export class ListeKaydirici implements ScrollController {
  private el: HTMLElement | null = null;
  /** A scroll asked for while the list was hidden (an award rebuilt it under a game screen). */
  private bekleyen: number | null = null;
  private gozcu: ResizeObserver | null = null;

  attach(el: HTMLElement | null): void {
    if (el === this.el) return;
    this.gozcu?.disconnect();
    this.gozcu = null;
    // A scroll left over from a list that closed is not this one's: a new list schedules its own.
    this.bekleyen = null;
    this.el = el;
    // A hidden list has no size; it gets one when its page is on top again, and then takes up the scroll.
    if (el && typeof ResizeObserver !== 'undefined') {
      this.gozcu = new ResizeObserver(() => {
        if (this.bekleyen !== null && gosteriliyor(el)) this.scrollTo(this.bekleyen);
      });
      this.gozcu.observe(el);
    }
  }

  scrollTo(offset: number): void {
    const el = this.el;
    if (!el) return;
    if (!gosteriliyor(el)) {
      this.bekleyen = offset;
      return;
    }
    this.bekleyen = null;
    el.scrollTo({ top: Math.max(0, offset), behavior: 'smooth' });
  }
}
