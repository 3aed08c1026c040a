// The maze's game screen: the board, the keypad of the numbers the player enters (2 to N - 1 and the
// blank tile), and reset, hint, undo and check.
import { H, W } from '../../../../platform/units';
import { OyunEkrani, useOyunController, oyunEylemleri } from '../../../oyuncercevesi/oyunekrani';
import { TusTakimi } from '../../../oyuncercevesi/kalemliekran';
import { TahtaAlani } from '../../../oyuncercevesi/olcekli';
import { useOyun } from '../../../oyuncercevesi/baglam';
import { LabirentController } from '../controller/labirentcontroller';
import { tusAraligi, tusRakamlari } from '../labirentmantik';
import { LabirentAnaGovde, tahtaOlcusu } from './labirentboards';

export interface LabirentMainProps {
  id: number;
  turnuvaId: number | null;
  gununBulmacasi: boolean;
}

/** The board area: the screen's width, 1/2.3 of its height, the board scaled into it 8 px in. */
export function Tahta() {
  const ctrl = useOyun(LabirentController);
  const r = ctrl.seviye.value;
  const { en, boy } = tahtaOlcusu(r.sutunSayisi, r.satirSayisi);
  if (en === 0 || boy === 0) return <div />;
  return (
    <TahtaAlani en={en} boy={boy} kutuEn={W()} kutuBoy={H() / 2.3} pay={8}>
      <LabirentAnaGovde />
    </TahtaAlani>
  );
}

/** The keypad follows the level's size, so it changes with the board at the next level. */
function Tuslar() {
  const ctrl = useOyun(LabirentController);
  void ctrl.seviye.value;
  const n = ctrl.hucreSayisi;
  const a = tusAraligi(n);
  return <TusTakimi ctrl={ctrl} rakamlar={tusRakamlari(n)} aralik={{ yatay: a, dikey: a }} />;
}

export function LabirentMain(props: LabirentMainProps) {
  const ctrl = useOyunController(
    () => new LabirentController(props.id, props.gununBulmacasi, props.turnuvaId),
  );
  return (
    <OyunEkrani
      ctrl={ctrl}
      baslikKey="labirent"
      tahtaUst={10}
      tahta={() => <Tahta />}
      girdi={() => <Tuslar />}
      girdiUst={[60, 60]}
      eylemler={oyunEylemleri(ctrl)}
    />
  );
}
