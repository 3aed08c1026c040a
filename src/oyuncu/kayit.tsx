// The league's way in: the home screen's league banner opens the league list, whose code loads on the
// first tap.
import { tembel } from '../platform/tembel';
import { setLigGirisSayfasi } from '../mainmodels/ligkaydi';

const OyuncuGirisSayfasi = tembel(() => import('./oyuncugirissayfa').then((m) => m.OyuncuGirisSayfasi));

export function ligSayfasiniKaydet(): void {
  setLigGirisSayfasi(() => <OyuncuGirisSayfasi />);
}
