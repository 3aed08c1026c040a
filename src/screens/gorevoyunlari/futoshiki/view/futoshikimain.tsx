// The Futoshiki game screen: board, keypad and the action row on the shared game frame.
import type { VNode } from 'preact';
import { Get } from '../../../../platform/state';
import { h, w } from '../../../../platform/units';
import { OyunEkrani, useOyunController } from '../../../oyuncercevesi/oyunekrani';
import { TusTakimi as Tuslar, kalemliEylemler, rakamlar } from '../../../oyuncercevesi/kalemliekran';
import { Olcekli } from '../../../oyuncercevesi/olcekli';
import { FutoshikiController } from '../controller/futoshikicontroller';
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

function tusTakimi(n: number): VNode {
  return <Tuslar ctrl={Get.find(FutoshikiController)} rakamlar={rakamlar(n)} />;
}

export const dortSayilar = () => tusTakimi(4);
export const besSayilar = () => tusTakimi(5);
export const altiSayilar = () => tusTakimi(6);
export const yediSayilar = () => tusTakimi(7);
export const dokuzSayilar = () => tusTakimi(9);

const TUS_TAKIMLARI: Record<number, () => VNode> = {
  16: dortSayilar,
  25: besSayilar,
  36: altiSayilar,
  49: yediSayilar,
};

/** The keypad for the level on the board, chosen by the length of its solution. */
function TusTakimi() {
  const ctrl = Get.find(FutoshikiController);
  const uzunluk = ctrl.seviye.value.dogru.length;
  const yap = TUS_TAKIMLARI[uzunluk] ?? dokuzSayilar;
  return yap();
}

export function FutoshikiMain(props: FutoshikiMainProps) {
  const ctrl = useOyunController(
    () => new FutoshikiController(props.id, props.gununBulmacasi, props.turnuvaId),
  );
  return (
    <OyunEkrani
      ctrl={ctrl}
      baslikKey="FutoShiki"
      tahtaUst={10}
      tahta={() => <TahtaAlani />}
      girdi={() => <TusTakimi />}
      eylemler={kalemliEylemler(ctrl)}
    />
  );
}
