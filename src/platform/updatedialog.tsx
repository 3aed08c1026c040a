// The update prompt: the newer version, its notes, and the one action that picks it up.
import { yeniSurumeGec } from './surumgecisi';

export interface StoreInfo {
  version: string;
  releaseNotes?: string;
}

/** `onUpdate`: the action (by default the new version takes over and the page starts again in it). */
export function UpdateDialog(props: { installed: string; store: StoreInfo; onUpdate?: () => void }) {
  return (
    <div
      role="dialog"
      aria-label="Update App"
      style={{
        width: 270,
        maxWidth: '80vw',
        background: 'rgba(248,248,248,0.96)',
        borderRadius: 14,
        overflow: 'hidden',
        textAlign: 'center',
        fontFamily: 'system-ui, sans-serif',
        color: '#000',
      }}
    >
      <div style={{ padding: '19px 16px 15px' }}>
        <div style={{ fontWeight: 600, fontSize: 17, marginBottom: 6 }}>Update App</div>
        <div style={{ fontSize: 13 }}>
          Version {props.store.version} is available. You have {props.installed}.
        </div>
        {props.store.releaseNotes && (
          <div style={{ fontSize: 13, marginTop: 8, textAlign: 'left' }}>
            <b>Release notes</b>
            <div>{props.store.releaseNotes}</div>
          </div>
        )}
      </div>
      <button
        type="button"
        onClick={props.onUpdate ?? (() => void yeniSurumeGec())}
        style={{
          display: 'block',
          width: '100%',
          padding: 12,
          border: 'none',
          borderTop: '1px solid rgba(60,60,67,0.29)',
          background: '#007AFF',
          color: '#FFFFFF',
          fontSize: 17,
          cursor: 'pointer',
        }}
      >
        Update
      </button>
    </div>
  );
}
