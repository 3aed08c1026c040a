// The two-colour grid's game screen: the board on the shared game frame, cells coloured by tapping.
import { W, H, w } from '../../../../platform/units';
import { OyunEkrani, useOyunController, oyunEylemleri } from '../../../oyuncercevesi/oyunekrani';
import { TahtaAlani } from '../../../oyuncercevesi/olcekli';
import { useOyun } from '../../../oyuncercevesi/baglam';
import { RenkliKarelerController } from '../controller/renklikarelercontroller';
import { tahtaKenari, yonlendirmeWidget } from './renklikarelerboards';

export interface RenkliKarelerMainProps {
  id: number;
  gununBulmacasi: boolean;
  turnuvaId: number | null;
}

/** The board as the screen draws it. */
export function Tahta() {
  const ctrl = useOyun(RenkliKarelerController);
  const r = ctrl.seviye.value;
  const kenar = tahtaKenari(r);
  // The 6x6 board sits in a wider margin; the larger boards use nearly all of the box.
  return (
    <TahtaAlani
      en={kenar}
      boy={kenar}
      kutuEn={W() - 10}
      kutuBoy={H() / 2}
      solBosluk={w(1)}
      yanPay={w(3)}
      pay={r.verilen.length === 36 ? w(7) : 8}
    >
      {yonlendirmeWidget(r)}
    </TahtaAlani>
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
      eylemler={oyunEylemleri(ctrl)}
    />
  );
}
