// The three-second banner through which the system reports short messages; queued behind one showing.
import { showBanner } from '../platform/navigation';
import { h } from '../platform/units';
import { Styles } from './styles';

export const BANNER_MS = 3000;

function BilgiKutusu(props: { text: string }) {
  const renk = Styles.renkTemalari;
  return (
    <div style={{ height: h(13), width: '100%' }}>
      <div
        style={{
          height: h(11),
          width: '100%',
          boxSizing: 'border-box',
          background: renk[2],
          border: `3px solid ${renk[3]}`,
          borderRadius: 4,
          boxShadow: '0 2px 8px rgba(0,0,0,0.25)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          padding: '0 8px',
        }}
      >
        <span style={Styles.privacy}>{props.text}</span>
      </div>
    </div>
  );
}

/** Shows `text` in the banner and returns at once. */
export function showInf(text: string): void {
  showBanner(() => <BilgiKutusu text={text} />, BANNER_MS);
}
