// The skyscrapers game screen: board, keypad and the action row on the shared game frame.
import type { VNode } from 'preact';
import { h, w } from '../../../../platform/units';
import { OyunEkrani, useOyunController } from '../../../oyuncercevesi/oyunekrani';
import { TusTakimi as Tuslar, kalemliEylemler, rakamlar } from '../../../oyuncercevesi/kalemliekran';
import { TahtaAlani } from '../../../oyuncercevesi/olcekli';
import { useOyun } from '../../../oyuncercevesi/baglam';
import { ApartmanlarController } from '../controller/apartmanlarcontroller';
import { ApartmanlarGovde, tahtaKenari } from './apartmanlarboards';

export interface ApartmanlarMainProps {
  id: number;
  gununBulmacasi: boolean;
  turnuvaId: number | null;
}

/** The board as the screen draws it. */
export function Tahta() {
  const ctrl = useOyun(ApartmanlarController);
  const kenar = tahtaKenari(ctrl.seviye.value.kaclik);
  return (
    <TahtaAlani en={kenar} boy={kenar} kutuEn={w(100)} kutuBoy={h(100) / 2.1}>
      <ApartmanlarGovde />
    </TahtaAlani>
  );
}

type Kalemli = Parameters<typeof Tuslar>[0]['ctrl'];

function tusTakimi(ctrl: Kalemli, n: number): VNode {
  // Lines of the larger keypads sit closer, so nine keys still fit under the board.
  return <Tuslar ctrl={ctrl} rakamlar={rakamlar(n)} aralik={{ yatay: 8, dikey: n <= 5 ? 8 : 4 }} />;
}

export const dortSayilar = (ctrl: Kalemli) => tusTakimi(ctrl, 4);
export const besSayilar = (ctrl: Kalemli) => tusTakimi(ctrl, 5);
export const altiSayilar = (ctrl: Kalemli) => tusTakimi(ctrl, 6);
export const yediSayilar = (ctrl: Kalemli) => tusTakimi(ctrl, 7);
export const sekizSayilar = (ctrl: Kalemli) => tusTakimi(ctrl, 8);

const TUS_TAKIMLARI: Record<number, (ctrl: Kalemli) => VNode> = {
  16: dortSayilar,
  25: besSayilar,
  36: altiSayilar,
  49: yediSayilar,
};

/** The keypad for the level on the board, chosen by the length of its solution. */
function TusTakimi() {
  const ctrl = useOyun(ApartmanlarController);
  const yap = TUS_TAKIMLARI[ctrl.seviye.value.dogru.length] ?? sekizSayilar;
  return yap(ctrl);
}

export function ApartmanlarMain(props: ApartmanlarMainProps) {
  const ctrl = useOyunController(
    () => new ApartmanlarController(props.id, props.gununBulmacasi, props.turnuvaId),
  );
  return (
    <OyunEkrani
      ctrl={ctrl}
      baslikKey="apartmanlar"
      tahtaUst={8}
      tahta={() => <Tahta />}
      girdi={() => <TusTakimi />}
      eylemler={kalemliEylemler(ctrl)}
    />
  );
}
