// The number-guessing screen: the clue board, the keypad of ten digits and reset, hint and check.
import { OyunEkrani, oyunEylemleri, useOyunController } from '../../../oyuncercevesi/oyunekrani';
import { TusTakimi } from '../../../oyuncercevesi/kalemliekran';
import { useOyun } from '../../../oyuncercevesi/baglam';
import { SayiTahminiController } from '../controller/sayitahminicontroller';
import { SayiTahminiOrta } from './sayitahminiboards';

export interface SayiTahminiMainProps {
  id: number;
  /** Every caller passes false; the game has normal play only. */
  gununBulmacasi: boolean;
}

const RAKAMLAR = [1, 2, 3, 4, 5, 6, 7, 8, 9, 0];

/** The board as the screen draws it. */
export function Tahta() {
  return (
    <div style={{ width: '100%', display: 'flex', justifyContent: 'center' }}>
      <SayiTahminiOrta />
    </div>
  );
}

function Tuslar() {
  const ctrl = useOyun(SayiTahminiController);
  return <TusTakimi ctrl={ctrl} rakamlar={RAKAMLAR} sifirRakam />;
}

export function SayiTahminiMain(props: SayiTahminiMainProps) {
  const ctrl = useOyunController(() => new SayiTahminiController(props.id));
  return (
    <OyunEkrani
      ctrl={ctrl}
      baslikKey="sayitahmini"
      baslikteNo="her"
      tekMod
      tahtaUst={15}
      tahta={() => <Tahta />}
      girdi={() => <Tuslar />}
      eylemler={oyunEylemleri(ctrl)}
    />
  );
}
