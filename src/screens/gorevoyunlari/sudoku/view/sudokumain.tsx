// The Sudoku game screen: board, keypad and the action row on the shared game frame.
import { W, H, w } from '../../../../platform/units';
import { OyunEkrani, useOyunController } from '../../../oyuncercevesi/oyunekrani';
import { TusTakimi, kalemliEylemler, rakamlar } from '../../../oyuncercevesi/kalemliekran';
import { TahtaAlani } from '../../../oyuncercevesi/olcekli';
import { useOyun } from '../../../oyuncercevesi/baglam';
import { SuDokuController } from '../controller/sudokucontroller';
import { boyut } from '../sudokumantik';
import { tahtaOlculeri, yonlendirmeWidget } from './sudokuboards';

export interface SuDokuMainProps {
  id: number;
  gununBulmacasi: boolean;
  turnuvaId: number | null;
}

/** Side insets of the board in per cent of the width. */
export function paddingDondur(dogru: string): number {
  return dogru.length === 16 ? 15 : dogru.length === 36 ? 12 : 5;
}

/** The board as the screen draws it. */
export function Tahta() {
  const ctrl = useOyun(SuDokuController);
  const r = ctrl.seviye.value;
  const kenar = tahtaOlculeri(boyut(r.verilen)).kenar;
  // The board hangs from the top of its area, between side insets that shrink as the board grows.
  return (
    <TahtaAlani
      en={kenar}
      boy={kenar}
      kutuEn={W()}
      kutuBoy={H() / 2.2}
      yanPay={w(paddingDondur(r.dogru))}
      ust
    >
      {yonlendirmeWidget(r.verilen)}
    </TahtaAlani>
  );
}

/** Keypad by size: 1-4, 1-6 or 1-9, then the blank tile. */
function Tuslar() {
  const ctrl = useOyun(SuDokuController);
  return <TusTakimi ctrl={ctrl} rakamlar={rakamlar(boyut(ctrl.seviye.value.verilen))} />;
}

export function SuDokuMain(props: SuDokuMainProps) {
  const ctrl = useOyunController(() => new SuDokuController(props.id, props.gununBulmacasi, props.turnuvaId));
  return (
    <OyunEkrani
      ctrl={ctrl}
      baslikKey="Sudoku"
      tahtaUst={8}
      tahta={() => <Tahta />}
      girdi={() => <Tuslar />}
      eylemler={kalemliEylemler(ctrl)}
    />
  );
}
