// The quick-break page: four framed rows of chips for the arcade games. Each arcade game's row of the game
// table names its frame and its chips; until a game lands its frame shows no chip.
import type { VNode } from 'preact';
import { oyunlar, type OyunTanimi } from '../oyunlar';
import type { MolaCercevesi } from '../oyuntanimi';
import { push } from '../platform/navigation';
import { h, w } from '../platform/units';
import { Styles } from '../common/styles';
import { YeniMessages } from '../yenidil/yenimessages';
import { SiganYazi } from '../yeniwidgets/siganyazi';
import { YeniAppBar } from '../yeniwidgets/yeniappbar';
import { MolaResim, type MolaResmi } from '../mainmodels/resimler';
import { kurulumdanSonra } from '../mainmodels/kurulum';

export type { MolaCercevesi, MolaChipi } from '../oyuntanimi';

/** A frame's chips: those of every game in the table that names the frame, in table order. */
export function molaChipleri(cerceve: MolaCercevesi, tablo: readonly OyunTanimi[] = oyunlar) {
  // A game without a mola entry, or one naming another frame, contributes an empty list that
  // flatMap removes. If two games name 'tetris' with two chips and one chip, the result is three
  // chips, those of the earlier game first. No match gives an empty array.
  return tablo.flatMap((o) => (o.mola?.cerceve === cerceve ? o.mola.chipler : []));
}

/** The quick-break frame: a picture beside a column of wrapping chips under a caption plate. */
export function CerceveWidget(props: {
  baslik: string;
  resim: MolaResmi;
  /**
   * Runs parallel to etiketler: the chip at index i shows etiketler[i] and opens sayfalar[i]. Both
   * lists need the same length and order, or a chip opens the wrong page.
   */
  sayfalar: Array<() => VNode>;
  etiketler: string[];
}) {
  const p = Styles.renkTemalari;
  // The caption plate comes after the box in the markup, and both are positioned, so the plate is
  // painted over the box's top edge. Chip keys include the index because two games may use the
  // same label. A tap goes through kurulumdanSonra, so the game opens only after the setup. The
  // section does not shrink, which makes the page's list scroll instead of squeezing its frames.
  return (
    <section
      aria-label={props.baslik}
      style={{ position: 'relative', width: '100%', height: h(18), flex: 'none' }}
    >
      <div
        style={{
          position: 'absolute',
          left: w(5),
          top: h(3),
          width: w(90),
          height: h(15),
          boxSizing: 'border-box',
          background: p[1],
          border: `1px solid ${p[2]}`,
          borderRadius: 10,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <div style={{ width: w(20), height: w(20), flex: 'none', marginLeft: w(2) }}>
          <MolaResim tur={props.resim} color={p[3]} back={p[0]} size={w(20)} />
        </div>
        <div
          style={{
            width: w(60),
            maxHeight: h(11),
            marginTop: h(2),
            overflowY: 'auto',
            display: 'flex',
            flexWrap: 'wrap',
            justifyContent: 'center',
            alignContent: 'center',
            gap: 6,
          }}
        >
          {props.etiketler.map((etiket, i) => (
            <button
              type="button"
              key={`${etiket}-${i}`}
              onClick={() => kurulumdanSonra(() => void push(props.sayfalar[i]))}
              style={{
                background: p[0],
                border: 'none',
                borderRadius: 10,
                padding: `${h(1)}px ${w(5)}px`,
                cursor: 'pointer',
                whiteSpace: 'pre',
                ...Styles.birazKucukYazi,
              }}
            >
              {etiket}
            </button>
          ))}
        </div>
      </div>
      <div
        style={{
          position: 'absolute',
          left: w(20),
          top: h(1),
          width: w(60),
          height: h(4),
          boxSizing: 'border-box',
          background: p[0],
          border: `1px solid ${p[2]}`,
          borderRadius: 6,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <SiganYazi
          stil={{ ...Styles.birazBuyukYazi, fontSize: Math.min(Styles.birazBuyukYazi.fontSize, h(2.8)) }}
        >
          {props.baslik}
        </SiganYazi>
      </div>
    </section>
  );
}

/**
 * The frames from top to bottom. The captions are functions because this list is built once when
 * the module loads; a plain text would keep the language of that moment, while a function looks
 * the message up at each render. A frame's name must match the one the games give in their mola
 * entry, as molaChipleri compares the two.
 */
const CERCEVELER: ReadonlyArray<{ cerceve: MolaCercevesi; baslik: () => string; resim: MolaResmi }> = [
  { cerceve: 'birlestir', baslik: () => YeniMessages.mesaj('resimbirlestir'), resim: 'birlestir' },
  // The 2048 caption is the same literal in every language.
  { cerceve: '2048', baslik: () => '2048', resim: '2048' },
  { cerceve: 'esbul', baslik: () => YeniMessages.mesaj('esbul'), resim: 'esbul' },
  { cerceve: 'tetris', baslik: () => YeniMessages.mesaj('bloklar'), resim: 'tetris' },
];

/**
 * Holds no state: the frames and their chips are worked out from the game table at each render.
 * The bar stays in place while the list below it scrolls in its own area.
 */
export function KisaMolaWidget() {
  const p = Styles.renkTemalari;
  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        background: p[0],
        paddingTop: 'env(safe-area-inset-top, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <YeniAppBar baslik={YeniMessages.mesaj('kısabirmola')} />
      <div
        style={{
          position: 'absolute',
          top: h(9),
          left: 0,
          right: 0,
          height: h(85),
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: h(3),
        }}
      >
        {CERCEVELER.map((f) => {
          // Fetched once per frame and then mapped twice, which keeps the pages and the labels in
          // step as CerceveWidget requires.
          const chipler = molaChipleri(f.cerceve);
          // Calling sayfa() here yields the page function, not the page; that function is handed
          // to push on a tap. An empty chip list still draws the frame with its picture and
          // caption.
          return (
            <CerceveWidget
              key={f.cerceve}
              baslik={f.baslik()}
              resim={f.resim}
              sayfalar={chipler.map((m) => m.sayfa())}
              etiketler={chipler.map((m) => m.etiket())}
            />
          );
        })}
      </div>
    </div>
  );
}
