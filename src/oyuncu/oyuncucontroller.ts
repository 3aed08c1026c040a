// The league page's controller: the league on show and this device's entry in it. The league page
// registers it before it opens a game in league mode; league awards raise the entry's points.
import { Controller } from '../platform/state';
import type { TurnuvaModel } from './models/turnuvamodel';
import type { TurnuvaOyuncuModel } from './models/turnuvaoyuncumodel';

export class OyuncuController extends Controller {
  constructor(
    public turnuva: TurnuvaModel,
    /** This device's entry in the league on show; absent while the device is not registered there. */
    public oyuncu: TurnuvaOyuncuModel | null = null,
  ) {
    super();
  }
}
