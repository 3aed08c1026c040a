// The game screen every puzzle shares: it starts its own game controller and the full-screen-ad rule when
// it opens and ends both when it closes; it draws the playing view (top bar, badge, board, input, action
// row) or the solved view (points box, back and next).
import type { ComponentChildren, VNode } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { mdiCheck, mdiClose } from '@mdi/js';
import { Get, sahiplen } from '../../platform/state';
import { useSection } from '../../platform/section';
import { back, showDialog } from '../../platform/navigation';
import { h, w, isTablet } from '../../platform/units';
import { Styles } from '../../common/styles';
import { YeniMessages, type MesajKey } from '../../yenidil/yenimessages';
import { YeniAppBar } from '../../yeniwidgets/yeniappbar';
import { Icon } from '../../yeniwidgets/icon';
import { CarpiUc } from '../../yeniwidgets/carpiuc';
import { ToplamPuanWidget } from '../../yeniwidgets/toplampuanwidget';
import { SonrakiWidget, GeriDonWidget } from '../../yeniwidgets/sonrakivegeri';
import { KontrolButton, SifirlaButton, GeriAl, ChangeButton } from '../../trivia/kontrolveresetbutton';
import { IpucuWidget } from '../../ipucu/ipucuwidget';
import { IpucuController } from '../../ipucu/ipucucontroller';
import { odulluReklamGoster } from '../../trivia/odullureklamgoster';
import { TamSayfaReklamcontroller } from '../../reklamlar/tamsayfareklamcontroller';
import { showInf } from '../../common/showinf';
import { geriDon } from '../../common/navigasyonhazirlik';
import { OyuncuController } from '../../oyuncu/oyuncucontroller';
import { TurnuvaPuanWidget } from '../../oyuncu/turnuvapuanwidget';
import { seviyeYokMesaji } from '../../common/sistemmesajlari';
import type { GeriAlTuru, OyunController, SeviyeKaydi } from './oyuncontroller';
import { OyunBaglami } from './baglam';
import { guvenliAlan } from '../../yeniwidgets/guvenlialan';

/**
 * Starts the screen's own game controller (and the full-screen-ad rule) for the life of the screen, made
 * once on the first render. Neither goes into the registry: a second screen of the same game (the daily
 * puzzle opened over a level) has its own, and closing one ends only its own.
 */
export function useOyunController<C extends OyunController<SeviyeKaydi, unknown>>(make: () => C): C {
  const [sahip] = useState(() => ({
    ctrl: sahiplen(make()),
    reklam: sahiplen(new TamSayfaReklamcontroller()),
  }));
  useEffect(() => {
    // A screen opened on a level that is not stored goes back with the banner instead of failing.
    if (sahip.ctrl.eksik) {
      back();
      showInf(seviyeYokMesaji());
    }
    return () => {
      sahip.reklam.dispose();
      sahip.ctrl.dispose();
    };
  }, [sahip]);
  return sahip.ctrl;
}

/** The hint flow: a credit is spent only when the hint placed something, and the board is then stored. */
export function ipucuIste(ctrl: { ipucuGoster(): boolean; ilerlemeyiKaydet(): void }): void {
  const ipucu = Get.tryFind(IpucuController);
  if (!ipucu) return;
  if (!ipucu.ipucuHakkimVarmi()) {
    odulluReklamGoster();
    return;
  }
  if (ctrl.ipucuGoster()) {
    ipucu.ipucuKullanildi();
    ctrl.ilerlemeyiKaydet();
  }
}

/** Reset confirmation: close and confirm, no text. */
export function kontrolDialog(onay: () => void): Promise<unknown> {
  const kare = {
    width: w(15),
    height: w(15),
    background: Styles.renk2,
    borderRadius: 10,
    border: 'none',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  };
  return showDialog(
    () => (
      <div
        role="dialog"
        aria-label="reset"
        style={{
          background: Styles.renk3,
          width: w(60),
          height: h(12),
          margin: `0 ${w(5)}px`,
          borderRadius: 10,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-evenly',
        }}
      >
        <button type="button" aria-label="close" style={kare} onClick={() => geriDon()}>
          <Icon path={mdiClose} size={w(8)} color={Styles.renk4} />
        </button>
        <button
          type="button"
          aria-label="confirm"
          style={kare}
          onClick={() => {
            onay();
            back();
          }}
        >
          <Icon path={mdiCheck} size={w(8)} color={Styles.renk4} />
        </button>
      </div>
    ),
    { barrier: 'clear' },
  );
}

/** A face in its own tap area with a plain accessible name. */
export function Eylem(props: { ad: string; onTap: () => void; children: ComponentChildren }) {
  return (
    <button
      type="button"
      aria-label={props.ad}
      onClick={props.onTap}
      // Aligned by its top, not by the baseline of its face: a face without text (the hint's) would
      // otherwise sit on the line's baseline, higher than its neighbours.
      style={{ background: 'none', border: 'none', padding: 0, cursor: 'pointer', verticalAlign: 'top' }}
    >
      {props.children}
    </button>
  );
}

export interface OyunEkraniProps<C extends OyunController<SeviyeKaydi, unknown>> {
  ctrl: C;
  baslikKey: MesajKey;
  /** The title shows the level id in normal mode (lighthouses: always). */
  baslikteNo?: 'normal' | 'her';
  /** Board area: its top and its drawing. */
  tahta: () => VNode;
  tahtaUst?: number;
  /** The input area under the board (keypad, make-rectangle button). */
  girdi?: () => VNode | null;
  /** The input area's top on a phone and on a tablet (default h(65) and h(62)). */
  girdiUst?: readonly [telefon: number, tablet: number];
  /** Action row left to right. */
  eylemler: VNode[];
  /** Whether the badge and the league chip apply (lighthouses: normal play only). */
  tekMod?: boolean;
  /** The solved view of the box's last level offers no next button (a box that grows: gridlers). */
  sondaSonrakiYok?: boolean;
}

type Ekran = OyunController<SeviyeKaydi, unknown>;

const sayfaStili = () => ({
  position: 'relative' as const,
  width: '100%',
  height: '100%',
  background: Styles.renkTemalari[0],
  overflow: 'hidden',
  ...guvenliAlan(Styles.renkTemalari[0]),
});

/** The whole screen is the section "tamami": the solved view once the level is solved, else the play. */
export function OyunEkrani<C extends Ekran>(props: OyunEkraniProps<C>) {
  const { ctrl } = props;
  useSection(ctrl, 'tamami');
  if (ctrl.eksik)
    return <div style={{ background: Styles.renkTemalari[0], width: '100%', height: '100%' }} />;
  return (
    <OyunBaglami.Provider value={ctrl}>
      {ctrl.tamamiBitti ? (
        <CozulduGorunumu ctrl={ctrl} tekMod={props.tekMod} sondaSonrakiYok={props.sondaSonrakiYok} />
      ) : (
        <OynamaGorunumu {...props} />
      )}
    </OyunBaglami.Provider>
  );
}

/** The playing view: top bar, daily badge, the board with its shake, the input area and the action row. */
export function OynamaGorunumu<C extends Ekran>(props: OyunEkraniProps<C>) {
  const { ctrl } = props;
  // A view that reads the record is skipped when its props are unchanged, so it follows the section
  // itself (the shake changes nothing but the controller's offset).
  useSection(ctrl, 'tamami');
  const gunluk = ctrl.gununBulmacasi && !props.tekMod;
  const girdiUst = props.girdiUst ?? [65, 62];
  const r = ctrl.seviye.value;
  const baslik =
    props.baslikteNo === 'her' || ctrl.mod === 'normal'
      ? `${YeniMessages.mesaj(props.baslikKey)} - ${r.id}`
      : YeniMessages.mesaj(props.baslikKey);
  return (
    <div style={sayfaStili()}>
      <YeniAppBar baslik={baslik} />
      {gunluk && (
        <div style={{ position: 'absolute', top: h(1), right: w(8), width: w(8) }}>
          <CarpiUc />
        </div>
      )}
      <div
        style={{
          position: 'absolute',
          top: h(props.tahtaUst ?? 8),
          left: w(ctrl.sallanma),
          width: '100%',
          transition: 'left 50ms',
        }}
      >
        {props.tahta()}
      </div>
      {props.girdi && (
        <div style={{ position: 'absolute', top: h(girdiUst[isTablet() ? 1 : 0]), left: w(5), right: w(5) }}>
          {props.girdi()}
        </div>
      )}
      <div
        style={{
          position: 'absolute',
          bottom: h(3),
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'space-evenly',
          alignItems: 'center',
        }}
      >
        {props.eylemler}
      </div>
    </div>
  );
}

/**
 * The solved view: the points box (the league's in league play), back, and next in normal play. A game
 * with normal play only (`tekMod`) always offers next and never the daily badge or the league box.
 */
export function CozulduGorunumu(props: { ctrl: Ekran; tekMod?: boolean; sondaSonrakiYok?: boolean }) {
  const { ctrl } = props;
  const sonSeviye = props.sondaSonrakiYok === true && ctrl.kayit.id >= ctrl.kutu.length;
  useSection(ctrl, 'tamami');
  const gunluk = ctrl.gununBulmacasi && !props.tekMod;
  const turnuva = ctrl.turnuvaId != null && !props.tekMod ? Get.tryFind(OyuncuController) : null;
  return (
    <div style={sayfaStili()}>
      {gunluk && (
        <div style={{ position: 'absolute', top: h(17), right: w(15), width: w(8) }}>
          <CarpiUc />
        </div>
      )}
      <div
        style={{
          position: 'absolute',
          top: h(20),
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        {turnuva?.oyuncu ? <TurnuvaPuanWidget oyuncuController={turnuva} /> : <ToplamPuanWidget />}
      </div>
      <div
        style={{
          position: 'absolute',
          top: h(60),
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
          gap: w(10),
        }}
      >
        <Eylem ad="back" onTap={() => geriDon()}>
          <GeriDonWidget />
        </Eylem>
        {(ctrl.mod === 'normal' || props.tekMod) && !sonSeviye && (
          <Eylem ad="next" onTap={() => ctrl.degistir1(ctrl.kayit.id + 1)}>
            <SonrakiWidget />
          </Eylem>
        )}
        {/* On the last level the next button's place stays empty. */}
        {sonSeviye && <div style={{ width: w(20) }} />}
      </div>
    </div>
  );
}

/** The standard action-row faces, each in its tap area. */
export const eylemler = {
  kucukBuyuk: (aktif: boolean, onTap: () => void) => (
    <Eylem ad="pencil" onTap={onTap}>
      <ChangeButton aktif={aktif} />
    </Eylem>
  ),
  sifirla: (onay: () => void) => (
    <Eylem ad="reset" onTap={() => void kontrolDialog(onay)}>
      <SifirlaButton />
    </Eylem>
  ),
  ipucu: (ctrl: { ipucuGoster(): boolean; ilerlemeyiKaydet(): void }) => (
    <Eylem ad="hint" onTap={() => ipucuIste(ctrl)}>
      <IpucuWidget />
    </Eylem>
  ),
  geriAl: (onTap: () => void) => (
    <Eylem ad="undo" onTap={onTap}>
      <GeriAl />
    </Eylem>
  ),
  kontrol: (onTap: () => void) => (
    <Eylem ad="check" onTap={onTap}>
      <KontrolButton />
    </Eylem>
  ),
};

/** The action row most games show: reset, hint, undo (for a game that has one) and check. */
export function oyunEylemleri(ctrl: {
  readonly geriAlTuru: GeriAlTuru;
  sifirla1(): void;
  geriAl(): void;
  kontrolEt(): void;
  ipucuGoster(): boolean;
  ilerlemeyiKaydet(): void;
}): VNode[] {
  return [
    <span key="s">{eylemler.sifirla(() => ctrl.sifirla1())}</span>,
    <span key="i">{eylemler.ipucu(ctrl)}</span>,
    ...(ctrl.geriAlTuru === 'yok' ? [] : [<span key="g">{eylemler.geriAl(() => ctrl.geriAl())}</span>]),
    <span key="c">{eylemler.kontrol(() => ctrl.kontrolEt())}</span>,
  ];
}
