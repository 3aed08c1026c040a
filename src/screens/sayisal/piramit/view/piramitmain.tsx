// The number pyramid's game screen: the board, the keypad 1 to 9 with the blank tile, the action row
// without a pencil.
import { H, W, w } from '../../../../platform/units';
import { OyunEkrani, useOyunController, oyunEylemleri } from '../../../oyuncercevesi/oyunekrani';
import { TusTakimi, rakamlar } from '../../../oyuncercevesi/kalemliekran';
import { TahtaAlani } from '../../../oyuncercevesi/olcekli';
import { useOyun } from '../../../oyuncercevesi/baglam';
import { PiramitController } from '../controller/piramitcontroller';
import { PiramitGovde } from './piramitgovde';

export interface PiramitMainProps {
  id: number;
  gununBulmacasi: boolean;
  turnuvaId: number | null;
}

/** The board scales with a margin around it; a three-row pyramid keeps a wide one so it shows smaller. */
export const tahtaPayi = (kaclik: number): number => (kaclik === 3 ? 32 : 4);

/** The board as the screen draws it. */
export function Tahta() {
  const ctrl = useOyun(PiramitController);
  const pay = tahtaPayi(ctrl.seviye.value.kaclik);
  const en = ctrl.genislik + 2 * pay;
  const boy = ctrl.yukseklik + 2 * pay;
  return (
    <TahtaAlani en={en} boy={boy} kutuEn={W() - 10} kutuBoy={H() / 2.2} solBosluk={w(1.4)}>
      <div style={{ padding: pay, width: en, height: boy, boxSizing: 'border-box' }}>
        <PiramitGovde />
      </div>
    </TahtaAlani>
  );
}

function Tuslar() {
  const ctrl = useOyun(PiramitController);
  return <TusTakimi ctrl={ctrl} rakamlar={rakamlar(9)} />;
}

export function PiramitMain(props: PiramitMainProps) {
  const ctrl = useOyunController(
    () => new PiramitController(props.id, props.gununBulmacasi, props.turnuvaId),
  );
  return (
    <OyunEkrani
      ctrl={ctrl}
      baslikKey="piramit"
      tahtaUst={6}
      tahta={() => <Tahta />}
      girdi={() => <Tuslar />}
      eylemler={oyunEylemleri(ctrl)}
    />
  );
}
