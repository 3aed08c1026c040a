// The how-to-play page: a picture drawn from level data, then the rules in a scrolling area.
import type { VNode } from 'preact';
import { Styles } from '../common/styles';
import { YeniMessages } from '../yenidil/yenimessages';
import { h, sp, w } from '../platform/units';
import { YeniAppBar } from './yeniappbar';

/**
 * `resim` is a function called during each render, so the caller hands over a builder, not a
 * finished node. `baslik` serves twice, as the bar's title and as the picture's accessible name.
 * `aciklama` is inserted as plain text: markup in it would show literally, while its line breaks
 * survive through `pre-line`.
 */
export function NasilOynanir(props: { baslik: string; resim: () => VNode; aciklama: string }) {
  // Looked up inside the component, so each render uses the colours `Styles` gives at that moment:
  // entry 0 for the page, 1 for the card.
  const renk = Styles.renkTemalari;
  // The root is `relative` so that the card's `top`, `left` and `right` count from it. The card
  // starts at h(8) and stacks h(30) of picture on h(50) of rules, ending at h(88). Only the rules
  // scroll, and `tabIndex` lets a keyboard user focus that area to scroll it.
  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        background: renk[0],
        paddingTop: 'env(safe-area-inset-top)',
        boxSizing: 'border-box',
      }}
    >
      <YeniAppBar baslik={props.baslik} />
      <div
        style={{
          position: 'absolute',
          top: h(8),
          left: w(3),
          right: w(3),
          background: renk[1],
          borderRadius: sp(10),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          overflow: 'hidden',
        }}
      >
        <div
          role="img"
          aria-label={props.baslik}
          style={{
            width: w(80),
            height: h(30),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {props.resim()}
        </div>
        <div
          role="region"
          aria-label={YeniMessages.mesaj('nasıloynanir')}
          tabIndex={0}
          style={{
            height: h(50),
            width: '100%',
            overflowY: 'auto',
            padding: `0 ${w(3)}px`,
            boxSizing: 'border-box',
          }}
        >
          <h2 style={{ ...Styles.normalYazi, margin: '8px 0' }}>{YeniMessages.mesaj('nasıloynanir')}</h2>
          <p style={{ ...Styles.birazKucukYazi, margin: 0, whiteSpace: 'pre-line' }}>{props.aciklama}</p>
        </div>
      </div>
    </div>
  );
}
