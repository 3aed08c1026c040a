// Keypad tiles. `SayilarlarWidget` leaves 0 blank (the tile that erases a cell); `Sayilarlar1Widget`
// shows it.
import { Styles } from '../common/styles';
import { w } from '../platform/units';

/**
 * Both sides come from `w`, so the tile stays square whatever the frame's height. `border-box`
 * takes the 2px border out of that size instead of adding to it.
 */
function Tas(props: { yazi: string }) {
  const renk = Styles.renkTemalari;
  return (
    <div
      style={{
        width: w(12),
        height: w(12),
        boxSizing: 'border-box',
        background: renk[1],
        border: `2px solid ${renk[3]}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={Styles.normalYazi}>{props.yazi}</span>
    </div>
  );
}

export function SayilarlarWidget(props: { rakam: number }) {
  // An empty `yazi` still draws the full bordered tile, so a blank key keeps its place.
  return <Tas yazi={props.rakam === 0 ? '' : String(props.rakam)} />;
}

export function Sayilarlar1Widget(props: { rakam: number }) {
  return <Tas yazi={String(props.rakam)} />;
}
