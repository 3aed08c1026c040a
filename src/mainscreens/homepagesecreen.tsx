// The home screen: top bar, header, the two rows of game chips, the league banner and the bottom tiles.
// It starts the home animations and the box setup, after which the push and hint controllers register.
import type { ComponentChildren, VNode } from 'preact';
export { setLigGirisSayfasi } from '../mainmodels/ligkaydi';
import { useEffect, useState } from 'preact/hooks';
import {
  mdiGamepadVariantOutline,
  mdiCommentQuestionOutline,
  mdiShareVariant,
  mdiInformationOutline,
} from '@mdi/js';
import { Get } from '../platform/state';
import { useSection } from '../platform/section';
import { push } from '../platform/navigation';
import { h, w } from '../platform/units';
import { share } from '../platform/share';
import { Styles } from '../common/styles';
import { showInf } from '../common/showinf';
import { DbController } from '../common/dbcontroller';
import { YeniMessages, type MesajKey } from '../yenidil/yenimessages';
import { CarpiUc } from '../yeniwidgets/carpiuc';
import { Icon } from '../yeniwidgets/icon';
import { LiderBoardWidget } from '../yeniwidgets/liderboard';
import { AyarlarButon } from './ayarlarbuton';
import { gununBulmacasiniAc } from '../yeniwidgets/gununbulmacasidondur';
import { ARKA_PLAN_MS, HomePageHareketController } from '../mainmodels/homepagehareketcontroller';
import { satirChipleri, type OyunResimYolModel } from '../mainmodels/oyunresimyolmodel';
import { kurulumdanSonra, verileriKaydet } from '../mainmodels/kurulum';
import { Dalgali, Turnuva } from '../mainmodels/resimler';
import { ligGirisSayfasi } from '../mainmodels/ligkaydi';
import { kopyalandiMesaji, paylasilamadiMesaji } from '../mainmodels/paylasmesajlari';
import { CerceveWidget, Sallanan } from './cercevewidget';
import { tembel } from '../platform/tembel';

/** Store links of the share text: build settings, by default the app's own address. */
function magazaLinki(ayar: string | undefined): string {
  // Only an undefined setting falls through to the page's own directory. Resolving './' drops the
  // file name, query and hash, so a page at /oyun/index.html?x=1 gives the address ending in
  // /oyun/. Where no location exists, the link becomes an empty text instead of an error.
  return ayar ?? (typeof location !== 'undefined' ? new URL('./', location.href).href : '');
}

export function paylasimMetni(): string {
  return (
    `${YeniMessages.mesaj('appname')} \n\nAndroid\n${magazaLinki(import.meta.env.VITE_STORE_ANDROID)}` +
    `\n\nIphone\n${magazaLinki(import.meta.env.VITE_STORE_IOS)}`
  );
}

/** The share action of the share tile: the app icon and the text, through the device's share sheet. */
export async function onShareXFileFromAssets(): Promise<void> {
  // The icon's address is resolved against the document's base, so it still points at the right
  // file when the app is served from a subdirectory.
  const sonuc = await share({
    text: paylasimMetni(),
    subject: YeniMessages.mesaj('appname'),
    fileUrl: new URL('icon.svg', document.baseURI).href,
    fileType: 'image/svg+xml',
  });
  // Only 'copied' and 'failed' lead to a banner; after any other result the function ends
  // silently.
  if (sonuc === 'copied') showInf(kopyalandiMesaji());
  else if (sonuc === 'failed') showInf(paylasilamadiMesaji());
}

/** Light status-bar content for the stored themes other than 0, 2, 3 and 5 (only 0 and 1 are stored). */
export function darkMi(tema: unknown): boolean {
  // Without this check a missing theme would come out dark, because null is not in the list below.
  // The list test compares without conversion: 1 gives true, 0 gives false, but the text '0' would
  // give true.
  if (tema === null || tema === undefined) return false;
  return ![0, 2, 3, 5].includes(tema as number);
}

/**
 * HomePageScreen calls this after each of its renders, so it has to stay cheap and repeatable; it
 * just overwrites two values on the page.
 */
function durumCubugu(dark: boolean, renk: string): void {
  if (typeof document === 'undefined') return;
  // index.html carries the page's theme colour from the start.
  const meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  // A page without the meta element is tolerated, and the colour scheme below is still set.
  if (meta) meta.content = renk;
  document.documentElement.style.colorScheme = dark ? 'dark' : 'light';
}

/** One of the six parts: it fades to its opacity value when its section is refreshed. */
function Solan(props: {
  c: HomePageHareketController;
  /**
   * Two parts may share one section name: the top bar and the bottom tiles both use 'altopacity'
   * and so fade on the same refresh.
   */
  id: string;
  /**
   * A function rather than a number, because a section refresh redraws this part alone with its
   * old props. A number would stay at the value of the last HomePageScreen render, and the fade
   * would never show.
   */
  deger: () => number;
  ms: number;
  children: ComponentChildren;
}) {
  useSection(props.c, props.id);
  return <div style={{ opacity: props.deger(), transition: `opacity ${props.ms}ms` }}>{props.children}</div>;
}

/**
 * The tagline subscribes for itself because the surrounding Solan gets its children ready made
 * from HomePageScreen and passes the same ones on when it refreshes. Its opacity multiplies with
 * that of the Solan around it: at a headerOpacity of 1 it shows at 0.5, and at 0.5 it would show
 * at 0.25 × 0.5 = 0.125.
 */
function Tagline(props: { c: HomePageHareketController }) {
  useSection(props.c, 'headeropacity');
  return (
    <div
      style={{
        position: 'absolute',
        bottom: 0,
        left: 0,
        right: 0,
        textAlign: 'center',
        opacity: 0.5 * props.c.headerOpacity,
        transition: 'opacity 250ms',
        ...Styles.sloganYazi,
      }}
    >
      {YeniMessages.mesaj('sloagan')}
    </div>
  );
}

/**
 * Called as a plain function, not used as a component, so a hook added here would belong to
 * HomePageScreen. Whatever has to follow a section goes into a component of its own, as Tagline
 * does.
 */
function headerWidget(c: HomePageHareketController): VNode {
  return (
    <header style={{ position: 'relative', width: '100%', height: h(16) }}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <Dalgali color={Styles.renkTemalari[2]} height={h(15)} />
      </div>
      <div style={{ position: 'absolute', top: h(2.5), left: 0, right: 0, textAlign: 'center' }}>
        <Sallanan>
          <h1 style={{ margin: 0, ...Styles.appNameYazi }}>{YeniMessages.mesaj('appname')}</h1>
        </Sallanan>
      </div>
      <Tagline c={c} />
    </header>
  );
}

function LigAfisi() {
  const p = Styles.renkTemalari;
  const metin = YeniMessages.mesaj('oyuncubeyinlerturnuvası');
  // The inner plate is the same for both forms of the banner. Its margin is not part of its
  // height, so both margins are taken off the 100%: if w(3) is 12, the height is calc(100% -
  // 24px).
  const ic = (
    <div
      style={{
        margin: w(3),
        height: `calc(100% - ${2 * w(3)}px)`,
        background: p[0],
        borderRadius: 10,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `0 ${w(2)}px`,
      }}
    >
      <Turnuva color={p[3]} size={h(5)} />
      <span style={{ ...Styles.normalYazi, textAlign: 'center' }}>{metin}</span>
      <Turnuva color={p[3]} size={h(5)} />
    </div>
  );
  // Shared by the div and the button below. The explicit padding, border, background and display
  // replace the browser's button look, so the banner keeps its shape when it becomes tappable.
  const kutu = {
    width: w(90),
    height: h(10),
    boxSizing: 'border-box' as const,
    margin: '0 auto',
    background: p[1],
    border: `1px solid ${p[2]}`,
    borderRadius: 12,
    padding: 0,
    display: 'block',
  };
  // The page arrives through setLigGirisSayfasi. As long as none is set, the banner is drawn as a
  // plain box without a tap action.
  const sayfa = ligGirisSayfasi.value;
  if (!sayfa) return <div style={kutu}>{ic}</div>;
  // The push waits for the setup through kurulumdanSonra, so the league page does not open over
  // data that is still being written.
  return (
    <button
      type="button"
      aria-label={metin}
      style={{ ...kutu, cursor: 'pointer' }}
      onClick={() => kurulumdanSonra(() => void push(sayfa))}
    >
      {ic}
    </button>
  );
}

/**
 * One bottom tile. The key serves three purposes: it picks the caption, identifies the tile in the
 * list and selects the special actions in altWidget.
 */
interface AltKutu {
  key: MesajKey;
  icon: string;
  rozet: boolean;
  /**
   * Null for the tiles whose action altWidget picks by key. A new tile with a null page and no
   * case there would do nothing when tapped.
   */
  sayfa: (() => VNode) | null;
}

/**
 * Handed straight to ALT.map, which also passes the index and the array; an optional second
 * parameter added here would silently receive the index.
 */
function altWidget(k: AltKutu): VNode {
  const p = Styles.renkTemalari;
  // The special keys are tested before the page. Only the daily puzzle waits for the setup;
  // sharing and the side pages start at once.
  const dokun = () => {
    if (k.key === 'bulmaca') kurulumdanSonra(gununBulmacasiniAc);
    else if (k.key === 'paylaş') void onShareXFileFromAssets();
    else if (k.sayfa) void push(k.sayfa);
  };
  return (
    <button
      type="button"
      key={k.key}
      onClick={dokun}
      aria-label={YeniMessages.mesaj(k.key)}
      style={{
        position: 'relative',
        width: w(21),
        height: h(8),
        boxSizing: 'border-box',
        background: p[0],
        border: `1px solid ${p[2]}`,
        borderRadius: 10,
        padding: 0,
        overflow: 'visible',
        cursor: 'pointer',
      }}
    >
      <div
        style={{
          position: 'absolute',
          top: h(0.5),
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <Icon path={k.icon} size={h(3)} color={p[3]} />
      </div>
      <div
        style={{
          position: 'absolute',
          bottom: 0,
          left: 0,
          right: 0,
          height: h(4),
          borderBottomLeftRadius: 9,
          borderBottomRightRadius: 9,
          background: `color-mix(in srgb, ${p[2]} 40%, transparent)`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span style={Styles.kucukYazi1}>{YeniMessages.mesaj(k.key)}</span>
      </div>
      {k.rozet && (
        <div style={{ position: 'absolute', top: -h(1), right: -w(1) }}>
          <CarpiUc />
        </div>
      )}
    </button>
  );
}

// The side pages are constants: the same page on every tap. Their code loads when one is first opened.
const KisaMolaWidget = tembel(() => import('./kisamolawidget').then((m) => m.KisaMolaWidget));
const GenelBilgiWidget = tembel(() => import('./destekwidget').then((m) => m.GenelBilgiWidget));
/**
 * The lazy component is created once outside this function. Creating it inside would give a new
 * component type on each call, and the page would be mounted afresh.
 */
const molaSayfasi = () => <KisaMolaWidget />;
const bilgiSayfasi = () => <GenelBilgiWidget />;

const ALT: readonly AltKutu[] = [
  { key: 'mola', icon: mdiGamepadVariantOutline, rozet: false, sayfa: molaSayfasi },
  { key: 'bulmaca', icon: mdiCommentQuestionOutline, rozet: true, sayfa: null },
  { key: 'paylaş', icon: mdiShareVariant, rozet: false, sayfa: null },
  { key: 'bilgi', icon: mdiInformationOutline, rozet: false, sayfa: bilgiSayfasi },
];

interface Durum {
  sayisaloyunlar: OyunResimYolModel[];
  mantikbulmacalari: OyunResimYolModel[];
  /**
   * Null when no DbController is registered; the screen then draws without the leaderboard and
   * with no stored theme.
   */
  dbController: DbController | null;
  hareket: HomePageHareketController;
}

/**
 * Builds the screen's state and has side effects: it registers the animation controller and
 * schedules the setup. It must therefore run once per mounted screen, which the useState
 * initialiser in HomePageScreen ensures.
 */
function olustur(): Durum {
  const dbController = Get.tryFind(DbController);
  const hareket = Get.put(new HomePageHareketController(), { permanent: true });
  // The rows come first, so both frames are filled on the first frame; the setup runs after.
  const d: Durum = {
    mantikbulmacalari: satirChipleri('mantik'),
    sayisaloyunlar: satirChipleri('sayisal'),
    dbController,
    hareket,
  };
  // Once the header shows: on a first start the catalogue download and writes would otherwise hold up
  // that first visible frame. The rows show later still, and a chip tapped earlier starts the setup
  // itself (kurulumdanSonra).
  hareket.later(ARKA_PLAN_MS, () => void verileriKaydet());
  return d;
}

export function HomePageScreen() {
  const [d] = useState(olustur);
  const c = d.hareket;
  // A hook inside a condition is allowed here only because dbController is fixed when the state is
  // built, so the hook order is the same on each render. Looking the controller up again per
  // render would break that.
  if (d.dbController) useSection(d.dbController, 'ana');
  const p = Styles.renkTemalari;
  const storage = d.dbController?.storage;
  const dark = darkMi(storage ? storage.read('tema') : null);
  // There is no dependency list on purpose of the theme: a refresh of 'ana' redraws the screen,
  // and the bar then takes the new background colour too.
  useEffect(() => durumCubugu(dark, p[0]));
  // When the leaderboard is absent, an empty span takes its place. With space-between a single
  // child would move to the start of the row, and the settings button would leave its side.
  return (
    <main
      aria-label={YeniMessages.mesaj('appname')}
      style={{
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        background: p[0],
        padding: `calc(env(safe-area-inset-top, 0px) + ${h(0.5)}px) 0 calc(env(safe-area-inset-bottom, 0px) + ${h(0.5)}px)`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        overflow: 'hidden',
      }}
    >
      <Solan c={c} id="altopacity" deger={() => c.altOpacity} ms={400}>
        <div style={{ display: 'flex', justifyContent: 'space-between', padding: `0 ${w(3)}px`, gap: w(2) }}>
          {d.dbController ? <LiderBoardWidget /> : <span />}
          <AyarlarButon />
        </div>
      </Solan>
      <Solan c={c} id="headeropacity" deger={() => c.headerOpacity} ms={250}>
        {headerWidget(c)}
      </Solan>
      <Solan c={c} id="sayisalopacity" deger={() => c.sayisalOpacity} ms={250}>
        <CerceveWidget baslik={YeniMessages.mesaj('sayısalbulmacalar')} oyunlar={d.sayisaloyunlar} />
      </Solan>
      <Solan c={c} id="sozelopacity" deger={() => c.sozelOpacity} ms={250}>
        <CerceveWidget baslik={YeniMessages.mesaj('mantıkbulmacaları')} oyunlar={d.mantikbulmacalari} />
      </Solan>
      <Solan c={c} id="sekilopacity" deger={() => c.sozelOpacity} ms={250}>
        <LigAfisi />
      </Solan>
      <Solan c={c} id="altopacity" deger={() => c.altOpacity} ms={250}>
        <nav style={{ display: 'flex', justifyContent: 'space-between', padding: `0 ${w(5)}px` }}>
          {ALT.map(altWidget)}
        </nav>
      </Solan>
    </main>
  );
}
