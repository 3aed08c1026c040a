// The out-of-hints dialog: a short note and the rewarded-ad button.
import { showDialog, topEntry } from '../platform/navigation';
import { h, sp, w } from '../platform/units';
import { Styles } from '../common/styles';
import { YeniMessages } from '../yenidil/yenimessages';
import { OdulluReklamButton } from '../reklamlar/odullureklambutton';

/** Opens the dialog over the game screen and returns at once. */
export function odulluReklamGoster(): void {
  // Stays 0 until the dialog's entry exists. The button gets a function rather than the number, so
  // it reads the key when it needs it; passing `key` itself would fix whatever value it had at
  // render.
  let key = 0;
  void showDialog(
    () => (
      <div
        role="dialog"
        aria-label={YeniMessages.mesaj('ödüllüreklamizle')}
        onClick={(e) => e.stopPropagation()}
        style={{
          background: Styles.renkTemalari[1],
          borderRadius: sp(10),
          padding: `${h(3)}px ${w(3)}px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: h(2),
          textAlign: 'center',
        }}
      >
        <div style={Styles.birazKucukYazi}>{YeniMessages.mesaj('ödüllüreklamizle')}</div>
        <OdulluReklamButton dialogKey={() => key} />
      </div>
    ),
    { barrier: 'dimmed' },
  );
  // Read straight after `showDialog`, when the dialog's entry is expected on top. Anything pushed
  // between the two calls would give the button another entry's key.
  key = topEntry()?.key ?? 0;
}
