// The letters game screen: the clue-framed board, the five letter keys and the action row with the pencil.
import { H, W, w } from '../../../../platform/units';
import { Styles } from '../../../../common/styles';
import { OyunEkrani, useOyunController, Eylem } from '../../../oyuncercevesi/oyunekrani';
import { kalemliEylemler } from '../../../oyuncercevesi/kalemliekran';
import { TahtaAlani } from '../../../oyuncercevesi/olcekli';
import { useOyun } from '../../../oyuncercevesi/baglam';
import { HarflerController } from '../controller/harflercontroller';
import { HarflerGovde, tahtaKenari } from './harflergovde';

export interface HarflerMainProps {
  id: number;
  gununBulmacasi: boolean;
  turnuvaId: number | null;
}

/** The board as the screen draws it. */
export function Tahta() {
  const ctrl = useOyun(HarflerController);
  const kenar = tahtaKenari(ctrl.seviye.value.kaclik);
  return (
    <TahtaAlani en={kenar} boy={kenar} kutuEn={W()} kutuBoy={H() / 2}>
      <HarflerGovde />
    </TahtaAlani>
  );
}

/** A key face: a square in the panel colour; "0" shows blank. */
export function HarflerWidget(props: { harf: string }) {
  return (
    <div
      style={{
        width: w(12),
        height: w(12),
        boxSizing: 'border-box',
        background: Styles.renkTemalari[1],
        border: '1px solid #000',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={Styles.normalYazi}>{props.harf === '0' ? '' : props.harf}</span>
    </div>
  );
}

/** The keys and the value each enters: the blank key empties the cell, "X" marks it empty. */
export const TUSLAR: readonly { deger: string; ad: string }[] = [
  { deger: 'A', ad: 'A' },
  { deger: 'B', ad: 'B' },
  { deger: 'C', ad: 'C' },
  { deger: '0', ad: 'erase' },
  { deger: 'X', ad: 'X' },
];

function DortluHarfler() {
  const ctrl = useOyun(HarflerController);
  return (
    <div
      role="group"
      aria-label="keypad"
      style={{ display: 'flex', flexWrap: 'wrap', columnGap: 8, rowGap: 8, justifyContent: 'center' }}
    >
      {TUSLAR.map((t) => (
        <Eylem key={t.deger} ad={t.ad} onTap={() => ctrl.geciciCozumuKaydet(t.deger)}>
          <HarflerWidget harf={t.deger} />
        </Eylem>
      ))}
    </div>
  );
}

export function HarflerMain(props: HarflerMainProps) {
  const ctrl = useOyunController(
    () => new HarflerController(props.id, props.gununBulmacasi, props.turnuvaId),
  );
  return (
    <OyunEkrani
      ctrl={ctrl}
      baslikKey="harfler"
      tahtaUst={10}
      tahta={() => <Tahta />}
      girdi={() => <DortluHarfler />}
      eylemler={kalemliEylemler(ctrl)}
    />
  );
}
