// The hexagon tiles screen: the board of centre, slots and tray on the shared game frame, with reset,
// hint and check.
import { W, h } from '../../../../platform/units';
import { OyunEkrani, oyunEylemleri, useOyunController } from '../../../oyuncercevesi/oyunekrani';
import { TahtaAlani } from '../../../oyuncercevesi/olcekli';
import { AltigenController } from '../controller/altigencontroller';
import { AltigenGovde, BOY, EN } from './altigenboards';

/** The board as the screen draws it. */
export function Tahta() {
  return (
    <TahtaAlani en={EN} boy={BOY} kutuEn={W()} kutuBoy={h(60)}>
      <AltigenGovde />
    </TahtaAlani>
  );
}

export function AltiGenMain(props: { id: number }) {
  const ctrl = useOyunController(() => new AltigenController(props.id));
  return (
    <OyunEkrani
      ctrl={ctrl}
      baslikKey="altigenler"
      baslikteNo="her"
      tekMod
      tahtaUst={10}
      tahta={() => <Tahta />}
      eylemler={oyunEylemleri(ctrl)}
    />
  );
}
