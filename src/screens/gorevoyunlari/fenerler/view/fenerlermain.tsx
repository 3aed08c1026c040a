// The lighthouses game screen: normal play only, the level id always in the title, no undo and no x3.
import { W, H, w } from '../../../../platform/units';
import { OyunEkrani, useOyunController, oyunEylemleri } from '../../../oyuncercevesi/oyunekrani';
import { TahtaAlani } from '../../../oyuncercevesi/olcekli';
import { useOyun } from '../../../oyuncercevesi/baglam';
import { FenerlerController } from '../controller/fenerlercontroller';
import { tahtaBoyu, tahtaSecimi, yonlendirmeWidget } from './fenerlerboards';

export interface FenerlerMainProps {
  id: number;
  /** Always false: lighthouses has no daily play. */
  gununBulmacasi: boolean;
}

/** The board area: as wide as the screen, the screen's height / 2.2 high, the board scaled to fit. */
export function Tahta() {
  const ctrl = useOyun(FenerlerController);
  const r = ctrl.seviye.value;
  const secim = tahtaSecimi(r);
  const { en, boy } = tahtaBoyu(secim.n);
  return (
    <TahtaAlani en={en} boy={boy} kutuEn={W()} kutuBoy={H() / 2.2} yanPay={w(3)} pay={w(secim.pay)}>
      {yonlendirmeWidget(r)}
    </TahtaAlani>
  );
}

export function FenerlerMain(props: FenerlerMainProps) {
  const ctrl = useOyunController(() => new FenerlerController(props.id));
  return (
    <OyunEkrani
      ctrl={ctrl}
      baslikKey="fenerler"
      baslikteNo="her"
      tekMod
      tahtaUst={10}
      tahta={() => <Tahta />}
      eylemler={oyunEylemleri(ctrl)}
    />
  );
}
