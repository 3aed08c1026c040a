// The screen parts the quick-break games share: the controller registered for the screen's life, the
// page itself, the swipe area of the boards and the two framed figure boxes under the top bar.
import type { ComponentChildren } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { Get, type Controller } from '../platform/state';
import { h, w } from '../platform/units';
import { Styles } from '../common/styles';
import { YeniMessages } from '../yenidil/yenimessages';
import { guvenliAlan } from '../yeniwidgets/guvenlialan';
import { kaydirmaYonu, type Yon } from './molacercevesi';

/** Makes and registers the screen's controller on its first render and removes it when the screen closes. */
export function useMolaController<C extends Controller>(make: () => C): C {
  const [ctrl] = useState(() => Get.put(make()));
  useEffect(
    () => () => {
      if (Get.tryFind(ctrl.constructor as typeof Controller) === ctrl)
        Get.delete(ctrl.constructor as typeof Controller);
    },
    [ctrl],
  );
  return ctrl;
}

/**
 * A quick-break game's page: the whole screen in the theme's ground, its parts placed inside the safe
 * area (measured from a notch above and a home bar below, not from the glass's edges).
 */
export function MolaSayfasi(props: { children: ComponentChildren }) {
  return (
    <div
      style={{
        position: 'relative',
        width: w(100),
        height: h(100),
        background: Styles.renkTemalari[0],
        ...guvenliAlan(Styles.renkTemalari[0]),
        overflow: 'hidden',
      }}
    >
      {props.children}
    </div>
  );
}

/** A drag shorter than this is a tap, not a swipe. */
const KAYMA_PAYI = 10;
/** Two taps closer in time and place than these make a double tap. */
const CIFT_DOKUNUS_MS = 300;
const CIFT_DOKUNUS_PAYI = 40;

interface Nokta {
  x: number;
  y: number;
}

/**
 * Turns one drag over its child into at most one move. The drag is the finger's, not the child's: the
 * board under it may be redrawn while it moves (a fall step every 750 ms), and the drag still ends as
 * the move it was.
 */
export function KaydirmaAlani(props: {
  eylemler: Partial<Record<Yon, () => void>>;
  ciftDokunus?: () => void;
  etiket?: string;
  children: ComponentChildren;
}) {
  const durum = useRef<{
    asagi: Nokta | null;
    bas: Nokta | null;
    son: Nokta | null;
    sonDokunus: { t: number; p: Nokta } | null;
  }>({ asagi: null, bas: null, son: null, sonDokunus: null });
  const d = durum.current;
  return (
    <div
      aria-label={props.etiket}
      style={{ touchAction: 'none', userSelect: 'none', width: '100%', height: '100%' }}
      onPointerDown={(e) => {
        d.asagi = { x: e.clientX, y: e.clientY };
        d.bas = null;
        (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
      }}
      onPointerMove={(e) => {
        const a = d.asagi;
        if (!a) return;
        const p = { x: e.clientX, y: e.clientY };
        if (!d.bas && Math.hypot(p.x - a.x, p.y - a.y) < KAYMA_PAYI) return;
        d.bas ??= a;
        d.son = p;
      }}
      onPointerUp={(e) => {
        const a = d.asagi;
        d.asagi = null;
        if (!a) return;
        if (d.bas && d.son) {
          d.sonDokunus = null;
          const yon = kaydirmaYonu(d.bas, d.son);
          d.bas = null;
          props.eylemler[yon]?.();
          return;
        }
        // No drag: a tap, which only counts as the second of a double tap.
        const p = { x: e.clientX, y: e.clientY };
        const t = performance.now();
        const o = d.sonDokunus;
        if (
          props.ciftDokunus &&
          o &&
          t - o.t <= CIFT_DOKUNUS_MS &&
          Math.hypot(p.x - o.p.x, p.y - o.p.y) <= CIFT_DOKUNUS_PAYI
        ) {
          d.sonDokunus = null;
          props.ciftDokunus();
        } else {
          d.sonDokunus = { t, p };
        }
      }}
      onPointerCancel={() => {
        d.asagi = null;
      }}
    >
      {props.children}
    </div>
  );
}

/** Two framed boxes side by side, each a caption over a figure. */
export function IkiKutu(props: { kutular: ReadonlyArray<readonly [string, string]> }) {
  const p = Styles.renkTemalari;
  return (
    <div style={{ width: '100%', display: 'flex', justifyContent: 'space-evenly' }}>
      {props.kutular.map(([baslik, deger]) => (
        <div
          key={baslik}
          role="status"
          aria-label={baslik}
          style={{
            width: w(40),
            height: h(8),
            boxSizing: 'border-box',
            border: `2px solid ${p[3]}`,
            borderRadius: 8,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-evenly',
            alignItems: 'center',
            ...Styles.birazKucukYazi,
          }}
        >
          <span>{baslik}</span>
          <span>{deger}</span>
        </div>
      ))}
    </div>
  );
}

/** The game's score beside the best score this device has reached. */
export function PuanKutulari(props: { puan: number; enYuksek: number }) {
  return (
    <IkiKutu
      kutular={[
        [YeniMessages.mesaj('puan'), String(props.puan)],
        [YeniMessages.mesaj('enyuksekpuan'), String(props.enYuksek)],
      ]}
    />
  );
}
