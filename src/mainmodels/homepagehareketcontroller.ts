// The home screen's animations (fades, header wobble, the x3 badge's turn); app-wide once registered.
import { Controller } from '../platform/state';

export class HomePageHareketController extends Controller {
  /** Turns of the x3 badge: flips between 0 and 1 every 7 s. */
  carpi3 = 0;
}
