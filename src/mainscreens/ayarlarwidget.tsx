// The settings page (display name and theme); the home screen's button that opens it is ayarlarbuton.tsx.
import { Get } from '../platform/state';
import { useSection } from '../platform/section';
import { h, w, sp } from '../platform/units';
import { Styles } from '../common/styles';
import { DbController } from '../common/dbcontroller';
import { YeniMessages } from '../yenidil/yenimessages';
import { YeniAppBar } from '../yeniwidgets/yeniappbar';
import { KullaniciAdiWidget } from '../trivia/kullaniciadiwidget';
import { guvenliAlan } from '../yeniwidgets/guvenlialan';

/**
 * Redrawn through section 'ana' of DbController: the switch changes the theme there and announces
 * the section, and the new build reads the palette, the switch state and the section's version
 * afresh. The name box's editing state lives on the controller, so it survives the new key that
 * empties the field.
 */
export function Ayarlarwidget() {
  const db = Get.find(DbController);
  useSection(db, 'ana');
  // The name box is made anew at each build of the page, so a theme change empties its field.
  const surum = db.section('ana').peek();
  // Read inside the build, so the redraw after a theme change gets the new colours.
  const renk = Styles.renkTemalari;
  // The theme is changed before the section is announced; the other way round, the redraw could
  // still read the old theme.
  const degistir = (v: boolean) => {
    db.temaDegistirYeni(v);
    db.update(['ana']);
  };
  // The knob is 22 wide in a track of 50: off, it starts at 3; on, at 25, which leaves 50 - 25 -
  // 22 = 3 on the right. Changing one of these sizes means working out the others again. The click
  // passes the opposite of the state shown, so the page keeps no copy of its own.
  return (
    <div
      style={{
        background: renk[0],
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        ...guvenliAlan(renk[0]),
      }}
    >
      <YeniAppBar baslik={YeniMessages.mesaj('ayarlar')} />
      <div style={{ height: h(2) }} />
      <KullaniciAdiWidget key={surum} />
      <div style={{ height: h(1) }} />
      <div
        style={{
          margin: w(3),
          padding: `${w(5)}px 0 ${w(5)}px ${w(5)}px`,
          border: `1px solid ${renk[2]}`,
          borderRadius: sp(10),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <span style={Styles.normalYazi}>{YeniMessages.mesaj('tema')}</span>
        <div style={{ width: w(30), display: 'flex', justifyContent: 'center' }}>
          <button
            type="button"
            role="switch"
            aria-checked={db.temaGorunum}
            aria-label={YeniMessages.mesaj('tema')}
            onClick={() => degistir(!db.temaGorunum)}
            style={{
              width: sp(50),
              height: sp(28),
              borderRadius: sp(14),
              border: 'none',
              padding: 0,
              background: renk[2],
              position: 'relative',
              cursor: 'pointer',
              opacity: db.temaGorunum ? 1 : 0.55,
            }}
          >
            <span
              style={{
                position: 'absolute',
                top: sp(3),
                left: db.temaGorunum ? sp(25) : sp(3),
                width: sp(22),
                height: sp(22),
                borderRadius: '50%',
                background: renk[db.temaGorunum ? 3 : 0],
                transition: 'left 150ms',
              }}
            />
          </button>
        </div>
      </div>
    </div>
  );
}
