// The two-colour grid's game screen: the board on the shared game frame, cells coloured by tapping.
import { Get } from '../../../../platform/state';
import { W, H, w } from '../../../../platform/units';
import { OyunEkrani, useOyunController, eylemler } from '../../../oyuncercevesi/oyunekrani';
import { Olcekli } from '../../../oyuncercevesi/olcekli';
import { RenkliKarelerController } from '../controller/renklikarelercontroller';
import { tahtaKenari, yonlendirmeWidget } from './renklikarelerboards';

export interface RenkliKarelerMainProps {
  id: number;
  gununBulmacasi: boolean;
  turnuvaId: number | null;
}

function Tahta() {
  const ctrl = Get.find(RenkliKarelerController);
  const r = ctrl.seviye.value;
  const kenar = tahtaKenari(r);
  const kutuEn = W() - 10;
  const kutuBoy = H() / 2;
  // The 6x6 board sits in a wider margin; the larger boards use nearly all of the box.
  const pay = r.verilen.length === 36 ? w(7) : 8;
  const k = Math.max(0, Math.min((kutuEn - 2 * w(3) - 2 * pay) / kenar, (kutuBoy - 2 * pay) / kenar));
  return (
    <div
      style={{
        marginLeft: w(1),
        width: kutuEn,
        height: kutuBoy,
        padding: `0 ${w(3)}px`,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Olcekli en={kenar} boy={kenar} kutuEn={kenar * k} kutuBoy={kenar * k}>
        {yonlendirmeWidget(r)}
      </Olcekli>
    </div>
  );
}

export function RenkliKarelerMain(props: RenkliKarelerMainProps) {
  const ctrl = useOyunController(
    () => new RenkliKarelerController(props.id, props.gununBulmacasi, props.turnuvaId),
  );
  return (
    <OyunEkrani
      ctrl={ctrl}
      baslikKey="renkliakrelerad"
      tahtaUst={8}
      tahta={() => <Tahta />}
      eylemler={[
        <span key="s">{eylemler.sifirla(() => ctrl.sifirla1())}</span>,
        <span key="i">{eylemler.ipucu(ctrl)}</span>,
        <span key="g">{eylemler.geriAl(() => ctrl.geriAl())}</span>,
        <span key="c">{eylemler.kontrol(() => ctrl.kontrolEt())}</span>,
      ]}
    />
  );
}
