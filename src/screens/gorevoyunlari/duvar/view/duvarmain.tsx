// The wall's game screen: the board on the shared game frame, sides drawn by tapping between the dots.
import { H, W, w } from '../../../../platform/units';
import { OyunEkrani, useOyunController, oyunEylemleri } from '../../../oyuncercevesi/oyunekrani';
import { TahtaAlani } from '../../../oyuncercevesi/olcekli';
import { useOyun } from '../../../oyuncercevesi/baglam';
import { DuvarController } from '../controller/duvarcontroller';
import { kenarBoyu } from '../duvarmantik';
import { kenarBoslugu, tuval, yonlendirmeWidget } from './duvarboards';

export interface DuvarMainProps {
  id: number;
  gununBulmacasi: boolean;
  turnuvaId: number | null;
}

/** The board area: as wide as the screen and half as high, inset w(2) at the sides and 8 at the top. */
export function Tahta() {
  const ctrl = useOyun(DuvarController);
  const r = ctrl.seviye.value;
  const n = kenarBoyu(r.dogru ?? '');
  const kenar = tuval(n) + 2 * kenarBoslugu(n);
  return (
    <div style={{ paddingTop: 8 }}>
      <TahtaAlani en={kenar} boy={kenar} kutuEn={W()} kutuBoy={H() / 2 - 8} yanPay={w(2)}>
        {yonlendirmeWidget(r)}
      </TahtaAlani>
    </div>
  );
}

export function DuvarMain(props: DuvarMainProps) {
  const ctrl = useOyunController(() => new DuvarController(props.id, props.gununBulmacasi, props.turnuvaId));
  return (
    <OyunEkrani
      ctrl={ctrl}
      baslikKey="duvar"
      tahtaUst={8}
      tahta={() => <Tahta />}
      eylemler={oyunEylemleri(ctrl)}
    />
  );
}
