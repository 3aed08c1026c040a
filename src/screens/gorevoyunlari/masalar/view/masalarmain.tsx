// The tables' game screen: the board with its counts, and reset, hint and check (no undo).
import { H, W, w } from '../../../../platform/units';
import { OyunEkrani, oyunEylemleri, useOyunController } from '../../../oyuncercevesi/oyunekrani';
import { TahtaAlani } from '../../../oyuncercevesi/olcekli';
import { useOyun } from '../../../oyuncercevesi/baglam';
import { MasalarController } from '../controller/masalarcontroller';
import { MasalarGovde, tahtaKenari } from './masalarboards';

export interface MasalarMainProps {
  id: number;
}

/** The board area: 95 % of the width and half the height, the board at its top, 16 px in on the left. */
export function Tahta() {
  const ctrl = useOyun(MasalarController);
  const r = ctrl.seviye.value;
  console.log(`masalar ${r.id}`);
  const kenar = tahtaKenari(r.kaclik);
  return (
    <TahtaAlani
      en={kenar + 16}
      boy={kenar}
      kutuEn={w(95)}
      kutuBoy={H() / 2}
      solBosluk={(W() - w(95)) / 2}
      ust
    >
      <div style={{ paddingLeft: 16 }}>
        <MasalarGovde />
      </div>
    </TahtaAlani>
  );
}

export function MasalarMain(props: MasalarMainProps) {
  const ctrl = useOyunController(() => new MasalarController(props.id));
  return (
    <OyunEkrani
      ctrl={ctrl}
      baslikKey="masalar"
      tahtaUst={10}
      tahta={() => <Tahta />}
      tekMod
      eylemler={oyunEylemleri(ctrl)}
    />
  );
}
