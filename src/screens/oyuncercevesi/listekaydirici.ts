// The scroll controller a home chip makes once for its level list: on its own, so the home screen does
// not load the list's code to make one.
import type { ScrollController } from '../../oyunlar';

export class ListeKaydirici implements ScrollController {
  private el: HTMLElement | null = null;
  attach(el: HTMLElement | null): void {
    this.el = el;
  }
  scrollTo(offset: number): void {
    this.el?.scrollTo({ top: Math.max(0, offset), behavior: 'smooth' });
  }
}
