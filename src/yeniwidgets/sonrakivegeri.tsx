// Faces of a solved screen: next level, and close back to the list.
import { mdiArrowRight, mdiClose } from '@mdi/js';
import { Styles } from '../common/styles';
import { sp, w } from '../platform/units';
import { Icon } from './icon';

/**
 * The plate is w(20) for both faces and only the icon's size differs: in a 360 pixel wide frame a
 * 72 pixel plate holds an arrow of 36 or a cross of 28.8. No click handler is attached here.
 */
function Kare(props: { path: string; boy: number }) {
  const renk = Styles.renkTemalari;
  return (
    <div
      style={{
        width: w(20),
        height: w(20),
        background: renk[2],
        borderRadius: sp(10),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon path={props.path} size={props.boy} color={renk[3]} />
    </div>
  );
}

export function SonrakiWidget() {
  return <Kare path={mdiArrowRight} boy={w(10)} />;
}

export function GeriDonWidget() {
  return <Kare path={mdiClose} boy={w(8)} />;
}
