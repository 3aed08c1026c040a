// The 2048 screen: the score boxes, and the board with its merge highlights inside the swipe area.
import { useEffect, useRef } from 'preact/hooks';
import { Section, useSection } from '../../../platform/section';
import { h, sp, w } from '../../../platform/units';
import { Styles } from '../../../common/styles';
import { YeniMessages } from '../../../yenidil/yenimessages';
import { YeniAppBar } from '../../../yeniwidgets/yeniappbar';
import { Olcekli } from '../../../screens/oyuncercevesi/olcekli';
import { KaydirmaAlani, MolaSayfasi, PuanKutulari, useMolaController } from '../../molagorunum';
import { IkiBin48Controller } from '../controller/ikibin48controller';
import { SayiWidget, TAS } from '../widgets/sayilar';

/**
 * Gap between tiles and before the first one. A cell's offset is ARA plus its column or row times
 * ADIM: on side 4, index 6 is column 2, row 1, so it stands at 6 + 2 * ADIM from the left and 6 +
 * ADIM from the top.
 */
const ARA = 6;
const ADIM = TAS + ARA;

/** Fades `el` in over `ms` each time `anahtar` changes (the old face gives way to the new one). */
function useBelirme(anahtar: unknown, ms: number) {
  const ref = useRef<HTMLDivElement>(null);
  // A ref and not state, so clearing it causes no redraw.
  const ilk = useRef(true);
  useEffect(() => {
    // The effect also runs after the first draw, when there is no old face to replace, so that run
    // only clears the mark.
    if (ilk.current) {
      ilk.current = false;
      return;
    }
    // Without an element, or in an environment that lacks `animate`, the fade is skipped and the
    // new face simply shows.
    ref.current?.animate?.([{ opacity: 0.2 }, { opacity: 1 }], { duration: ms, easing: 'ease-in-out' });
  }, [anahtar]);
  return ref;
}

// The value comes as a prop: a view that reads the theme is redrawn only when its props change.
function CerceveWidget(props: { ctrl: IkiBin48Controller; index: number; deger: number }) {
  const { deger } = props;
  // The value is the key, so a cell fades whenever its number changes, also when it empties, and
  // stays still when a redraw brings the same number.
  const ref = useBelirme(deger, 300);
  return (
    <div
      role="gridcell"
      aria-label={`cell ${props.index}: ${deger || 'empty'}`}
      style={{
        position: 'absolute',
        left: ARA + (props.index % props.ctrl.kaclik) * ADIM,
        top: ARA + Math.floor(props.index / props.ctrl.kaclik) * ADIM,
        width: TAS,
        height: TAS,
        borderRadius: 10,
        background: Styles.kutuIciBuyukGradient,
      }}
    >
      <div ref={ref}>
        <SayiWidget deger={deger} />
      </div>
    </div>
  );
}

/**
 * The dark veil over one cell. It follows the section named after its index, which animasyonBaslat
 * updates when a merge starts and again 200 ms later when the list is cleared. The veil stays
 * mounted and only its opacity changes, which lets the transition run both ways; it ignores the
 * pointer so that it does not catch swipes.
 */
function AnimasyonTekWidget(props: { ctrl: IkiBin48Controller; index: number }) {
  const { ctrl, index } = props;
  useSection(ctrl, String(index));
  // Read from the controller on each redraw, since neither prop changes when a highlight comes or
  // goes.
  const koyu = ctrl.vurguluMu(index);
  return (
    <div
      style={{
        position: 'absolute',
        left: ARA + (index % ctrl.kaclik) * ADIM,
        top: ARA + Math.floor(index / ctrl.kaclik) * ADIM,
        width: TAS,
        height: TAS,
        borderRadius: 10,
        background: 'rgba(0,0,0,0.3)',
        opacity: koyu ? 1 : 0,
        transition: 'opacity 150ms',
        pointerEvents: 'none',
      }}
    />
  );
}

/**
 * Stacks two layers in the swipe area: the tiles, redrawn together by the "tahta" section, and the
 * veils, each redrawn alone. Keeping the veils outside that section means a highlight can end
 * without redrawing the tiles.
 */
export function ArkaPlan(props: { controller: IkiBin48Controller }) {
  const ctrl = props.controller;
  // DortluMain computes the same side for Olcekli, so a change to one formula needs the same
  // change in the other.
  const kenar = ctrl.kaclik * ADIM + 10;
  // Indices run row by row, as in `liste`, and serve as both tile positions and veil section ids.
  const hucreler = Array.from({ length: ctrl.kaclik * ctrl.kaclik }, (_, i) => i);
  return (
    <KaydirmaAlani
      etiket="swipe area"
      eylemler={{
        yukari: () => ctrl.yukariCek(),
        asagi: () => ctrl.asagiCek(),
        saga: () => ctrl.sagaCek(),
        sola: () => ctrl.solaCek(),
      }}
    >
      <div style={{ position: 'relative', width: kenar, height: kenar }}>
        <Section ctrl={ctrl} id="tahta">
          {() => (
            <div
              role="grid"
              aria-label="board"
              style={{
                position: 'absolute',
                inset: 0,
                boxSizing: 'border-box',
                background: Styles.renkTemalari[0],
                border: `2px solid ${Styles.renkTemalari[0]}`,
                borderRadius: sp(5),
              }}
            >
              {hucreler.map((i) => (
                <CerceveWidget key={i} ctrl={ctrl} index={i} deger={ctrl.liste[i]} />
              ))}
            </div>
          )}
        </Section>
        {hucreler.map((i) => (
          <AnimasyonTekWidget key={i} ctrl={ctrl} index={i} />
        ))}
      </div>
    </KaydirmaAlani>
  );
}

/**
 * The board size enters through the controller's constructor, and the layout then reads it back
 * from the controller, so the number of cells drawn agrees with the length of `liste`. The "score"
 * section covers the best score as well, because sendScore updates both before it redraws.
 */
export function DortluMain(props: { kaclik: number }) {
  const ctrl = useMolaController(() => new IkiBin48Controller(props.kaclik));
  const kenar = ctrl.kaclik * ADIM + 10;
  return (
    <MolaSayfasi>
      <YeniAppBar baslik={YeniMessages.mesaj('2048')} />
      <div style={{ position: 'absolute', top: h(10), left: 0, width: w(100) }}>
        <Section ctrl={ctrl} id="score">
          {() => <PuanKutulari puan={ctrl.puan} enYuksek={ctrl.maxsiMum} />}
        </Section>
      </div>
      <div style={{ position: 'absolute', top: h(33), left: w(5), width: w(90) }}>
        <Olcekli en={kenar} boy={kenar} kutuEn={w(90)} kutuBoy={w(90)}>
          <ArkaPlan controller={ctrl} />
        </Olcekli>
      </div>
    </MolaSayfasi>
  );
}
