// The pair-finding screen: the time boxes, the face-down cards and the two board-size chips.
import { useState } from 'preact/hooks';
import { Section, useSection } from '../../../platform/section';
import { h, w } from '../../../platform/units';
import { Styles } from '../../../common/styles';
import { YeniMessages } from '../../../yenidil/yenimessages';
import { YeniAppBar } from '../../../yeniwidgets/yeniappbar';
import { Olcekli } from '../../../screens/oyuncercevesi/olcekli';
import { IkiKutu, MolaSayfasi, useMolaController } from '../../molagorunum';
import {
  EsBulController,
  RENKLER,
  ZAMAN_YOK,
  zamaniCevir,
  type EsBulModel,
} from '../controller/esbulcontroller';
import { SatrancResmi, tasAdi } from './satranc';

/**
 * Side of a card's face in unscaled units. The button around it is 4 larger, 54, and has to fit
 * the 56.5 x 57 cell of the board.
 */
const KART = 50;
const MAVI_GRI = '#607D8B';
const KEHRIBAR = '#FFC107';
/**
 * The controller keeps the best time as text, so the none value is compared in the same form, '166
 * : 40'. A real time cannot read like that, because only times below 10000 seconds get stored.
 */
const YOK = zamaniCevir(ZAMAN_YOK);

export class EsBulKaclik {
  constructor(
    readonly etiket: string,
    readonly kaclik: number,
  ) {}
}

/** What a face-up card says to a screen reader. */
function yuzAdi(tur: number, deger: string): string {
  // Letters and colour names can be spoken as they are, but the values of deck 3 are file names
  // such as 'sa.png' and need translating.
  return tur === 3 ? tasAdi(deger) : deger;
}

/**
 * The deck decides how a value is shown: deck 2 looks it up in `RENKLER`, deck 3 takes it as an
 * image file, and the remaining deck prints it as a letter.
 */
function Yuz(props: { tur: number; deger: string }) {
  if (props.tur === 2)
    return <div style={{ width: KART, height: KART, borderRadius: 10, background: RENKLER[props.deger] }} />;
  if (props.tur === 3)
    return (
      <div
        style={{
          width: KART,
          height: KART,
          borderRadius: 10,
          background: '#455A64',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <SatrancResmi dosya={props.deger} boy={KART * 0.86} />
      </div>
    );
  return <span style={Styles.normalYazi}>{props.deger}</span>;
}

/**
 * Listens to the section named after the card's own number. The controller announces that number
 * when it turns the card, so a tap redraws this card and not the whole board.
 */
function TekKartWidget(props: { ctrl: EsBulController; kart: EsBulModel }) {
  const { ctrl, kart } = props;
  useSection(ctrl, String(kart.sira));
  const p = Styles.renkTemalari;
  // Shared by the face and its cover, so the two lie exactly on each other, 2 units in from each
  // side of the button.
  const katman = {
    position: 'absolute' as const,
    left: 2,
    top: 2,
    width: KART,
    height: KART,
    borderRadius: 10,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
  // The face is rendered even while the card is closed; turning it only fades the cover above it
  // in or out over 400 ms. The label therefore names the value only once the card is open.
  return (
    <button
      type="button"
      aria-label={kart.acik ? `card ${kart.sira}: ${yuzAdi(ctrl.tur, kart.deger)}` : `card ${kart.sira}`}
      onClick={() => {
        if (kart.oyunda) ctrl.kontrolEtSonHali(kart);
      }}
      style={{
        position: 'relative',
        width: KART + 4,
        height: KART + 4,
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <div style={{ ...katman, background: p[1] }}>
        <Yuz tur={ctrl.tur} deger={kart.deger} />
      </div>
      <div style={{ ...katman, background: p[2], opacity: kart.acik ? 0 : 1, transition: 'opacity 400ms' }} />
    </button>
  );
}

export function EsBulGovde1(props: { controller: EsBulController }) {
  const ctrl = props.controller;
  useSection(ctrl, 'yerler');
  // Only the rows are fixed; the columns arise from the column flow. Cards run downwards, so on a
  // 4 x 4 board card 1 lies below card 0 and card 4 heads the second column.
  const n = ctrl.kaclik;
  return (
    <div
      role="group"
      aria-label="cards"
      style={{
        width: n * 56.5,
        height: n * 57,
        display: 'grid',
        gridTemplateRows: `repeat(${n}, 1fr)`,
        gridAutoFlow: 'column',
        justifyItems: 'center',
        alignItems: 'center',
      }}
    >
      {ctrl.kartlar.map((k) => (
        <TekKartWidget key={k.sira} ctrl={ctrl} kart={k} />
      ))}
    </div>
  );
}

export function EsbulMain(props: { tur: number }) {
  const ctrl = useMolaController(() => new EsBulController(props.tur));
  // A copy of the controller's side kept as state, because this component listens to no section
  // itself: setting it is what redraws the chips and resizes the scaled box.
  const [seciliKaclik, setSecili] = useState(ctrl.kaclik);
  const kacliklar = [new EsBulKaclik('4x4', 4), new EsBulKaclik('6x6', 6)];
  const p = Styles.renkTemalari;
  // Must use the same cell size as `EsBulGovde1`, or the scaling is computed for a wrong board:
  // side 4 gives 226 x 228, side 6 gives 339 x 342.
  const kenarEn = seciliKaclik * 56.5;
  const kenarBoy = seciliKaclik * 57;
  return (
    <MolaSayfasi>
      <YeniAppBar baslik={YeniMessages.mesaj('esbul')} />
      <div
        style={{ position: 'absolute', top: h(10), left: 0, width: w(100), height: h(12), padding: '0 8px' }}
      >
        <Section ctrl={ctrl} id="oyunici">
          {() => (
            <IkiKutu
              kutular={[
                [YeniMessages.mesaj('süre'), ctrl.zaman],
                [YeniMessages.mesaj('eniyizaman'), ctrl.enIyiZaman === YOK ? '-' : ctrl.enIyiZaman],
              ]}
            />
          )}
        </Section>
      </div>
      <div
        style={{
          position: 'absolute',
          top: h(25),
          left: 5,
          right: 5,
          height: h(50),
          boxSizing: 'border-box',
          padding: `${h(4)}px 16px 4px`,
        }}
      >
        <Olcekli en={kenarEn} boy={kenarBoy} kutuEn={w(100) - 10 - 32} kutuBoy={h(46) - 4}>
          <EsBulGovde1 controller={ctrl} />
        </Olcekli>
      </div>
      <div
        style={{
          position: 'absolute',
          bottom: 0,
          left: 0,
          width: w(100),
          height: h(10),
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
        }}
      >
        {kacliklar.map((k) => (
          <button
            type="button"
            key={k.kaclik}
            aria-pressed={k.kaclik === seciliKaclik}
            onClick={() => {
              setSecili(k.kaclik);
              // The side has to be set before the restart, which uses it both to deal and to build
              // the storage key: deck 1 on side 6 reads the best time under '16'. Tapping the chip
              // already chosen deals a new deck as well.
              ctrl.kaclik = k.kaclik;
              ctrl.hepsiniTrueYap();
            }}
            style={{
              width: w(45),
              height: w(20),
              padding: 8,
              border: 'none',
              background: 'transparent',
              cursor: 'pointer',
            }}
          >
            <span
              style={{
                display: 'flex',
                width: '100%',
                height: '100%',
                alignItems: 'center',
                justifyContent: 'center',
                borderRadius: 6,
                boxShadow: '0 2px 4px rgba(0,0,0,0.3)',
                background: k.kaclik === seciliKaclik ? MAVI_GRI : KEHRIBAR,
              }}
            >
              <span
                style={{
                  width: w(100) / 9,
                  height: 50,
                  background: p[1],
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  ...Styles.normalYazi,
                }}
              >
                {k.etiket}
              </span>
            </span>
          </button>
        ))}
      </div>
    </MolaSayfasi>
  );
}
