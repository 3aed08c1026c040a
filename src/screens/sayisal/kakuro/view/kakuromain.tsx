// The Kakuro game screen: board, keypad and the action row on the shared game frame.
import { H, W, w } from '../../../../platform/units';
import { OyunEkrani, useOyunController } from '../../../oyuncercevesi/oyunekrani';
import { TusTakimi, kalemliEylemler, rakamlar } from '../../../oyuncercevesi/kalemliekran';
import { TahtaAlani } from '../../../oyuncercevesi/olcekli';
import { useOyun } from '../../../oyuncercevesi/baglam';
import { KakuroController } from '../controller/kakurocontroller';
import { HUCRE, KakuroGovde } from './kakuroboards';

export interface KakuroMainProps {
  id: number;
  gununBulmacasi: boolean;
  turnuvaId: number | null;
}

/** Inset around the board in per cent of the width: small grids sit further in. */
export function kakuroPay(x: number): number {
  return x === 4 ? 8 : x === 5 ? 4 : 1;
}

/** The board as the screen draws it. */
export function Tahta() {
  const ctrl = useOyun(KakuroController);
  const r = ctrl.seviye.value;
  console.log(`kakuro board ${r.id}`);
  return (
    <TahtaAlani
      en={r.y * HUCRE}
      boy={r.x * HUCRE}
      kutuEn={W() - 20}
      kutuBoy={H() / 2.2}
      pay={w(kakuroPay(r.x))}
      solBosluk={w(1.6)}
    >
      <KakuroGovde />
    </TahtaAlani>
  );
}

/** Keypad 1-9 and the blank tile, 12 units apart in a line and 8 between lines. */
function Tuslar() {
  const ctrl = useOyun(KakuroController);
  return <TusTakimi ctrl={ctrl} rakamlar={rakamlar(9)} aralik={{ yatay: 12, dikey: 8 }} />;
}

export function KakuroMain(props: KakuroMainProps) {
  const ctrl = useOyunController(() => new KakuroController(props.id, props.gununBulmacasi, props.turnuvaId));
  return (
    <OyunEkrani
      ctrl={ctrl}
      baslikKey="Kakuro"
      tahtaUst={8}
      tahta={() => <Tahta />}
      girdi={() => <Tuslar />}
      eylemler={kalemliEylemler(ctrl)}
    />
  );
}
