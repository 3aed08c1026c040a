// Small parts the league pages share.
import type { ComponentChildren } from 'preact';
import { h, sp, w } from '../platform/units';
import { Styles } from '../common/styles';
import { guvenliAlan } from '../yeniwidgets/guvenlialan';

/**
 * Overflow is hidden, so content taller than the page is cut off: a long list needs a scroll area
 * of its own. The safe-area styles are spread last and win over any earlier key they repeat.
 */
export function Sayfa(props: { children: ComponentChildren }) {
  const renk = Styles.renkTemalari;
  return (
    <div
      style={{
        position: 'relative',
        background: renk[0],
        minHeight: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        ...guvenliAlan(renk[0]),
      }}
    >
      {props.children}
    </div>
  );
}

/**
 * The transparent top edge leaves a gap in the ring, without which the turning could not be seen.
 * The keyframes travel with the component, so it needs no outside stylesheet; several on one page
 * repeat the same rule harmlessly.
 */
export function Donen(props: { ad: string }) {
  return (
    <div
      role="progressbar"
      aria-label={props.ad}
      style={{ display: 'flex', justifyContent: 'center', padding: h(1) }}
    >
      <div
        style={{
          width: sp(20),
          height: sp(20),
          border: `${sp(3)}px solid ${Styles.renkTemalari[2]}`,
          borderTopColor: 'transparent',
          borderRadius: '50%',
          animation: 'velmora-donme 0.8s linear infinite',
        }}
      />
      <style>{'@keyframes velmora-donme { to { transform: rotate(360deg); } }'}</style>
    </div>
  );
}

/**
 * type="button" keeps a press from submitting a surrounding form. The auto side margins centre the
 * button, which works because it is a block.
 */
export function Dugme(props: { metin: string; onClick: () => void }) {
  return (
    <button
      type="button"
      onClick={props.onClick}
      style={{
        display: 'block',
        margin: `${h(1)}px auto 0`,
        padding: `${h(1)}px ${w(5)}px`,
        background: Styles.renkTemalari[2],
        border: 'none',
        borderRadius: sp(10),
        cursor: 'pointer',
        ...Styles.odulluReklam,
      }}
    >
      {props.metin}
    </button>
  );
}

/**
 * Without "kenar" the border is 1px, with it 3px. "position: relative" makes absolutely placed
 * children measure from the panel.
 */
export function Panel(props: { children: ComponentChildren; etiket?: string; kenar?: boolean }) {
  const renk = Styles.renkTemalari;
  return (
    <section
      aria-label={props.etiket}
      style={{
        position: 'relative',
        margin: `${h(3)}px ${w(4)}px 0`,
        padding: `${h(3)}px ${w(4)}px ${h(1.5)}px`,
        background: renk[1],
        border: `${props.kenar ? 3 : 1}px solid ${renk[2]}`,
        borderRadius: sp(10),
      }}
    >
      {props.children}
    </section>
  );
}

/** Multi-line message texts keep their line breaks. */
export const satirli = { whiteSpace: 'pre-line', textAlign: 'center', margin: 0 } as const;
