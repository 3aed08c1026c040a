// The support page: contact form, privacy policy and the other-apps page.
import { mdiApps, mdiHome, mdiMessageOutline, mdiShieldAlertOutline } from '@mdi/js';
import { back, push } from '../platform/navigation';
import { launchUrl } from '../platform/launcher';
import { h, sp, w } from '../platform/units';
import { Styles } from '../common/styles';
import { YeniMessages, type MesajKey } from '../yenidil/yenimessages';
import { Icon } from '../yeniwidgets/icon';
import { guvenliAlan } from '../yeniwidgets/guvenlialan';
import { iletisimAc } from '../trivia/sendmessagewidget';
import { tembel } from '../platform/tembel';

/** The privacy-policy address, a build setting; a build without one has no policy page to open. */
export function gizlilikAdresi(): string | null {
  const adres = import.meta.env.VITE_PRIVACY_URL?.trim();
  return adres ? adres : null;
}

/** Opens `address` outside the app; fails with "Could not launch <address>" when the launcher refuses. */
export function launchInBrowser(address: string): Promise<void> {
  return launchUrl(address) ? Promise.resolve() : Promise.reject(new Error(`Could not launch ${address}`));
}

/** The home icon of the side pages: back one page. */
export function EvButonu() {
  return (
    <button
      type="button"
      aria-label="back"
      onClick={() => back()}
      style={{
        position: 'absolute',
        top: h(7),
        left: w(5),
        background: 'none',
        border: 'none',
        padding: 0,
        cursor: 'pointer',
      }}
    >
      <Icon path={mdiHome} size={sp(30)} color={Styles.renkTemalari[3]} />
    </button>
  );
}

// The carousel's code comes with the page that shows it.
const OtherApps = tembel(() => import('./digeruygulamalar').then((m) => m.OtherApps));
const digerSayfa = () => <OtherApps />;

/** One large tile of the support page. */
export function tekContainer(caption: MesajKey, icon: string, dokun: () => void) {
  return (
    <button
      type="button"
      key={caption}
      onClick={dokun}
      style={{
        width: '100%',
        height: h(9),
        background: Styles.renkTemalari[2],
        borderRadius: sp(10),
        border: 'none',
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      <span style={{ width: w(25), paddingLeft: w(6), boxSizing: 'border-box', display: 'flex' }}>
        <Icon path={icon} size={h(6)} color="#FFFFFF" />
      </span>
      <span style={{ width: w(60), textAlign: 'center', ...Styles.odulluReklam }}>
        {YeniMessages.mesaj(caption)}
      </span>
    </button>
  );
}

export function GenelBilgiWidget() {
  const p = Styles.renkTemalari;
  const gizlilik = gizlilikAdresi();
  return (
    <div
      style={{ position: 'relative', width: '100%', height: '100%', background: p[0], ...guvenliAlan(p[0]) }}
    >
      <EvButonu />
      <div
        style={{
          position: 'absolute',
          top: h(15),
          left: w(3),
          right: w(3),
          display: 'flex',
          flexDirection: 'column',
          gap: h(6),
        }}
      >
        {tekContainer('bizeulaşın', mdiMessageOutline, iletisimAc)}
        {gizlilik !== null &&
          tekContainer('gizlilik', mdiShieldAlertOutline, () => {
            // Nothing is shown to the player when the browser refuses; the page stays as it was.
            launchInBrowser(gizlilik).catch((e: unknown) =>
              console.log(e instanceof Error ? e.message : String(e)),
            );
          })}
        {tekContainer('uygulamalarımız', mdiApps, () => void push(digerSayfa))}
      </div>
    </div>
  );
}
