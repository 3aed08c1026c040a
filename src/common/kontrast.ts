// Text that reads on the colour under it: where a screen or picture of ours chooses a text's colour
// rather than taking a style's, it takes one that stands out from that ground by 4.5 to 1 or more.
import { Styles } from './styles';

/** The least contrast of ordinary text with its ground. */
export const OKUNUR = 4.5;

function parlaklik(renk: string): number {
  const m = /^#?([0-9a-f]{6})$/i.exec(renk);
  if (!m) throw new Error(`not a #rrggbb colour: ${renk}`);
  const kanal = (k: number) => {
    const s = parseInt(m[1].slice(2 * k, 2 * k + 2), 16) / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * kanal(0) + 0.7152 * kanal(1) + 0.0722 * kanal(2);
}

/** The contrast ratio of two opaque colours, from 1 (the same) to 21 (black and white). */
export function kontrastOrani(a: string, b: string): number {
  const [p, q] = [parlaklik(a), parlaklik(b)].sort((x, y) => y - x);
  return (p + 0.05) / (q + 0.05);
}

/**
 * The colour to write on `zemin`: the theme's text colour where it reads, else its ground colour, else
 * black or white, whichever reads best.
 */
export function okunurYazi(zemin: string): string {
  const p = Styles.renkTemalari;
  const adaylar = [p[3], p[0], '#000000', '#FFFFFF'];
  return (
    adaylar.find((r) => kontrastOrani(r, zemin) >= OKUNUR) ??
    adaylar.reduce((a, b) => (kontrastOrani(b, zemin) > kontrastOrani(a, zemin) ? b : a))
  );
}
