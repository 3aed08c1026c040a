// The Futoshiki game screen: board, keypad and the action row on the shared game frame.
import type { VNode } from 'preact';
import { Get } from '../../../../platform/state';
import { useSection } from '../../../../platform/section';
import { h, w } from '../../../../platform/units';
import { SayilarlarWidget } from '../../../../yeniwidgets/sayilar';
import { OyunEkrani, useOyunController, eylemler, Eylem } from '../../../oyuncercevesi/oyunekrani';
import { Olcekli } from '../../../oyuncercevesi/olcekli';
import { FutoshikiController } from '../controller/futoshikicontroller';
import { tuslar } from '../futoshikimantik';
import { FutoshikiGovde, IC_BOSLUK } from './futoshikigovde';

export interface FutoshikiMainProps {
  id: number;
  gununBulmacasi: boolean;
  turnuvaId: number | null;
}

/** Inner margin of the board area in per cent of the width: wide for the small boards. */
export function kenarBoslugu(n: number): number {
  return n === 4 || n === 5 ? 7 : 2;
}

function KucukBuyuk() {
  const ctrl = Get.find(FutoshikiController);
  useSection(ctrl, 'kucukbuyuk');
  return eylemler.kucukBuyuk(ctrl.kucukMode, () => ctrl.kucukBuyukDegistir());
}

function TahtaAlani() {
  const ctrl = Get.find(FutoshikiController);
  const r = ctrl.seviye.value;
  const m = w(kenarBoslugu(r.kaclik));
  const kenar = ctrl.tahtaBoyu + 2 * IC_BOSLUK;
  // The board is square: it takes the shorter side of the area inside the margin.
  const s = Math.max(0, Math.min(w(100) - 2 * m, h(45) - 2 * m));
  return (
    <div
      style={{
        width: w(100),
        height: h(45),
        padding: m,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Olcekli en={kenar} boy={kenar} kutuEn={s} kutuBoy={s}>
        <FutoshikiGovde />
      </Olcekli>
    </div>
  );
}

function tusTakimi(rakamlar: number[]): VNode {
  const ctrl = Get.find(FutoshikiController);
  return (
    <div role="group" aria-label="keypad" style={{ display: 'flex', flexWrap: 'wrap', gap: 8, justifyContent: 'center' }}>
      {rakamlar.map((d) => (
        <Eylem key={d} ad={d === 0 ? 'erase' : String(d)} onTap={() => ctrl.geciciCozumuKaydet(d)}>
          <SayilarlarWidget rakam={d} />
        </Eylem>
      ))}
    </div>
  );
}

export const dortSayilar = () => tusTakimi(tuslar('0'.repeat(16)));
export const besSayilar = () => tusTakimi(tuslar('0'.repeat(25)));
export const altiSayilar = () => tusTakimi(tuslar('0'.repeat(36)));
export const yediSayilar = () => tusTakimi(tuslar('0'.repeat(49)));
export const dokuzSayilar = () => tusTakimi(tuslar('0'.repeat(81)));

const TUS_TAKIMLARI: Record<number, () => VNode> = { 16: dortSayilar, 25: besSayilar, 36: altiSayilar, 49: yediSayilar };

/** The keypad for the level on the board, chosen by the length of its solution. */
function TusTakimi() {
  const ctrl = Get.find(FutoshikiController);
  const uzunluk = ctrl.seviye.value.dogru.length;
  const yap = TUS_TAKIMLARI[uzunluk] ?? dokuzSayilar;
  return yap();
}

export function FutoshikiMain(props: FutoshikiMainProps) {
  const ctrl = useOyunController(() => new FutoshikiController(props.id, props.gununBulmacasi, props.turnuvaId));
  return (
    <OyunEkrani
      ctrl={ctrl}
      baslikKey="FutoShiki"
      tahtaUst={10}
      tahta={() => <TahtaAlani />}
      girdi={() => <TusTakimi />}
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
