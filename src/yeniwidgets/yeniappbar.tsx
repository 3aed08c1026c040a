// The top bar of every page: back arrow, title, and on level lists the how-to-play button.
import type { VNode } from 'preact';
import { mdiArrowLeft, mdiInformation } from '@mdi/js';
import { geriDon } from '../common/navigasyonhazirlik';
import { Styles } from '../common/styles';
import { push } from '../platform/navigation';
import { h, sp, w } from '../platform/units';
import { Icon } from './icon';

/**
 * The full height makes the whole end of the bar react to a tap, not just the icon. `as const`
 * keeps values such as 'center' as literals, which the style types ask for. This object is built
 * once, when the module loads, so its width is the one of that moment; both buttons therefore set
 * `w(15)` again at render time.
 */
const tapArea = {
  width: w(15),
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: 'transparent',
  border: 'none',
  padding: 0,
  cursor: 'pointer',
} as const;

/**
 * The three parts add up to the bar: 15 + 65 + 15 = 95. Without a how-to page an empty block takes
 * the button's 15, so the title stays centred.
 */
export function YeniAppBar(props: { baslik: string; nasilOynanir?: () => VNode }) {
  // A local constant keeps its narrowed type inside the click handler, where `props.nasilOynanir`
  // would count as possibly undefined again.
  const nasil = props.nasilOynanir;
  return (
    <header style={{ width: '100%', paddingTop: 5, display: 'flex', justifyContent: 'center' }}>
      <div
        style={{
          width: w(95),
          height: h(6),
          background: Styles.renkTemalari[2],
          borderRadius: sp(10),
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <button
          type="button"
          aria-label="back"
          style={{ ...tapArea, width: w(15) }}
          onClick={() => geriDon()}
        >
          <Icon path={mdiArrowLeft} size={sp(18)} color={Styles.geriDonRenk} />
        </button>
        <div
          style={{
            width: w(65),
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
            overflow: 'hidden',
            whiteSpace: 'nowrap',
          }}
        >
          <h1 style={{ ...Styles.odulluReklam, margin: 0, lineHeight: 1.2 }}>{props.baslik}</h1>
        </div>
        {nasil ? (
          <button
            type="button"
            aria-label="info"
            style={{ ...tapArea, width: w(15) }}
            onClick={() => void push(nasil)}
          >
            <Icon path={mdiInformation} size={sp(20)} color={Styles.geriDonRenk} />
          </button>
        ) : (
          <div style={{ width: w(15) }} />
        )}
      </div>
    </header>
  );
}
