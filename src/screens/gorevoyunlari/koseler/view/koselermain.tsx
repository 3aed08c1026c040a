// The corners game screen: normal play only, no undo; the loop is drawn by switching connections on.
import { H, W } from '../../../../platform/units';
import { OyunEkrani, useOyunController, eylemler } from '../../../oyuncercevesi/oyunekrani';
import { TahtaAlani } from '../../../oyuncercevesi/olcekli';
import { HUCRE } from '../../../oyuncercevesi/baglantitahtasi';
import { useOyun } from '../../../oyuncercevesi/baglam';
import { KoselerController } from '../controller/koselercontroller';
import { KoselerAnaGovde } from './koselerboards';

/** The board area: as wide as the screen and half as high, 16 pixels free on every side. */
export function Tahta() {
  const ctrl = useOyun(KoselerController);
  const kenar = ctrl.seviye.value.kaclik * HUCRE;
  return (
    <TahtaAlani en={kenar} boy={kenar} kutuEn={W()} kutuBoy={H() / 2} pay={16}>
      <KoselerAnaGovde />
    </TahtaAlani>
  );
}

export function KoselerMain(props: { id: number }) {
  const ctrl = useOyunController(() => new KoselerController(props.id));
  return (
    <OyunEkrani
      ctrl={ctrl}
      baslikKey="köşeler"
      tekMod
      tahtaUst={10}
      tahta={() => <Tahta />}
      eylemler={[
        <span key="a" style={{ width: 20 }} />,
        <span key="s">{eylemler.sifirla(() => ctrl.tiklanmaListesiBosalt())}</span>,
        <span key="i">{eylemler.ipucu(ctrl)}</span>,
        <span key="c">{eylemler.kontrol(() => ctrl.kontrolEt())}</span>,
        <span key="b" style={{ width: 20 }} />,
      ]}
    />
  );
}
