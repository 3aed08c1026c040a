// One line of text that is drawn smaller when its box is too narrow for it, and never larger than its
// style: a caption in a long language fits its plate instead of being cut off at both ends.
import { useEffect, useLayoutEffect, useRef } from 'preact/hooks';
import type { YaziStili } from '../common/styles';

/** The font size at which a line `dogal` pixels wide at `boyut` fits `yer` pixels: `boyut` when it fits. */
export function siganBoyut(boyut: number, dogal: number, yer: number): number {
  if (yer <= 0 || dogal <= yer) return boyut;
  // A line's width follows its font size closely, not exactly: a hair below the ratio keeps it inside.
  return Math.floor(((boyut * yer) / dogal) * 0.98 * 100) / 100;
}

export function SiganYazi(props: { stil: YaziStili; children: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  const boyut = props.stil.fontSize;
  const olc = () => {
    const el = ref.current;
    if (!el) return;
    el.style.fontSize = `${boyut}px`;
    el.style.fontSize = `${siganBoyut(boyut, el.scrollWidth, el.clientWidth)}px`;
  };
  // After every render (a new text, style or screen size), and again once the typeface has loaded, as
  // the fallback face it was first measured in has other widths.
  useLayoutEffect(olc);
  useEffect(() => {
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
    fonts?.addEventListener('loadingdone', olc);
    return () => fonts?.removeEventListener('loadingdone', olc);
  });
  return (
    <span
      ref={ref}
      style={{ ...props.stil, display: 'block', width: '100%', textAlign: 'center', whiteSpace: 'nowrap' }}
    >
      {props.children}
    </span>
  );
}
