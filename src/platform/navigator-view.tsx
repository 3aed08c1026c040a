// The root view of the navigation layer: the page stack, modal dialogs over it and the floating banner.
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { VNode } from 'preact';
import {
  banner,
  bindHistory,
  closeBanner,
  closeEntry,
  stack,
  type Banner,
  type StackEntry,
} from './navigation';

/** Slide of the banner in and out. */
export const BANNER_SLIDE_MS = 300;
const EASE_OUT_CIRC = 'cubic-bezier(0.075, 0.82, 0.165, 1)';

const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

/** Builds an entry once: each opening of a page gets one screen object, not one per stack change. */
function Built(props: { entry: StackEntry }): VNode {
  const { entry } = props;
  return useMemo(() => entry.build(), [entry]);
}

function PageLayer(props: { entry: StackEntry; hidden: boolean; inert: boolean }) {
  return (
    <div
      style={{ ...fill, overflow: 'hidden' }}
      hidden={props.hidden}
      inert={props.inert}
      aria-hidden={props.hidden || props.inert ? 'true' : undefined}
    >
      <Built entry={props.entry} />
    </div>
  );
}

function DialogLayer(props: { entry: StackEntry; hidden: boolean; inert: boolean }) {
  const { entry } = props;
  const dimmed = entry.barrier === 'dimmed';
  return (
    <div style={fill} hidden={props.hidden} inert={props.inert}>
      {entry.dismissible ? (
        <div
          role="button"
          aria-label="dismiss"
          tabIndex={-1}
          style={{ ...fill, background: dimmed ? 'rgba(0,0,0,0.54)' : 'transparent' }}
          onClick={() => closeEntry(entry.key)}
        />
      ) : (
        <div style={{ ...fill, background: dimmed ? 'rgba(0,0,0,0.54)' : 'transparent' }} />
      )}
      <div
        style={{
          ...fill,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <div style={{ pointerEvents: 'auto', maxWidth: '100%', maxHeight: '100%' }}>
          <Built entry={entry} />
        </div>
      </div>
    </div>
  );
}

/** The banner at the bottom: slides in, stays while it is the current one, slides out; a swipe closes it. */
function BannerLayer() {
  const current = banner.value;
  const [shown, setShown] = useState<Banner | null>(current);
  const [inView, setInView] = useState(false);
  const swipe = useRef<{ x: number; id: number } | null>(null);
  const [dx, setDx] = useState(0);

  useEffect(() => {
    if (current) {
      setShown(current);
      setDx(0);
      setInView(false);
      // Next frame: start the slide from below.
      const r = requestAnimationFrame(() => requestAnimationFrame(() => setInView(true)));
      return () => cancelAnimationFrame(r);
    }
    setInView(false);
    const t = setTimeout(() => setShown(null), BANNER_SLIDE_MS);
    return () => clearTimeout(t);
  }, [current]);

  if (!shown) return null;
  return (
    <div
      role="status"
      aria-live="polite"
      style={{
        position: 'absolute',
        left: 10,
        right: 10,
        bottom: 0,
        padding: 16,
        background: 'transparent',
        transform: inView ? `translate(${dx}px, 0)` : 'translate(0, 110%)',
        transition: swipe.current ? 'none' : `transform ${BANNER_SLIDE_MS}ms ${EASE_OUT_CIRC}`,
        touchAction: 'pan-y',
        zIndex: 10,
      }}
      onPointerDown={(e) => {
        swipe.current = { x: e.clientX, id: e.pointerId };
      }}
      onPointerMove={(e) => {
        if (swipe.current?.id === e.pointerId) setDx(e.clientX - swipe.current.x);
      }}
      onPointerUp={(e) => {
        const s = swipe.current;
        swipe.current = null;
        if (s && Math.abs(e.clientX - s.x) > 60 && banner.peek() === shown) closeBanner();
        else setDx(0);
      }}
      onPointerCancel={() => {
        swipe.current = null;
        setDx(0);
      }}
    >
      {shown.content()}
    </div>
  );
}

/** Lower pages stay mounted (their state kept) but are hidden and inert under the top page. */
export function NavigatorView() {
  useEffect(() => bindHistory(), []);
  const entries = stack.value;
  let topPage = -1;
  for (let i = entries.length - 1; i >= 0; i--) {
    if (entries[i].kind === 'page') {
      topPage = i;
      break;
    }
  }
  const last = entries.length - 1;
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {entries.map((e, i) =>
        e.kind === 'page' ? (
          <PageLayer key={e.key} entry={e} hidden={i < topPage} inert={i < last} />
        ) : (
          <DialogLayer key={e.key} entry={e} hidden={i < topPage} inert={i < last} />
        ),
      )}
      <BannerLayer />
    </div>
  );
}
