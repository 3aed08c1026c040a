// The maze board in fixed layout units: cells of 60 x 60 with a 1-unit line, each with a disc for its
// number and, but for the end cell, an arrow at the edge it points to.
import type { CSSProperties } from 'preact';
import { mdiArrowLeft } from '@mdi/js';
import { Styles } from '../../../../common/styles';
import { Icon } from '../../../../yeniwidgets/icon';
import { useHucre, useOyun } from '../../../oyuncercevesi/baglam';
import { LabirentController } from '../controller/labirentcontroller';
import { okMu } from '../labirentmantik';
import { DISK_PAYI, HUCRE, OK, OKLAR } from './labirentresim';
import { yerinde } from '../../../oyuncercevesi/yerlesim';

/** Spoken names of the arrow codes. */
export const YON_ADLARI = [
  'up',
  'up and right',
  'right',
  'down and right',
  'down',
  'down and left',
  'left',
  'up and left',
] as const;

/** The board's width and height in layout units. */
export const tahtaOlcusu = (sutun: number, satir: number) => ({
  en: HUCRE * Math.max(0, sutun),
  boy: HUCRE * Math.max(0, satir),
});

export function LabirentAnaGovde() {
  const ctrl = useOyun(LabirentController);
  // A hint, undo and reset refresh the record, and the whole board redraws; a selection or an entry
  // redraws the cells it changes (each cell follows its own section).
  const r = ctrl.seviye.value;
  const { en, boy } = tahtaOlcusu(r.sutunSayisi, r.satirSayisi);
  const n = Math.max(0, r.sutunSayisi * r.satirSayisi);
  return (
    <div
      role="grid"
      aria-label="board"
      style={{ position: 'relative', width: en, height: boy, background: Styles.renkTemalari[0] }}
    >
      {Array.from({ length: n }, (_, i) => (
        <LabirentKareSecmeceClass key={i} index={i} ctrl={ctrl} />
      ))}
    </div>
  );
}

export function LabirentKareSecmeceClass(props: { index: number; ctrl: LabirentController }) {
  const { index: i, ctrl } = props;
  useHucre(ctrl, i);
  const r = ctrl.kayit;
  const kod = r.yonler[i];
  const ok = okMu(kod);
  const secili = ctrl.secilenKare === i;
  const icRenk = secili ? Styles.renkTemalari[2] : Styles.renkTemalari[1];
  const sayi = ctrl.tiklanma[i] ?? 0;
  // An arrow cell shows no number while it is empty; the end cell always shows its given N.
  const yazi = ok && sayi === 0 ? '' : String(sayi);
  const ad = `cell ${i}: ${sayi === 0 ? 'empty' : sayi}, ${ok ? `arrow ${YON_ADLARI[Number(kod)]}` : 'end'}`;
  const kutu: CSSProperties = {
    ...yerinde((i % r.sutunSayisi) * HUCRE, Math.floor(i / r.sutunSayisi) * HUCRE, HUCRE),
    boxSizing: 'border-box',
    border: `1px solid ${Styles.renkTemalari[3]}`,
    background: 'none',
    padding: 0,
    margin: 0,
  };
  const yuz = (
    <>
      <span
        style={{
          position: 'absolute',
          left: DISK_PAYI,
          top: DISK_PAYI,
          width: HUCRE - 2 * DISK_PAYI,
          height: HUCRE - 2 * DISK_PAYI,
          borderRadius: '50%',
          background: icRenk,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...Styles.kucukYazi,
        }}
      >
        {yazi}
      </span>
      {ok && <Ok kod={Number(kod)} />}
    </>
  );
  if (!ctrl.secilebilirMi(i)) {
    return (
      <div role="gridcell" aria-label={ad} aria-selected={false} style={kutu}>
        {yuz}
      </div>
    );
  }
  return (
    <button
      type="button"
      role="gridcell"
      aria-label={ad}
      aria-selected={secili}
      onClick={() => ctrl.kareSec(i)}
      style={{ ...kutu, cursor: 'pointer' }}
    >
      {yuz}
    </button>
  );
}

function Ok(props: { kod: number }) {
  const y = OKLAR[props.kod];
  return (
    <span
      style={{
        position: 'absolute',
        left: y.left,
        top: y.top,
        bottom: y.bottom,
        width: OK,
        height: OK,
        transform: `rotate(${y.donus}rad)`,
      }}
    >
      <Icon path={mdiArrowLeft} size={OK} color={Styles.renkTemalari[3]} />
    </span>
  );
}
