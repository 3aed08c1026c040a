// The home frame: a captioned panel holding one sideways-scrolling row of game chips.
import type { ComponentChildren } from 'preact';
import { push } from '../platform/navigation';
import { Get } from '../platform/state';
import { useSection } from '../platform/section';
import { h, w } from '../platform/units';
import { Styles } from '../common/styles';
import { YeniMessages } from '../yenidil/yenimessages';
import { HomePageHareketController } from '../mainmodels/homepagehareketcontroller';
import type { OyunResimYolModel } from '../mainmodels/oyunresimyolmodel';
import { kurulumdanSonra } from '../mainmodels/kurulum';

/** Text that wobbles with the header (section "left"), 1 % of the width per step, over 100 ms. */
export function Sallanan(props: { children: ComponentChildren }) {
  // Where no header controller is registered the offset is 0 and the text simply stands still.
  const c = Get.tryFind(HomePageHareketController);
  if (c) useSection(c, 'left');
  // A transform moves only the painted text, not its layout box, so the wobble doesn't push its
  // surroundings about.
  return (
    <div style={{ transform: `translateX(${w(c?.left ?? 0)}px)`, transition: 'transform 100ms' }}>
      {props.children}
    </div>
  );
}

/**
 * One game button. It hands push the chip's page builder, not a finished page, so the list is
 * built when it is opened. `flex: none` and `nowrap` keep the button at the width of its title;
 * without them a full row would squeeze its chips instead of scrolling.
 */
function Chip(props: { oyun: OyunResimYolModel }) {
  const p = Styles.renkTemalari;
  const baslik = YeniMessages.mesaj(props.oyun.baslik);
  return (
    <button
      type="button"
      // A list reads its box: a tap during the box setup opens the list once the setup is done.
      onClick={() => kurulumdanSonra(() => void push(props.oyun.sayfa))}
      style={{
        flex: 'none',
        background: p[0],
        border: 'none',
        borderRadius: 10,
        height: h(6),
        padding: `0 ${w(8)}px`,
        margin: 5,
        cursor: 'pointer',
        whiteSpace: 'nowrap',
        ...Styles.birazKucukYazi,
      }}
    >
      {baslik}
    </button>
  );
}

/**
 * The caption box straddles the panel's top border: the border lies at h(3), and the box, h(4.5)
 * high, starts half its height above it. Coming after the panel in the markup, it is painted over
 * it. The panel's top padding moves the centred chips down, away from the caption. The heights add
 * up, 3 + 11 = 14, so a taller panel needs a taller section. Chips are keyed by title, so one row
 * must not hold the same title key twice.
 */
export function CerceveWidget(props: { baslik: string; oyunlar: readonly OyunResimYolModel[] }) {
  const p = Styles.renkTemalari;
  return (
    <section aria-label={props.baslik} style={{ position: 'relative', width: '100%', height: h(14) }}>
      <div
        style={{
          position: 'absolute',
          left: w(5),
          top: h(3),
          width: w(90),
          height: h(11),
          boxSizing: 'border-box',
          background: p[1],
          border: `1px solid ${p[2]}`,
          borderRadius: 10,
          display: 'flex',
          alignItems: 'center',
          overflowX: 'auto',
          overflowY: 'hidden',
          paddingTop: h(1.5),
        }}
      >
        {props.oyunlar.map((o) => (
          <Chip key={o.baslik} oyun={o} />
        ))}
      </div>
      <div
        style={{
          position: 'absolute',
          left: w(20),
          top: h(3) - h(4.5) / 2,
          width: w(60),
          height: h(4.5),
          boxSizing: 'border-box',
          background: p[0],
          border: `1px solid ${p[2]}`,
          borderRadius: 6,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Sallanan>
          <span style={Styles.birazKucukYazi}>{props.baslik}</span>
        </Sallanan>
      </div>
    </section>
  );
}
