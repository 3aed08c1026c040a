// The multiplication grid's game screen: board, the keypad of its numbers and the action row.
import { h, w } from '../../../../platform/units';
import { OyunEkrani, useOyunController } from '../../../oyuncercevesi/oyunekrani';
import { TusTakimi as Tuslar, kalemliEylemler, rakamlar } from '../../../oyuncercevesi/kalemliekran';
import { TahtaAlani } from '../../../oyuncercevesi/olcekli';
import { useOyun } from '../../../oyuncercevesi/baglam';
import { CarpmacaController } from '../controller/carpmacacontroller';
import { CarpmacaGovde, tahtaBoyu } from './carpmacagovde';

export interface CarpmacaMainProps {
  id: number;
  gununBulmacasi: boolean;
  turnuvaId: number | null;
}

/** The board as the screen draws it. */
export function Tahta() {
  const ctrl = useOyun(CarpmacaController);
  const kenar = tahtaBoyu(ctrl.kaclik);
  return (
    <TahtaAlani en={kenar} boy={kenar} kutuEn={w(100)} kutuBoy={h(100) / 2.1} pay={w(5)}>
      <CarpmacaGovde />
    </TahtaAlani>
  );
}

/**
 * The keypad of the level's numbers, 1 to 2n, and the blank tile that erases; from ten numbers on its
 * rows stand closer together.
 */
function TusTakimi() {
  const ctrl = useOyun(CarpmacaController);
  const r = ctrl.seviye.value;
  const aralik = { yatay: 8, dikey: r.kaclik >= 10 ? 4 : 8 };
  return <Tuslar ctrl={ctrl} rakamlar={rakamlar(r.kaclik)} aralik={aralik} />;
}

export function CarpmacaMain(props: CarpmacaMainProps) {
  const ctrl = useOyunController(
    () => new CarpmacaController(props.id, props.gununBulmacasi, props.turnuvaId),
  );
  return (
    <OyunEkrani
      ctrl={ctrl}
      baslikKey="carpmaca"
      tahtaUst={8}
      tahta={() => <Tahta />}
      girdi={() => <TusTakimi />}
      girdiUst={[60, 58]}
      eylemler={kalemliEylemler(ctrl)}
    />
  );
}
