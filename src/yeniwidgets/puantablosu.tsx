// A standings table: rank, name and points a row, best first, this device's row marked.
import { h, sp, w } from '../platform/units';
import { Styles } from '../common/styles';
import { YeniMessages } from '../yenidil/yenimessages';
import { SiganYazi } from './siganyazi';

/**
 * One player's line. It holds no rank: the table numbers the rows by their place in the array, so
 * the caller must pass them already sorted, best first.
 */
export interface PuanSatiri {
  /**
   * Joined with the row's index to form the render key, so two rows with the same value still get
   * distinct keys.
   */
  anahtar: string;
  ad: string;
  puan: number;
  /**
   * Gives the row its background and `aria-current`; the table does not check that just one row
   * has it.
   */
  ben: boolean;
}

/**
 * One column's cell, for header and body alike. Each row is its own centred flex line, so columns
 * line up only while header and body pass the same widths: 20, 45 and 25, together w(90) beside
 * side margins of w(3) each.
 */
function Hucre(props: { genislik: number; children: string | number; baslik?: boolean }) {
  // The role follows `baslik`, which lets a reader of the page tell titles from data. Header text
  // is shrunk to fit, whereas a body value that is too wide is clipped by `overflow`.
  return (
    <div
      role={props.baslik ? 'columnheader' : 'cell'}
      style={{ width: w(props.genislik), textAlign: 'center', overflow: 'hidden', ...Styles.normalYazi }}
    >
      {/* A header in a long language ("Posizione") is drawn smaller rather than cut off. */}
      {props.baslik ? (
        <SiganYazi stil={Styles.normalYazi}>{String(props.children)}</SiganYazi>
      ) : (
        props.children
      )}
    </div>
  );
}

/** `yukseklik` is the height of the scrolling rows, in percent of the screen's height. */
export function PuanTablosu(props: { baslik: string; satirlar: readonly PuanSatiri[]; yukseklik: number }) {
  // Entry 2 colours the frame, the divider and the marked row, so all three change together with
  // the theme.
  const renk = Styles.renkTemalari;
  // Rows are drawn in the order given and ranked `i + 1`, so equal scores get different ranks: 40,
  // 30, 30 reads 1, 2, 3. The header sits outside the scrolling group and stays in view. With no
  // rows the group keeps its height and is simply blank.
  return (
    <div
      role="table"
      aria-label={props.baslik}
      style={{
        border: `1px solid ${renk[2]}`,
        borderRadius: sp(10),
        margin: `${h(1)}px ${w(3)}px`,
        padding: `${h(1)}px 0`,
      }}
    >
      <div role="row" style={{ display: 'flex', justifyContent: 'center', alignItems: 'baseline' }}>
        <Hucre genislik={20} baslik>
          {YeniMessages.mesaj('sıra')}
        </Hucre>
        <Hucre genislik={45} baslik>
          {YeniMessages.mesaj('name')}
        </Hucre>
        <Hucre genislik={25} baslik>
          {YeniMessages.mesaj('puan')}
        </Hucre>
      </div>
      <hr style={{ border: 'none', borderTop: `1px solid ${renk[2]}`, margin: `${h(0.5)}px 0` }} />
      <div role="rowgroup" style={{ height: h(props.yukseklik), overflowY: 'auto' }}>
        {props.satirlar.map((s, i) => (
          <div
            key={`${i}-${s.anahtar}`}
            role="row"
            aria-current={s.ben ? 'true' : undefined}
            style={{
              display: 'flex',
              justifyContent: 'center',
              padding: `${h(0.5)}px 0`,
              background: s.ben ? renk[2] : undefined,
            }}
          >
            <Hucre genislik={20}>{i + 1}</Hucre>
            <Hucre genislik={45}>{s.ad}</Hucre>
            <Hucre genislik={25}>{s.puan}</Hucre>
          </div>
        ))}
      </div>
    </div>
  );
}
