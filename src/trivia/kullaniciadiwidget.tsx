// The display-name box of the settings page: shows the name, edits it, and waits for the server.
import { useRef } from 'preact/hooks';
import type { RefObject } from 'preact';
import { Get } from '../platform/state';
import { useSection } from '../platform/section';
import { h, w, sp } from '../platform/units';
import { Styles } from '../common/styles';
import { DbController, kimlikDogrula } from '../common/dbcontroller';
import { showInf } from '../common/showinf';
import { YeniMessages } from '../yenidil/yenimessages';

/**
 * With `flex: 1` a lone button fills the row and two share it equally. `normalYazi` is spread
 * last, so its keys win over the ones set above it.
 */
function Dugme(props: { metin: string; onClick: () => void }) {
  const renk = Styles.renkTemalari;
  return (
    <button
      type="button"
      onClick={props.onClick}
      style={{
        flex: 1,
        margin: `0 ${w(1)}px`,
        padding: `${h(1)}px 0`,
        background: renk[1],
        border: `1px solid ${renk[2]}`,
        borderRadius: sp(8),
        cursor: 'pointer',
        ...Styles.normalYazi,
      }}
    >
      {props.metin}
    </button>
  );
}

/** The button row for the box's current state. */
export function iconDundur(db: DbController, alan: RefObject<HTMLInputElement | null>) {
  // A plain function without hooks: it redraws only because its caller listens to the `kimlik`
  // section. State 0 shows the name, 1 edits it, and any other value falls through to the spinner.
  const durum = db.kimlikDurumu;
  if (durum === 0) {
    return (
      <Dugme
        metin={YeniMessages.mesaj('isimdegistir')}
        onClick={() => {
          // The state is set before `update`, so the redraw that follows reads the new value and
          // swaps the name for the input.
          db.kimlikDurumu = 1;
          db.update(['kimlik']);
        }}
      />
    );
  }
  if (durum === 1) {
    return (
      <>
        <Dugme
          metin={YeniMessages.mesaj('vazgeç')}
          onClick={() => {
            // Going back to 0 takes the input off the page, so the typed text is dropped and
            // `db.kimlik` stays as it was.
            db.kimlikDurumu = 0;
            db.update(['kimlik']);
          }}
        />
        <Dugme
          metin={YeniMessages.mesaj('kaydet')}
          onClick={() => {
            // The input is uncontrolled, so its text is read from the ref at the moment of the
            // click; a missing element counts as empty text.
            const ad = kimlikDogrula(alan.current?.value ?? '');
            // A null result means the name was refused: the message appears and the state stays 1,
            // so the text remains for correction. Otherwise the checked value `ad` is sent, not
            // the raw text, and the click handler does not wait for the save.
            if (ad === null) showInf(YeniMessages.mesaj('isimhata'));
            else void db.kimlikKaydet(ad);
          }}
        />
      </>
    );
  }
  // No button is offered here, so a second save cannot be started from this row while the spinner
  // shows.
  return (
    <div
      role="progressbar"
      aria-label="saving"
      style={{ display: 'flex', justifyContent: 'center', flex: 1 }}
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

export function KullaniciAdiWidget() {
  const db = Get.find(DbController);
  useSection(db, 'kimlik');
  const alan = useRef<HTMLInputElement>(null);
  const renk = Styles.renkTemalari;
  // True for the spinner state as well, so the input and its text stay in place during a save. Out
  // of editing, the name is cut to ten characters: one of twelve loses its last two on screen,
  // while `db.kimlik` keeps them.
  const duzenleniyor = db.kimlikDurumu !== 0;
  return (
    <section
      aria-label={YeniMessages.mesaj('name')}
      style={{
        margin: `0 ${w(3)}px`,
        padding: w(4),
        border: `1px solid ${renk[2]}`,
        borderRadius: sp(10),
        background: renk[0],
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          marginBottom: h(1.5),
        }}
      >
        <span style={Styles.normalYazi}>{YeniMessages.mesaj('name')}</span>
        {duzenleniyor ? (
          <input
            ref={alan}
            type="text"
            aria-label={YeniMessages.mesaj('name')}
            placeholder={YeniMessages.mesaj('6-10karakter')}
            autoComplete="off"
            style={{
              width: w(50),
              background: 'transparent',
              border: 'none',
              borderBottom: `1px solid ${renk[2]}`,
              outline: 'none',
              ...Styles.normalYazi,
            }}
          />
        ) : (
          <span style={Styles.normalYazi}>{db.kimlik.substring(0, 10)}</span>
        )}
      </div>
      <div style={{ display: 'flex' }}>{iconDundur(db, alan)}</div>
    </section>
  );
}
