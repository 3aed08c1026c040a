// The path game screen: normal play only, no undo; the loop is drawn by switching connections on.
import { H, W, w } from '../../../../platform/units';
import { OyunEkrani, useOyunController, eylemler } from '../../../oyuncercevesi/oyunekrani';
import { TahtaAlani } from '../../../oyuncercevesi/olcekli';
import { HUCRE } from '../../../oyuncercevesi/baglantitahtasi';
import { useOyun } from '../../../oyuncercevesi/baglam';
import { YolController } from '../controller/yolcontroller';
import { YolAnaGovde } from './yolboards';

/** The board area: as wide as the screen and half as high, 3 % of the width free left and right. */
export function Tahta() {
  const ctrl = useOyun(YolController);
  const kenar = ctrl.seviye.value.kaclik * HUCRE;
  return (
    <TahtaAlani en={kenar} boy={kenar} kutuEn={W()} kutuBoy={H() / 2} yanPay={w(3)}>
      <YolAnaGovde />
    </TahtaAlani>
  );
}

export function YolMain(props: { id: number }) {
  const ctrl = useOyunController(() => new YolController(props.id));
  return (
    <OyunEkrani
      ctrl={ctrl}
      baslikKey="yol"
      tekMod
      tahtaUst={10}
      tahta={() => <Tahta />}
      eylemler={[
        <span key="s">{eylemler.sifirla(() => ctrl.tiklanmaListesiBosalt())}</span>,
        <span key="i">{eylemler.ipucu(ctrl)}</span>,
        <span key="c">{eylemler.kontrol(() => ctrl.kontrolEt())}</span>,
      ]}
    />
  );
}
