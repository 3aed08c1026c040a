// A pan-and-zoom view: pinch (two pointers) or the wheel zooms about the fingers or the cursor, one pointer
// drags. The content may be dragged at most `kenarPayi` beyond its edges. A press that moves no further
// than a small slop stays a tap and reaches the cell under it at any zoom; a drag or pinch never does.
import type { ComponentChildren } from 'preact';
import { useRef, useState } from 'preact/hooks';

export interface Donusum {
  s: number;
  x: number;
  y: number;
}

export const EN_AZ = 0.8;
export const EN_COK = 2.5;
/** Movement in screen pixels below which a press is still a tap. */
const KAYMA_PAYI = 8;

/**
 * Keeps the view inside the content's boundary (the content grown by `pay` on every side): the scale is
 * kept in range and never so small that the boundary no longer covers the view, and the offset never shows
 * space beyond the boundary.
 */
export function sinirla(d: Donusum, en: number, boy: number, pay: number): Donusum {
  const enAz = Math.max(EN_AZ, en / (en + 2 * pay), boy / (boy + 2 * pay));
  const s = Math.min(EN_COK, Math.max(enAz, d.s));
  const kisit = (v: number, olcu: number) => Math.min(pay * s, Math.max(olcu - s * (olcu + pay), v));
  return { s, x: kisit(d.x, en), y: kisit(d.y, boy) };
}

/** Scales by `k` about the view point (px, py), keeping the content point under it in place. */
export function odaktaOlcekle(d: Donusum, k: number, px: number, py: number): Donusum {
  const s = d.s * k;
  return { s, x: px - (px - d.x) * k, y: py - (py - d.y) * k };
}

interface Basis {
  x: number;
  y: number;
}

export function Yakinlastirma(props: {
  en: number;
  boy: number;
  kenarPayi: number;
  children: ComponentChildren;
}) {
  const { en, boy, kenarPayi } = props;
  const [d, setD] = useState<Donusum>({ s: 1, x: 0, y: 0 });
  const dRef = useRef(d);
  const kutu = useRef<HTMLDivElement>(null);
  const basislar = useRef(new Map<number, Basis>());
  const ilk = useRef<Basis | null>(null);
  const surukleniyor = useRef(false);

  const uygula = (yeni: Donusum) => {
    const s = sinirla(yeni, en, boy, kenarPayi);
    dRef.current = s;
    setD(s);
  };
  const yerel = (e: { clientX: number; clientY: number }): Basis => {
    const r = kutu.current?.getBoundingClientRect();
    return { x: e.clientX - (r?.left ?? 0), y: e.clientY - (r?.top ?? 0) };
  };
  const yakala = () => {
    // Captured only once a gesture starts, so a plain tap still lands on the cell under the finger.
    const el = kutu.current;
    if (!el) return;
    for (const id of basislar.current.keys()) if (!el.hasPointerCapture(id)) el.setPointerCapture(id);
  };

  const onPointerDown = (e: PointerEvent) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    const p = yerel(e);
    basislar.current.set(e.pointerId, p);
    if (basislar.current.size === 1) {
      ilk.current = p;
      surukleniyor.current = false;
    } else {
      surukleniyor.current = true;
      yakala();
    }
  };

  const onPointerMove = (e: PointerEvent) => {
    const onceki = basislar.current.get(e.pointerId);
    if (!onceki) return;
    const p = yerel(e);
    const m = basislar.current;
    if (m.size >= 2) {
      const [a, b] = [...m.entries()].slice(0, 2);
      const diger = a[0] === e.pointerId ? b[1] : a[1];
      if (a[0] !== e.pointerId && b[0] !== e.pointerId) {
        m.set(e.pointerId, p);
        return;
      }
      const eskiUz = Math.hypot(onceki.x - diger.x, onceki.y - diger.y);
      const yeniUz = Math.hypot(p.x - diger.x, p.y - diger.y);
      const eskiOrta = { x: (onceki.x + diger.x) / 2, y: (onceki.y + diger.y) / 2 };
      const yeniOrta = { x: (p.x + diger.x) / 2, y: (p.y + diger.y) / 2 };
      const k = eskiUz > 0 ? yeniUz / eskiUz : 1;
      const cur = dRef.current;
      const olcekli = odaktaOlcekle(cur, k, eskiOrta.x, eskiOrta.y);
      uygula({
        s: olcekli.s,
        x: olcekli.x + yeniOrta.x - eskiOrta.x,
        y: olcekli.y + yeniOrta.y - eskiOrta.y,
      });
      m.set(e.pointerId, p);
      return;
    }
    const bas = ilk.current;
    if (!surukleniyor.current && bas && Math.hypot(p.x - bas.x, p.y - bas.y) > KAYMA_PAYI) {
      surukleniyor.current = true;
      yakala();
    }
    if (surukleniyor.current) {
      const cur = dRef.current;
      uygula({ s: cur.s, x: cur.x + p.x - onceki.x, y: cur.y + p.y - onceki.y });
    }
    m.set(e.pointerId, p);
  };

  const onPointerEnd = (e: PointerEvent) => {
    basislar.current.delete(e.pointerId);
    if (basislar.current.size === 1) {
      // The finger left on the board after a pinch goes on dragging from where it is.
      ilk.current = [...basislar.current.values()][0];
    }
  };

  const onClickCapture = (e: MouseEvent) => {
    // The click that ends a drag or a pinch is not a tap on a cell.
    if (surukleniyor.current) {
      e.stopPropagation();
      e.preventDefault();
      if (basislar.current.size === 0) surukleniyor.current = false;
    }
  };

  const onTouchEnd = (e: TouchEvent) => {
    // A finger tap is delivered here, at once and to the cell under the finger, rather than left to the
    // browser's delayed click, which a gesture just before it may swallow.
    if (surukleniyor.current || e.touches.length > 0 || e.changedTouches.length !== 1) return;
    const t = e.changedTouches[0];
    const hedef = document.elementFromPoint(t.clientX, t.clientY)?.closest('button');
    if (!hedef || !kutu.current?.contains(hedef)) return;
    e.preventDefault();
    hedef.click();
  };

  const onWheel = (e: WheelEvent) => {
    e.preventDefault();
    const p = yerel(e);
    uygula(odaktaOlcekle(dRef.current, Math.exp(-e.deltaY / 200), p.x, p.y));
  };

  return (
    <div
      ref={kutu}
      role="region"
      aria-label="board view"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={onClickCapture}
      onTouchEnd={onTouchEnd}
      onWheel={onWheel}
      style={{
        position: 'relative',
        width: en,
        height: boy,
        overflow: 'clip',
        touchAction: 'none',
        userSelect: 'none',
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: en,
          height: boy,
          transform: `translate(${d.x}px, ${d.y}px) scale(${d.s})`,
          transformOrigin: '0 0',
        }}
      >
        {props.children}
      </div>
    </div>
  );
}
