// The Sudoku game screen: board, keypad and the action row on the shared game frame.
import { Get } from '../../../../platform/state';
import { W, H } from '../../../../platform/units';
import { OyunEkrani, useOyunController } from '../../../oyuncercevesi/oyunekrani';
import { TusTakimi, kalemliEylemler, rakamlar } from '../../../oyuncercevesi/kalemliekran';
import { Olcekli } from '../../../oyuncercevesi/olcekli';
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

function Tahta() {
  const ctrl = Get.find(SuDokuController);
  const r = ctrl.seviye.value;
  const p = paddingDondur(r.dogru);
  const kenar = tahtaOlculeri(boyut(r.verilen)).kenar;
  const en = W() - (2 * p * W()) / 100;
  return (
    <div style={{ paddingLeft: `${p}%`, paddingRight: `${p}%`, display: 'flex', justifyContent: 'center' }}>
      <Olcekli en={kenar} boy={kenar} kutuEn={Math.min(en, W() - 10)} kutuBoy={H() / 2.2}>
        {yonlendirmeWidget(r.verilen)}
      </Olcekli>
    </div>
  );
}

/** Keypad by size: 1-4, 1-6 or 1-9, then the blank tile. */
function Tuslar() {
  const ctrl = Get.find(SuDokuController);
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
