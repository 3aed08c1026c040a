// Where a board and its parts stand, in the board's layout units.
import { Styles } from '../../common/styles';

/** A part placed on the board at (left, top), a square `kenar` a side. */
export function yerinde(left: number, top: number, kenar: number) {
  return { position: 'absolute', left, top, width: kenar, height: kenar } as const;
}

/** The board itself: a square `kenar` a side on the screen's ground, which its parts are placed on. */
export function tahtaZemini(kenar: number) {
  return { position: 'relative', width: kenar, height: kenar, background: Styles.renkTemalari[0] } as const;
}
