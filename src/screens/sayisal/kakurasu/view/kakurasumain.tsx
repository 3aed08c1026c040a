// Kakurasu's game screen: the board, taller than a keypad game's, and the action row without a pencil.
import { H, W, w } from '../../../../platform/units';
import { OyunEkrani, useOyunController, oyunEylemleri } from '../../../oyuncercevesi/oyunekrani';
import { TahtaAlani } from '../../../oyuncercevesi/olcekli';
import { useOyun } from '../../../oyuncercevesi/baglam';
import { KakurasuController } from '../controller/kakurasucontroller';
import { KakurasuGovde, tahtaBoyu } from './kakurasugovde';

export interface KakurasuMainProps {
  id: number;
  gununBulmacasi: boolean;
  turnuvaId: number | null;
}

/** The board as the screen draws it. */
export function Tahta() {
  const ctrl = useOyun(KakurasuController);
  const kenar = tahtaBoyu(ctrl.seviye.value.kaclik);
  return (
    <TahtaAlani en={kenar} boy={kenar} kutuEn={W()} kutuBoy={H() / 1.8} solBosluk={-w(0.5)}>
      <KakurasuGovde />
    </TahtaAlani>
  );
}

export function KakurasuMain(props: KakurasuMainProps) {
  const ctrl = useOyunController(
    () => new KakurasuController(props.id, props.gununBulmacasi, props.turnuvaId),
  );
  return (
    <OyunEkrani
      ctrl={ctrl}
      baslikKey="Kakurasu"
      tahtaUst={10}
      tahta={() => <Tahta />}
      eylemler={oyunEylemleri(ctrl)}
    />
  );
}
