// The Sudoku game screen: board, keypad and the action row on the shared game frame.
import { Get } from '../../../../platform/state';
import { useSection } from '../../../../platform/section';
import { W, H } from '../../../../platform/units';
import { SayilarlarWidget } from '../../../../yeniwidgets/sayilar';
import { OyunEkrani, useOyunController, eylemler, Eylem } from '../../../oyuncercevesi/oyunekrani';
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

/** Keypad digits by size, the blank (erase) tile last. */
export function tuslar(dogru: string): number[] {
  const n = dogru.length === 16 ? 4 : dogru.length === 36 ? 6 : 9;
  return [...Array.from({ length: n }, (_, i) => i + 1), 0];
}

function KucukBuyuk() {
  const ctrl = Get.find(SuDokuController);
  useSection(ctrl, 'kucukbuyuk');
  return eylemler.kucukBuyuk(ctrl.kucukMode, () => ctrl.kucukBuyukDegistir());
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

function Tuslar() {
  const ctrl = Get.find(SuDokuController);
  const r = ctrl.seviye.value;
  return (
    <div role="group" aria-label="keypad" style={{ display: 'flex', flexWrap: 'wrap', gap: 8, justifyContent: 'center' }}>
      {tuslar(r.dogru).map((d) => (
        <Eylem key={d} ad={d === 0 ? 'erase' : String(d)} onTap={() => ctrl.geciciCozumuKaydet(d)}>
          <SayilarlarWidget rakam={d} />
        </Eylem>
      ))}
    </div>
  );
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
      eylemler={[
        <KucukBuyuk key="k" />,
        <span key="s">{eylemler.sifirla(() => ctrl.sifirla1())}</span>,
        <span key="i">{eylemler.ipucu(ctrl)}</span>,
        <span key="g">{eylemler.geriAl(() => ctrl.geriAl())}</span>,
        <span key="c">{eylemler.kontrol(() => ctrl.kontrolEt())}</span>,
      ]}
    />
  );
}
