// The digit-change game screen: the addition, the moves left with the swap button, and reset, hint and
// check (no keypad, no undo). Normal play only.
import { W, h } from '../../../../platform/units';
import { OyunEkrani, useOyunController, oyunEylemleri } from '../../../oyuncercevesi/oyunekrani';
import { TahtaAlani } from '../../../oyuncercevesi/olcekli';
import { RakamDegistirController } from '../controller/rakamdegistircontroller';
import { Hamleler, KUTU, Toplama } from './rakamdegistirgovde';

/** The board as the screen draws it. */
export function Tahta() {
  return (
    <div>
      <TahtaAlani en={KUTU} boy={KUTU + 15} kutuEn={W() - 20} kutuBoy={h(45)} pay={16}>
        <Toplama />
      </TahtaAlani>
      <Hamleler />
    </div>
  );
}

export function RakamDegistirMain(props: { id: number }) {
  const ctrl = useOyunController(() => new RakamDegistirController(props.id));
  return (
    <OyunEkrani
      ctrl={ctrl}
      baslikKey="rakamdegistir"
      tahtaUst={10}
      tekMod
      tahta={() => <Tahta />}
      eylemler={oyunEylemleri(ctrl)}
    />
  );
}
