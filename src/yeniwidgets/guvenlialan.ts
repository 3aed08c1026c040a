// Pages keep their content clear of notches, status bars and home indicators.

const KENAR =
  'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)';

/**
 * Style for a page's root that fills the screen with `arka`. The insets are a border in the page's own
 * colour rather than padding: parts placed absolutely are measured from inside the border, so they move
 * into the safe area with everything else, and the page still measures the whole screen.
 */
export function guvenliAlan(arka: string) {
  return {
    boxSizing: 'border-box',
    borderStyle: 'solid',
    borderColor: arka,
    borderWidth: KENAR,
  } as const;
}
