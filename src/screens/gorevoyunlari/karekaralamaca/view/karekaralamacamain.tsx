// The gridlers game screen: the board in a pinch-zoom and pan view, and reset, hint, undo and check.
import { H, W } from '../../../../platform/units';
import { OyunEkrani, useOyunController, oyunEylemleri } from '../../../oyuncercevesi/oyunekrani';
import { Olcekli } from '../../../oyuncercevesi/olcekli';
import { useOyun } from '../../../oyuncercevesi/baglam';
import { Yakinlastirma } from '../../../oyuncercevesi/yakinlastirma';
import { KareKaralamacaKontroller } from '../controller/karekaralamacakontroller';
import { KareKaralamacaBirlestir } from './karekaralamacaboards';

/** The board's margin, in board units. */
const PAY = 4;

/** As wide as the screen and two thirds of it high; the board, however large, is scaled to fit. */
export function Tahta() {
  const ctrl = useOyun(KareKaralamacaKontroller);
  void ctrl.seviye.value;
  const { genelWidth, genelHeight } = ctrl.olculer;
  const en = W();
  const boy = (2 * H()) / 3;
  return (
    <Yakinlastirma en={en} boy={boy} kenarPayi={0}>
      <div style={{ width: en, height: boy, display: 'flex', alignItems: 'center' }}>
        <Olcekli en={genelWidth + 2 * PAY} boy={genelHeight + 2 * PAY} kutuEn={en} kutuBoy={boy}>
          <div style={{ padding: PAY }}>
            <KareKaralamacaBirlestir />
          </div>
        </Olcekli>
      </div>
    </Yakinlastirma>
  );
}

export function KareKaralamacaMain(props: { id: number }) {
  const ctrl = useOyunController(() => new KareKaralamacaKontroller(props.id));
  return (
    <OyunEkrani
      ctrl={ctrl}
      baslikKey="karekaralamacaad"
      tahtaUst={8}
      tekMod
      sondaSonrakiYok
      tahta={() => <Tahta />}
      eylemler={oyunEylemleri(ctrl)}
    />
  );
}
