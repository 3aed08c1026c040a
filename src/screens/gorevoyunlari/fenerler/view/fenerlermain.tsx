// The lighthouses game screen: normal play only, the level id always in the title, no undo and no x3.
import { Get } from '../../../../platform/state';
import { W, H, w } from '../../../../platform/units';
import { OyunEkrani, useOyunController, eylemler } from '../../../oyuncercevesi/oyunekrani';
import { Olcekli } from '../../../oyuncercevesi/olcekli';
import { FenerlerController } from '../controller/fenerlercontroller';
import { tahtaBoyu, tahtaSecimi, yonlendirmeWidget } from './fenerlerboards';

export interface FenerlerMainProps {
  id: number;
  /** Always false: lighthouses has no daily play. */
  gununBulmacasi: boolean;
}

/** The board area: as wide as the screen, the screen's height / 2.2 high, the board scaled to fit. */
function Tahta() {
  const ctrl = Get.find(FenerlerController);
  const r = ctrl.seviye.value;
  const secim = tahtaSecimi(r);
  const { en, boy } = tahtaBoyu(secim.n);
  const kutuEn = W();
  const kutuBoy = H() / 2.2;
  const pay = w(secim.pay);
  const icEn = Math.max(0, kutuEn - 2 * w(3) - 2 * pay);
  const icBoy = Math.max(0, kutuBoy - 2 * pay);
  const k = Math.min(icEn / en, icBoy / boy);
  return (
    <div
      style={{
        width: kutuEn,
        height: kutuBoy,
        padding: `0 ${w(3)}px`,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Olcekli en={en} boy={boy} kutuEn={en * k} kutuBoy={boy * k}>
        {yonlendirmeWidget(r)}
      </Olcekli>
    </div>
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
      eylemler={[
        <span key="s">{eylemler.sifirla(() => ctrl.sifirla1())}</span>,
        <span key="i">{eylemler.ipucu(ctrl)}</span>,
        <span key="c">{eylemler.kontrol(() => ctrl.kontrolEt())}</span>,
      ]}
    />
  );
}
