// Faces of the puzzle screens' action row; pictures only, the screen wraps each in its own tap area.
import { mdiCheck, mdiKeyboardReturn, mdiRestore, mdiSyncCircle } from '@mdi/js';
import { Styles } from '../common/styles';
import { sp, w } from '../platform/units';
import { Icon } from '../yeniwidgets/icon';

function Yuz(props: { path: string; dolgu?: string }) {
  const renk = Styles.renkTemalari;
  return (
    <div
      style={{
        width: w(15),
        height: w(13),
        boxSizing: 'border-box',
        background: props.dolgu ?? renk[1],
        border: `2px solid ${renk[3]}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon path={props.path} size={sp(25)} color={renk[3]} />
    </div>
  );
}

export function KontrolButton() {
  return <Yuz path={mdiCheck} />;
}

/** Note mode: the accent fill shows it is on. */
export function ChangeButton(props: { aktif: boolean }) {
  return <Yuz path={mdiSyncCircle} dolgu={props.aktif ? Styles.renkTemalari[2] : undefined} />;
}

export function SifirlaButton() {
  return <Yuz path={mdiRestore} />;
}

export function GeriAl() {
  return <Yuz path={mdiKeyboardReturn} />;
}
