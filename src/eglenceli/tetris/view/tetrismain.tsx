// The falling-blocks screen: score boxes, the board with its swipes and double tap, and the start button
// or the four game buttons.
import type { ComponentChildren } from 'preact';
import { mdiArrowDown, mdiChevronLeft, mdiChevronRight, mdiRefresh } from '@mdi/js';
import { Section } from '../../../platform/section';
import { h, sp, w } from '../../../platform/units';
import { Styles } from '../../../common/styles';
import { YeniMessages } from '../../../yenidil/yenimessages';
import { YeniAppBar } from '../../../yeniwidgets/yeniappbar';
import { Icon } from '../../../yeniwidgets/icon';
import { Olcekli } from '../../../screens/oyuncercevesi/olcekli';
import { KaydirmaAlani, MolaSayfasi, PuanKutulari, useMolaController } from '../../molagorunum';
import { TetrisController } from '../controller/tetriscontroller';
import { SATIR, SUTUN, hucreId } from '../tetrismantik';

/**
 * Side of one board place in pixels. Both the board's box and the size given to Olcekli derive
 * from it: 8 * 50 + 10 = 410 wide and 12 * 50 + 5 = 605 high. The two must stay equal.
 */
const YER = 50;

/** A board cell: a wooden block of our own drawing. */
const AHSAP =
  'repeating-linear-gradient(100deg, rgba(90,50,20,0.18) 0 3px, transparent 3px 9px),' +
  'linear-gradient(135deg, #c58b4f 0%, #a8683a 55%, #8c5330 100%)';

const BOS_YER = { width: YER, height: YER, display: 'flex', alignItems: 'center', justifyContent: 'center' };
/**
 * Two pixels smaller than its place, so a centred panel leaves a 1 pixel rim of the place's own
 * background, which draws the grid lines. A block fills the whole place and covers that rim.
 */
const PANEL = { width: 48, height: 48 };
const BLOK = { width: YER, height: YER, background: AHSAP };

/** One board place, drawn straight into the board: 96 views of their own would cost every tick dearly. */
function tekBosKare(ctrl: TetrisController, x: number, y: number, dolu: boolean, p: readonly string[]) {
  // Only a filled place can dim. The ids in silinecekler are compared as strings, so they must
  // have the form hucreId gives.
  const soluk = dolu && ctrl.silinecekler.includes(hucreId({ x, y }));
  return (
    <div
      key={x}
      role="gridcell"
      aria-label={`column ${x} row ${y}: ${dolu ? 'block' : 'empty'}`}
      style={{ ...BOS_YER, background: p[0] }}
    >
      {dolu ? (
        <div style={soluk ? { ...BLOK, opacity: 0.7 } : BLOK} />
      ) : (
        <div style={{ ...PANEL, background: p[1] }} />
      )}
    </div>
  );
}

/**
 * Draws the whole board in one pass: it ties itself to the board's sections, turns the
 * controller's stones into a set of ids, then asks that set about each of the 96 places. Swipes
 * and the double tap go straight to the controller, and this view keeps no state of its own.
 */
export function TetrisGovde(props: { controller: TetrisController }) {
  const ctrl = props.controller;
  // Only the read matters, and its value is dropped: reading it while drawing is what makes the
  // board follow the section.
  void ctrl.section('yerler').value;
  // The dimming of a row rebuilds its places by their ids; the board follows every one of them.
  for (let y = 0; y < SATIR; y++) for (let x = 0; x < SUTUN; x++) void ctrl.section(hucreId({ x, y })).value;
  // Entry 0 lies behind each place, entry 1 fills the empty panels, and entry 3 colours the board
  // and its border.
  const p = Styles.renkTemalari;
  // One set built per draw spares a search through tumTaslar for each place. The ids cannot clash
  // because the column is a single digit: "110" is column 1, row 10, while "011" is column 0, row
  // 11.
  const dolu = new Set(ctrl.tumTaslar.map((t) => hucreId(t.konum)));
  return (
    <KaydirmaAlani
      eylemler={{
        // There is no upward action; turning is on the double tap. These calls are the same ones
        // the button row makes, so a rule put in the controller holds for both ways of playing.
        asagi: () => ctrl.enAsagiTasi(),
        saga: () => ctrl.sagaTasi(),
        sola: () => ctrl.solaTasi(),
      }}
      ciftDokunus={() => ctrl.dondurmeyiDenetle()}
    >
      <div
        role="grid"
        aria-label="board"
        style={{
          width: SUTUN * YER + 10,
          height: SATIR * YER + 5,
          boxSizing: 'border-box',
          background: p[3],
          borderStyle: 'solid',
          borderColor: p[3],
          borderWidth: '0 5px 5px 5px',
        }}
      >
        {Array.from({ length: SATIR }, (_, y) => (
          <div role="row" key={y} style={{ display: 'flex' }}>
            {Array.from({ length: SUTUN }, (_, x) => tekBosKare(ctrl, x, y, dolu.has(hucreId({ x, y })), p))}
          </div>
        ))}
      </div>
    </KaydirmaAlani>
  );
}

/**
 * A button sized in pixels by its caller. Its content is an icon without text, so `ad` is the only
 * name that assistive tools can read.
 */
function Dugme(props: {
  ad: string;
  en: number;
  boy: number;
  onTap: () => void;
  children: ComponentChildren;
}) {
  return (
    <button
      type="button"
      aria-label={props.ad}
      onClick={props.onTap}
      style={{
        width: props.en,
        height: props.boy,
        background: Styles.renkTemalari[1],
        borderRadius: sp(10),
        border: 'none',
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      {props.children}
    </button>
  );
}

/** The start button's face. */
export function GenelBaslamaButton() {
  return <Icon path={mdiChevronRight} size={sp(40)} color={Styles.renkTemalari[3]} />;
}

/** The button row, drawn straight into its section (a view of its own would miss the section's rebuild). */
function oyunDugmeleri(ctrl: TetrisController) {
  const renk = Styles.renkTemalari[3];
  // State 0 shows the start button alone; any other value of oyunDurumu brings up the four game
  // buttons.
  if (ctrl.oyunDurumu === 0) {
    return (
      <Dugme ad="start" en={w(40)} boy={w(15)} onTap={() => ctrl.baslasin()}>
        <GenelBaslamaButton />
      </Dugme>
    );
  }
  // Each entry holds the accessible name, which is also the list key, then the icon, the margin on
  // each side of it and the action. The margin is taken off twice, so the drop and turn icons
  // measure w(20) - 2 * sp(5), while the two arrows fill their buttons.
  const dugmeler: Array<[string, string, number, () => void]> = [
    ['drop', mdiArrowDown, sp(5), () => ctrl.enAsagiTasi()],
    ['left', mdiChevronLeft, 0, () => ctrl.solaTasi()],
    ['right', mdiChevronRight, 0, () => ctrl.sagaTasi()],
    ['turn', mdiRefresh, sp(5), () => ctrl.dondurmeyiDenetle()],
  ];
  return (
    <div style={{ width: '100%', display: 'flex', justifyContent: 'space-evenly' }}>
      {dugmeler.map(([ad, ikon, pay, tap]) => (
        <Dugme key={ad} ad={ad} en={w(20)} boy={w(20)} onTap={tap}>
          <Icon path={ikon} size={w(20) - 2 * pay} color={renk} />
        </Dugme>
      ))}
    </div>
  );
}

/**
 * One controller serves three sections: "puan" for the scores, "yerler" for the board and
 * "oyunici" for the buttons. Its fields are read inside the section callbacks, so a redraw of one
 * section takes the current values without redrawing the page around it. The ids must match those
 * the controller updates.
 */
export function TetrisMain() {
  const ctrl = useMolaController(() => new TetrisController());
  return (
    <MolaSayfasi>
      <div style={{ position: 'absolute', top: h(0), left: 0, right: 0 }}>
        <YeniAppBar baslik={YeniMessages.mesaj('bloklar')} />
      </div>
      <div style={{ position: 'absolute', top: h(8), left: 0, width: w(100) }}>
        <Section ctrl={ctrl} id="puan">
          {() => <PuanKutulari puan={ctrl.puan} enYuksek={ctrl.enYuksek} />}
        </Section>
      </div>
      <div
        style={{
          position: 'absolute',
          top: h(16),
          left: 0,
          width: w(100),
          height: h(50),
          boxSizing: 'border-box',
          padding: `${h(2)}px ${w(5)}px ${h(1)}px`,
        }}
      >
        <Olcekli en={SUTUN * YER + 10} boy={SATIR * YER + 5} kutuEn={w(90)} kutuBoy={h(47)}>
          <Section ctrl={ctrl} id="yerler">
            {() => <TetrisGovde controller={ctrl} />}
          </Section>
        </Olcekli>
      </div>
      <div
        style={{
          position: 'absolute',
          bottom: h(10),
          left: 8,
          right: 8,
          height: w(20),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Section ctrl={ctrl} id="oyunici">
          {() => oyunDugmeleri(ctrl)}
        </Section>
      </div>
    </MolaSayfasi>
  );
}
