// The number riddle's game screen: the board chosen by the level's size, the keypad 1 to 9 with the blank
// tile, and reset, hint and check (no undo, no pencil).
import { H, W, w } from '../../../../platform/units';
import { OyunEkrani, oyunEylemleri, useOyunController } from '../../../oyuncercevesi/oyunekrani';
import { TusTakimi, rakamlar } from '../../../oyuncercevesi/kalemliekran';
import { TahtaAlani } from '../../../oyuncercevesi/olcekli';
import { useOyun } from '../../../oyuncercevesi/baglam';
import { SayiBilmecesiController } from '../controller/sayibilmecesicontroller';
import { tahtaTuru } from '../sayibilmecesimantik';
import { SayiBilmecesiTahtasi } from './sayibilmecesiboards';
import { yerlesim } from './sayibilmecesiyerlesim';

export interface SayiBilmecesiMainProps {
  id: number;
  gununBulmacasi: boolean;
  turnuvaId: number | null;
}

/** The board as the screen draws it. */
export function Tahta() {
  const ctrl = useOyun(SayiBilmecesiController);
  const dogru = ctrl.seviye.value.dogru;
  const { kenar } = yerlesim(dogru);
  // The small board keeps a wider margin, so it shows no larger than the big ones.
  const pay = w(tahtaTuru(dogru) === 1 ? 6 : 3);
  return (
    <TahtaAlani en={kenar} boy={kenar} kutuEn={W()} kutuBoy={H() / 2.1} pay={pay} solBosluk={w(0.7)}>
      <SayiBilmecesiTahtasi />
    </TahtaAlani>
  );
}

function Tuslar() {
  const ctrl = useOyun(SayiBilmecesiController);
  return <TusTakimi ctrl={ctrl} rakamlar={rakamlar(9)} aralik={{ yatay: 12, dikey: 8 }} />;
}

export function SayiBilmecesiMain(props: SayiBilmecesiMainProps) {
  const ctrl = useOyunController(
    () => new SayiBilmecesiController(props.id, props.gununBulmacasi, props.turnuvaId),
  );
  return (
    <OyunEkrani
      ctrl={ctrl}
      baslikKey="sayıbilmecesi"
      tahta={() => <Tahta />}
      girdi={() => <Tuslar />}
      eylemler={oyunEylemleri(ctrl)}
    />
  );
}
