// The Futoshiki game screen: board, keypad and the action row on the shared game frame.
import type { VNode } from 'preact';
import { h, w } from '../../../../platform/units';
import { OyunEkrani, useOyunController } from '../../../oyuncercevesi/oyunekrani';
import { TusTakimi as Tuslar, kalemliEylemler, rakamlar } from '../../../oyuncercevesi/kalemliekran';
import { TahtaAlani } from '../../../oyuncercevesi/olcekli';
import { useOyun } from '../../../oyuncercevesi/baglam';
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

/** The board as the screen draws it. */
export function Tahta() {
  const ctrl = useOyun(FutoshikiController);
  const r = ctrl.seviye.value;
  const kenar = ctrl.tahtaBoyu + 2 * IC_BOSLUK;
  return (
    <TahtaAlani en={kenar} boy={kenar} kutuEn={w(100)} kutuBoy={h(45)} pay={w(kenarBoslugu(r.kaclik))}>
      <FutoshikiGovde />
    </TahtaAlani>
  );
}

type Kalemli = Parameters<typeof Tuslar>[0]['ctrl'];

function tusTakimi(ctrl: Kalemli, n: number): VNode {
  return <Tuslar ctrl={ctrl} rakamlar={rakamlar(n)} />;
}

export const dortSayilar = (ctrl: Kalemli) => tusTakimi(ctrl, 4);
export const besSayilar = (ctrl: Kalemli) => tusTakimi(ctrl, 5);
export const altiSayilar = (ctrl: Kalemli) => tusTakimi(ctrl, 6);
export const yediSayilar = (ctrl: Kalemli) => tusTakimi(ctrl, 7);
export const dokuzSayilar = (ctrl: Kalemli) => tusTakimi(ctrl, 9);

const TUS_TAKIMLARI: Record<number, (ctrl: Kalemli) => VNode> = {
  16: dortSayilar,
  25: besSayilar,
  36: altiSayilar,
  49: yediSayilar,
};

/** The keypad for the level on the board, chosen by the length of its solution. */
function TusTakimi() {
  const ctrl = useOyun(FutoshikiController);
  const uzunluk = ctrl.seviye.value.dogru.length;
  const yap = TUS_TAKIMLARI[uzunluk] ?? dokuzSayilar;
  return yap(ctrl);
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
      tahta={() => <Tahta />}
      girdi={() => <TusTakimi />}
      eylemler={kalemliEylemler(ctrl)}
    />
  );
}
