// The contact page: an e-mail address and a message, written to the realtime database.
import { useRef, useState } from 'preact/hooks';
import { Get } from '../platform/state';
import { Section } from '../platform/section';
import { push, topEntry } from '../platform/navigation';
import { h, w, sp } from '../platform/units';
import { Styles } from '../common/styles';
import { DbController } from '../common/dbcontroller';
import { showInf } from '../common/showinf';
import { YeniMessages } from '../yenidil/yenimessages';
import { YeniAppBar } from '../yeniwidgets/yeniappbar';
import { guvenliAlan } from '../yeniwidgets/guvenlialan';

/** Must match at the start of the text; what follows a valid address is allowed. Domain labels may hold
 * hyphens inside them ("a@my-site.com"). */
const EPOSTA = /^[a-zA-Z0-9.!#$%&'*+,\-/=?^_`{|}~]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?\.[a-zA-Z]+/;

export function emailValid(eposta: string): boolean {
  return EPOSTA.test(eposta);
}

/** Opens the contact page; it knows its own entry, so a finished send closes this page and no other. */
export function iletisimAc(): void {
  let sayfa: number | null = null;
  void push(() => <SendMessageWidget sayfa={sayfa} />);
  sayfa = topEntry()?.key ?? null;
}

export function SendMessageWidget(props: { sayfa?: number | null }) {
  const db = Get.find(DbController);
  // Pushed by someone else, the page is the top entry when it first builds.
  const [kendiSayfam] = useState<number | null>(() => props.sayfa ?? topEntry()?.key ?? null);
  const eposta = useRef<HTMLInputElement>(null);
  const mesaj = useRef<HTMLTextAreaElement>(null);
  const renk = Styles.renkTemalari;
  const alan = {
    width: '100%',
    boxSizing: 'border-box' as const,
    padding: w(3),
    background: renk[1],
    border: `1px solid ${renk[2]}`,
    borderRadius: sp(8),
    ...Styles.normalYazi,
  };
  const gonder = () => {
    const e = eposta.current?.value ?? '';
    const m = mesaj.current?.value ?? '';
    if (!emailValid(e)) {
      showInf(YeniMessages.mesaj('epostahata'));
      return;
    }
    if (m.length < 5) {
      showInf(YeniMessages.mesaj('mesajenaz5'));
      return;
    }
    void db.mesajGonder(e, m, props.sayfa ?? kendiSayfam);
  };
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
      <YeniAppBar baslik={YeniMessages.mesaj('iletişim')} />
      <div style={{ padding: w(5), display: 'flex', flexDirection: 'column', gap: h(2) }}>
        <input
          ref={eposta}
          // A plain text field: an e-mail field would trim what the player typed before the check sees it.
          type="text"
          inputMode="email"
          aria-label={YeniMessages.mesaj('eposta')}
          placeholder={YeniMessages.mesaj('eposta')}
          autoComplete="email"
          style={alan}
        />
        <textarea
          ref={mesaj}
          rows={5}
          aria-label={YeniMessages.mesaj('görüş')}
          placeholder={YeniMessages.mesaj('görüş')}
          style={{ ...alan, resize: 'none' }}
        />
        <Section ctrl={db} id="mesaj">
          {() => (
            <button
              type="button"
              onClick={gonder}
              disabled={db.mesajGonderiliyor}
              aria-busy={db.mesajGonderiliyor}
              style={{
                padding: `${h(1.5)}px 0`,
                background: renk[2],
                border: 'none',
                borderRadius: sp(8),
                cursor: db.mesajGonderiliyor ? 'default' : 'pointer',
                opacity: db.mesajGonderiliyor ? 0.6 : 1,
                ...Styles.normalYazi,
                color: Styles.geriDonRenk,
              }}
            >
              {YeniMessages.mesaj('mesajgonder')}
            </button>
          )}
        </Section>
      </div>
    </div>
  );
}

SendMessageWidget.emailValid = emailValid;
