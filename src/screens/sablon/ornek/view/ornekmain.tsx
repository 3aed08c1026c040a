// The example game's screen: the board on the shared game frame, and the frame's action row.
import { h, w } from '../../../../platform/units';
import { OyunEkrani, oyunEylemleri, useOyunController } from '../../../oyuncercevesi/oyunekrani';
import { TahtaAlani } from '../../../oyuncercevesi/olcekli';
import { useOyun } from '../../../oyuncercevesi/baglam';
import { OrnekController } from '../controller/ornekcontroller';
import { OrnekGovde, tahtaKenari } from './ornekboards';

/** The board as the screen draws it. */
export function Tahta() {
  const ctrl = useOyun(OrnekController);
  const kenar = tahtaKenari(ctrl.seviye.value.kaclik);
  return (
    <TahtaAlani en={kenar} boy={kenar} kutuEn={w(100)} kutuBoy={h(45)} pay={w(7)}>
      <OrnekGovde />
    </TahtaAlani>
  );
}

export function OrnekMain(props: { id: number }) {
  const ctrl = useOyunController(() => new OrnekController(props.id));
  return (
    <OyunEkrani
      ctrl={ctrl}
      // The game's title key in the message tables.
      baslikKey="appname"
      baslikteNo="her"
      tekMod
      tahtaUst={10}
      tahta={() => <Tahta />}
      eylemler={oyunEylemleri(ctrl)}
    />
  );
}
