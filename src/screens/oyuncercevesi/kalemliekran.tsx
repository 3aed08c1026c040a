// The controls every number-entry game shows: the keypad and the action row with the pencil switch.
import type { VNode } from 'preact';
import { useSection } from '../../platform/section';
import { Sayilarlar1Widget, SayilarlarWidget } from '../../yeniwidgets/sayilar';
import { Eylem, eylemler, oyunEylemleri } from './oyunekrani';
import type { HucreliController, HucreliKayit, KalemliController, KalemliKayit } from './kalemlicontroller';

type Kalemli = KalemliController<KalemliKayit>;
/** Any cell-entry controller, digits or other values. */
type Hucreli =
  HucreliController<HucreliKayit<number>, number> | HucreliController<HucreliKayit<string>, string>;

/** Digits 1..n, then the blank tile that erases. */
export function rakamlar(n: number): number[] {
  return [...Array.from({ length: n }, (_, i) => i + 1), 0];
}

/**
 * Keypad tiles in a centred wrap; a tap enters the digit (or a mark in pencil mode). `aralik` spaces the
 * tiles along a line and between lines (default 8 both). With `sifirRakam` the 0 tile shows and enters
 * the digit 0 instead of erasing.
 */
export function TusTakimi(props: {
  ctrl: Pick<Kalemli, 'geciciCozumuKaydet'>;
  rakamlar: number[];
  aralik?: { yatay: number; dikey: number };
  sifirRakam?: boolean;
}): VNode {
  const { yatay, dikey } = props.aralik ?? { yatay: 8, dikey: 8 };
  return (
    <div
      role="group"
      aria-label="keypad"
      style={{ display: 'flex', flexWrap: 'wrap', columnGap: yatay, rowGap: dikey, justifyContent: 'center' }}
    >
      {props.rakamlar.map((d) => {
        const sil = d === 0 && !props.sifirRakam;
        return (
          <Eylem key={d} ad={sil ? 'erase' : String(d)} onTap={() => props.ctrl.geciciCozumuKaydet(d)}>
            {sil ? <SayilarlarWidget rakam={d} /> : <Sayilarlar1Widget rakam={d} />}
          </Eylem>
        );
      })}
    </div>
  );
}

/** The pencil switch: only it rebuilds when the mode changes. */
function KucukBuyuk(props: { ctrl: Hucreli }) {
  useSection(props.ctrl, 'kucukbuyuk');
  return eylemler.kucukBuyuk(props.ctrl.kucukMode, () => props.ctrl.kucukBuyukDegistir());
}

/** Pencil, reset, hint, undo, check. */
export function kalemliEylemler(ctrl: Hucreli): VNode[] {
  return [<KucukBuyuk key="k" ctrl={ctrl} />, ...oyunEylemleri(ctrl)];
}
