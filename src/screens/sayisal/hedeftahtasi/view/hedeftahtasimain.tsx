// The target board's game screen: the pie, the keypad 1 to 9 with the blank tile that clears an area, and
// reset, hint and check (no undo, no pencil).
import { H, W } from '../../../../platform/units';
import { OyunEkrani, useOyunController, oyunEylemleri } from '../../../oyuncercevesi/oyunekrani';
import { TusTakimi, rakamlar } from '../../../oyuncercevesi/kalemliekran';
import { TahtaAlani } from '../../../oyuncercevesi/olcekli';
import { useOyun } from '../../../oyuncercevesi/baglam';
import { HedefTahtasiController } from '../controller/hedeftahtasicontroller';
import { KUTU } from './hedefdilimleri';
import { HedefContainer } from './hedeftahtasigovde';

export interface HedefTahtasiMainProps {
  id: number;
  gununBulmacasi: boolean;
  turnuvaId: number | null;
}

/** The board as the screen draws it. */
export function Tahta() {
  return (
    <TahtaAlani en={KUTU} boy={KUTU} kutuEn={W()} kutuBoy={H() / 2.5}>
      <HedefContainer />
    </TahtaAlani>
  );
}

function Tuslar() {
  const ctrl = useOyun(HedefTahtasiController);
  return <TusTakimi ctrl={ctrl} rakamlar={rakamlar(9)} aralik={{ yatay: 8, dikey: 4 }} />;
}

export function HedefTahtasiMain(props: HedefTahtasiMainProps) {
  const ctrl = useOyunController(
    () => new HedefTahtasiController(props.id, props.gununBulmacasi, props.turnuvaId),
  );
  return (
    <OyunEkrani
      ctrl={ctrl}
      baslikKey="hedeftahtasi"
      tahtaUst={8}
      tahta={() => <Tahta />}
      girdi={() => <Tuslar />}
      eylemler={oyunEylemleri(ctrl)}
    />
  );
}
