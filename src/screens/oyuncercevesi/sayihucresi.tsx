// The digit cell every number-entry board shares: a given digit is drawn and never tapped; an open cell is
// a button that selects it and shows its digit and, in its bottom-right corner, its pencil marks in entry
// order. A board places the cells in its own layout units and gives them its look.
import type { ComponentChildren, CSSProperties } from 'preact';
import { Styles } from '../../common/styles';
import { W } from '../../platform/units';
import { useContext } from 'preact/hooks';
import { OyunBaglami, useHucre } from './baglam';
import { KalemliController } from './kalemlicontroller';

/** How a board draws its cells; colours are read when the board is drawn, so a theme change shows. */
export interface SayiHucresiGorunumu {
  /** Side of the cell in layout units (its height when `en` is set). */
  boy: number;
  /** Width of a cell that is not square. */
  en?: number;
  /** Width of the cell's border. */
  kenarlik: number;
  icBosluk?: number;
  /** Fill of an open cell that is not selected. */
  zemin: string;
  /** Fill of a given cell (none when not set). */
  verilenZemin?: string;
  /** The accessible name of a given cell says that it is given. */
  verilenDenir?: boolean;
  /** How the marks spread along their row. */
  isaretDizilisi?: 'space-evenly' | 'space-around';
  /** Distance of the marks' row from the cell's right and bottom edges. */
  isaretSag?: number;
  isaretAlt?: number;
  /** The text style of an open cell's value (default: the large digit style). */
  yaziStili?: (deger: number | string) => CSSProperties;
  /**
   * The board sets its cells in rows of fixed size that contain their layout: a cell then needs no
   * containment of its own (each contained box is a paint chunk of its own that every frame goes over).
   */
  satirda?: boolean;
}

export interface SayiHucresiProps {
  /** Cell index: its accessible name is "cell <index>: ...". */
  sira: number;
  left: number;
  top: number;
  /** The cell holds a given digit. */
  verilen: boolean;
  /** The value on the board: a digit (0 = empty) or a one-character text ("0" = empty). */
  deger: number | string;
  secili: boolean;
  /** The cell's pencil marks; none drawn for a missing or empty list. */
  isaretler: readonly (number | string)[] | undefined;
  onSec: () => void;
  gorunum: SayiHucresiGorunumu;
}

// A cell's styles follow from its look, its place, its state, the theme and the frame's width alone: each
// is made once and kept, so a redraw hands the diff the object it already has (and the diff skips it)
// rather than a new one to convert and compare property by property.
const stiller = new WeakMap<SayiHucresiGorunumu, Map<string, CSSProperties>>();

function stil(g: SayiHucresiGorunumu, anahtar: string, yap: () => CSSProperties): CSSProperties {
  let m = stiller.get(g);
  if (!m) {
    m = new Map();
    stiller.set(g, m);
  }
  let s = m.get(anahtar);
  if (!s) {
    s = yap();
    m.set(anahtar, s);
  }
  return s;
}

export function SayiHucresi(props: SayiHucresiProps) {
  const { sira: i, deger, gorunum: g } = props;
  const cizgi = Styles.renk4;
  const secim = Styles.renk3;
  const yer = `${props.left},${props.top},${W()},${cizgi},${secim}`;
  const kutu = (): CSSProperties => ({
    position: 'absolute',
    left: props.left,
    top: props.top,
    width: g.en ?? g.boy,
    height: g.boy,
    border: `${g.kenarlik}px solid ${cizgi}`,
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: g.icBosluk ?? 0,
    // A cell of fixed size: a new digit or mark lays out this cell (or its row) alone, not the board.
    ...(g.satirda ? null : { contain: 'size layout' }),
  });
  if (props.verilen) {
    return (
      <div
        role="gridcell"
        aria-label={`cell ${i}: ${deger}${g.verilenDenir ? ', given' : ''}`}
        style={stil(g, `v ${yer}`, () => ({
          ...kutu(),
          background: g.verilenZemin,
          ...Styles.buyukEgikYazi,
        }))}
      >
        {deger}
      </div>
    );
  }
  const isaretler = props.isaretler ?? [];
  const bos = deger === 0 || deger === '0';
  return (
    <button
      type="button"
      role="gridcell"
      aria-label={`cell ${i}: ${bos ? 'empty' : deger}${isaretler.length ? `, marks ${isaretler.join(' ')}` : ''}`}
      aria-selected={props.secili}
      onClick={props.onSec}
      style={stil(g, `${props.secili ? 's' : 'a'} ${yer}${g.yaziStili ? ` ${deger}` : ''}`, () => ({
        ...kutu(),
        background: props.secili ? secim : g.zemin,
        cursor: 'pointer',
        ...(g.yaziStili ? g.yaziStili(deger) : Styles.birazBuyukYazi),
      }))}
    >
      {bos ? '' : deger}
      {isaretler.length > 0 && (
        <span
          style={stil(g, `m ${W()},${cizgi}`, () => ({
            position: 'absolute',
            right: g.isaretSag ?? 0,
            bottom: g.isaretAlt ?? 0,
            width: 45,
            display: 'flex',
            justifyContent: g.isaretDizilisi ?? 'space-evenly',
            ...Styles.cokkucukYazi,
          }))}
        >
          {isaretler.map((m, k) => (
            <span key={k}>{m}</span>
          ))}
        </span>
      )}
    </button>
  );
}

/**
 * The digit cell of a number-entry screen, reading its digit, selection and marks from the screen's
 * controller: a selection or an entry redraws the cells it changes and nothing else of the board. A
 * given cell is one the controller does not count as open.
 */
export function KalemliHucre(props: {
  sira: number;
  left: number;
  top: number;
  gorunum: SayiHucresiGorunumu;
}) {
  const ctrl = useContext(OyunBaglami);
  if (!(ctrl instanceof KalemliController)) throw new Error('a digit cell needs a number-entry game screen');
  const i = props.sira;
  useHucre(ctrl, i);
  return (
    <SayiHucresi
      sira={i}
      left={props.left}
      top={props.top}
      verilen={!ctrl.acikMi(i)}
      deger={ctrl.cozum[i] ?? 0}
      secili={ctrl.secilenKare === i}
      isaretler={ctrl.kucukler.get(i)}
      onSec={() => ctrl.kareSec(i)}
      gorunum={props.gorunum}
    />
  );
}

/**
 * A row of a board's cells, of fixed size and containing its layout: a new digit or mark lays out and
 * repaints its row alone, and the board is one paint chunk per row rather than one per cell. Its cells
 * are placed in it (top 0) with `satirda` in their look.
 */
export function HucreSatiri(props: { top: number; en: number; boy: number; children: ComponentChildren }) {
  return (
    <div
      role="row"
      style={{
        position: 'absolute',
        left: 0,
        top: props.top,
        width: props.en,
        height: props.boy,
        contain: 'layout size style',
      }}
    >
      {props.children}
    </div>
  );
}
