// The Kendoku game screen: board, the keypad of the board's side and the action row on the shared frame.
import { H, W, w } from '../../../../platform/units';
import { OyunEkrani, useOyunController } from '../../../oyuncercevesi/oyunekrani';
import { TusTakimi, kalemliEylemler, rakamlar } from '../../../oyuncercevesi/kalemliekran';
import { TahtaAlani } from '../../../oyuncercevesi/olcekli';
import { useOyun } from '../../../oyuncercevesi/baglam';
import { KenDokuController } from '../controller/kendokucontroller';
import { tusRakamlari } from '../kendokumantik';
import { KenDokuOrtaYeni } from './kendokuboards';

export interface KenDokuMainProps {
  id: number;
  gununBulmacasi: boolean;
  turnuvaId: number | null;
}

/** The board as the screen draws it. */
export function Tahta() {
  const ctrl = useOyun(KenDokuController);
  void ctrl.seviye.value;
  const side = ctrl.genelGenislikveYukseklik;
  return (
    <TahtaAlani en={side} boy={side} kutuEn={W()} kutuBoy={H() / 2.1} pay={ctrl.kaclik <= 5 ? w(5) : 8}>
      <KenDokuOrtaYeni />
    </TahtaAlani>
  );
}

/** The keypad follows the number of cells: 1 to the side, then the blank tile. */
function Tuslar() {
  const ctrl = useOyun(KenDokuController);
  const n = tusRakamlari(ctrl.seviye.value.dogru.length).length;
  return <TusTakimi ctrl={ctrl} rakamlar={rakamlar(n)} />;
}

export function KenDokuMain(props: KenDokuMainProps) {
  const ctrl = useOyunController(
    () => new KenDokuController(props.id, props.gununBulmacasi, props.turnuvaId),
  );
  return (
    <OyunEkrani
      ctrl={ctrl}
      baslikKey="Kendoku"
      tahtaUst={8}
      tahta={() => <Tahta />}
      girdi={() => <Tuslar />}
      eylemler={kalemliEylemler(ctrl)}
    />
  );
}
