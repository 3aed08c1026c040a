// Boards drawn in fixed layout units and scaled as a whole, and the board area a game screen puts them in.
import type { ComponentChildren } from 'preact';

/**
 * A board drawn in fixed layout units and scaled as a whole (keeping its proportions) to fit a box of
 * `kutuEn` x `kutuBoy` screen pixels, centred horizontally.
 */
export function Olcekli(props: {
  en: number;
  boy: number;
  kutuEn: number;
  kutuBoy: number;
  children: ComponentChildren;
}) {
  const k = Math.min(props.kutuEn / props.en, props.kutuBoy / props.boy);
  return (
    <div style={{ width: props.kutuEn, height: props.kutuBoy, display: 'flex', justifyContent: 'center' }}>
      <div style={{ width: props.en * k, height: props.boy * k, position: 'relative' }}>
        <div
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: props.en,
            height: props.boy,
            transform: `scale(${k})`,
            transformOrigin: '0 0',
          }}
        >
          {props.children}
        </div>
      </div>
    </div>
  );
}

/**
 * The board area of a game screen: a box of `kutuEn` x `kutuBoy` screen pixels with `yanPay` pixels of
 * padding left and right, in which the board (`en` x `boy` layout units) is scaled as a whole to the
 * largest size that leaves `pay` pixels free around it, centred across and, unless `ust` is set, down.
 */
export function TahtaAlani(props: {
  en: number;
  boy: number;
  kutuEn: number;
  kutuBoy: number;
  yanPay?: number;
  pay?: number;
  /** The board sits at the top of the box instead of its middle. */
  ust?: boolean;
  /** Moves the whole area right by this many pixels. */
  solBosluk?: number;
  children: ComponentChildren;
}) {
  const yanPay = props.yanPay ?? 0;
  const pay = props.pay ?? 0;
  const k = Math.max(
    0,
    Math.min((props.kutuEn - 2 * yanPay - 2 * pay) / props.en, (props.kutuBoy - 2 * pay) / props.boy),
  );
  return (
    <div
      style={{
        marginLeft: props.solBosluk,
        width: props.kutuEn,
        height: props.kutuBoy,
        padding: `0 ${yanPay}px`,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: props.ust ? 'flex-start' : 'center',
        justifyContent: 'center',
      }}
    >
      <Olcekli en={props.en} boy={props.boy} kutuEn={props.en * k} kutuBoy={props.boy * k}>
        {props.children}
      </Olcekli>
    </div>
  );
}
