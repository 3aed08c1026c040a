// Screen units. W and H are the size of the app's frame: the whole window on a phone or tablet held
// upright, a centred portrait frame on a wide desktop window, so a desktop user sees the phone layout.
import { signal } from '@preact/signals';
import { options, type VNode } from 'preact';

// Every size of every screen is a number of logical pixels (w, h, sp). Preact's core no longer adds the
// "px" a browser needs for a length, so a bare number would be dropped; this puts it back, app-wide,
// for every style property that takes a length.
const NON_DIMENSIONAL = /acit|ex(?:s|g|n|p|$)|rph|grid|ows|mnc|ntw|ine[ch]|zoo|^ord|itera/i;
const PX_HOOK = Symbol.for('velmora.px');
type HookedOptions = typeof options & { [PX_HOOK]?: true };

// A board redraws hundreds of cells per tap: each property name is judged once, and a style object the
// app keeps (a constant, or one a component holds on to) is converted once, not at every render.
const takesLength = new Map<string, boolean>();
const converted = new WeakMap<object, Record<string, unknown>>();

function lengthProperty(k: string): boolean {
  let r = takesLength.get(k);
  if (r === undefined) {
    r = !NON_DIMENSIONAL.test(k) && !k.startsWith('--');
    takesLength.set(k, r);
  }
  return r;
}

export function withPx(style: Record<string, unknown>): Record<string, unknown> {
  const done = converted.get(style);
  if (done) return done;
  let out: Record<string, unknown> | null = null;
  for (const k in style) {
    const v = style[k];
    if (typeof v === 'number' && v !== 0 && lengthProperty(k)) {
      out ??= { ...style };
      out[k] = `${v}px`;
    }
  }
  const result = out ?? style;
  converted.set(style, result);
  if (result !== style) converted.set(result, result);
  return result;
}

if (!(options as HookedOptions)[PX_HOOK]) {
  (options as HookedOptions)[PX_HOOK] = true;
  const previous = options.vnode;
  options.vnode = (vnode: VNode) => {
    if (typeof vnode.type === 'string') {
      const props = vnode.props as { style?: unknown };
      const st = props.style;
      if (st && typeof st === 'object') props.style = withPx(st as Record<string, unknown>);
    }
    previous?.(vnode);
  };
}

export interface FrameSize {
  W: number;
  H: number;
}

/** Portrait frame ratio used when the window is wider than it is high. */
const PORTRAIT_RATIO = 9 / 19.5;

export function frameFor(windowWidth: number, windowHeight: number): FrameSize {
  if (windowWidth > windowHeight) {
    return { W: Math.round(windowHeight * PORTRAIT_RATIO), H: windowHeight };
  }
  return { W: windowWidth, H: windowHeight };
}

const initial =
  typeof window === 'undefined' ? { W: 390, H: 844 } : frameFor(window.innerWidth, window.innerHeight);
export const frame = signal<FrameSize>(initial);

/** Sets the frame (the root does this on every resize; tests call it directly). */
export function setFrame(W: number, H: number): void {
  const cur = frame.peek();
  if (cur.W !== W || cur.H !== H) frame.value = { W, H };
}

export function watchWindow(): () => void {
  const on = () => {
    const f = frameFor(window.innerWidth, window.innerHeight);
    setFrame(f.W, f.H);
  };
  on();
  window.addEventListener('resize', on);
  return () => window.removeEventListener('resize', on);
}

export const W = (): number => frame.value.W;
export const H = (): number => frame.value.H;
/** p per cent of the frame width. */
export const w = (p: number): number => (p * frame.value.W) / 100;
/** p per cent of the frame height. */
export const h = (p: number): number => (p * frame.value.H) / 100;
/** v three-hundredths of the frame width: fonts, borders and radii. */
export const sp = (v: number): number => (v * frame.value.W) / 300;
export const isTablet = (): boolean => frame.value.W >= 600;
