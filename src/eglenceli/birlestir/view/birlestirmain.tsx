// One sliding picture: its pieces on the board, and the painting's title that opens the whole painting.
import { useEffect } from 'preact/hooks';
import { Section } from '../../../platform/section';
import { back, showDialog } from '../../../platform/navigation';
import { h, sp, w } from '../../../platform/units';
import { Styles } from '../../../common/styles';
import { showInf } from '../../../common/showinf';
import { seviyeYokMesaji } from '../../../common/sistemmesajlari';
import { YeniMessages, type MesajKey } from '../../../yenidil/yenimessages';
import { YeniAppBar } from '../../../yeniwidgets/yeniappbar';
import { MolaSayfasi, useMolaController } from '../../molagorunum';
import { BOS } from '../birlestirmantik';
import { BirlestirController } from '../controller/birlestircontroller';
import type { BirlestirModel } from '../model/birlestirmodel';
import { TABLOLAR, Tablo } from './tablolar';

/** The pieces, drawn straight into their section (a view of its own would miss the section's rebuild). */
function parcalar(ctrl: BirlestirController) {
  // Set only when the record was found; BirlestirMain returns before drawing the pieces otherwise.
  const r = ctrl.bazModel;
  const oran = r.yukseklikOrani;
  const en = w(ctrl.buyukluk);
  return (
    <div role="group" aria-label="pieces">
      {ctrl.parcalar.map((p) => {
        // The controller lays pieces out as squares, and the height factor is applied only here,
        // to the top margin too: at a ratio of 0.9, rows 100 px apart there are 90 px apart on
        // screen. The transition lasts as long as KAYMA_MS, so the empty slot changes place when
        // the slide has ended.
        const kutu = {
          position: 'absolute' as const,
          left: p.left,
          top: p.top * oran,
          width: en,
          height: en * oran,
          boxSizing: 'border-box' as const,
          transition: 'left 200ms, top 200ms',
        };
        // Keys follow p.id, which never changes, so a moved piece keeps its element and glides.
        // The empty slot stays blank until the finished check gives it the last piece's number; it
        // is then drawn as a button like the others.
        if (p.parcaId === BOS) return <div key={p.id} style={{ ...kutu, height: en }} />;
        // The half-pixel padding shows the cuts between pieces and goes once tamamlandi is set. A
        // picture opened already solved keeps it, as that flag is still false.
        return (
          <button
            type="button"
            key={p.id}
            aria-label={`piece ${p.parcaId} at ${ctrl.yeri(p)}`}
            aria-disabled={!ctrl.hareketedebilir}
            onClick={() => {
              // aria-disabled only announces the lock and does not stop clicks, so the tap is
              // tested here as well.
              if (ctrl.hareketedebilir) ctrl.hareketEttir(p.parcaId);
            }}
            style={{
              ...kutu,
              padding: ctrl.tamamlandi ? 0 : 0.5,
              border: 'none',
              background: 'transparent',
              cursor: 'pointer',
            }}
          >
            <Tablo klasor={r.klasor} parca={{ k: p.parcaId, satir: r.satirSayisi, sutun: r.sutunSayisi }} />
          </button>
        );
      })}
    </div>
  );
}

/** The whole painting over the page; a tap beside it or the back key closes it. */
function tabloyuGoster(r: BirlestirModel): void {
  // The last part of the folder path is the key: "assets/birlestir/kucuk" looks up "kucuk". An
  // unknown key gives a square box.
  const t = TABLOLAR[r.klasor.split('/').pop() ?? ''];
  // The dialog's padding is taken off both sides: 90 - 2 x 4 leaves 82 per cent of the screen
  // width.
  const en = w(90) - 2 * w(4);
  const boy = t ? (en * t.boy) / 300 : en;
  void showDialog(
    () => (
      <div
        role="dialog"
        aria-label={YeniMessages.mesaj(r.baslik as MesajKey)}
        style={{
          margin: w(5),
          padding: w(4),
          background: Styles.renkTemalari[1],
          maxHeight: h(90),
          boxSizing: 'border-box',
        }}
      >
        <div
          style={{
            width: en,
            height: boy,
            boxShadow: '0 12px 30px rgba(0,0,0,0.45)',
            transition: 'box-shadow 200ms',
          }}
        >
          <Tablo klasor={r.klasor} />
        </div>
      </div>
    ),
    { barrier: 'clear' },
  );
}

/**
 * Makes the controller for the picture and draws the page around it. Only the pieces sit in the
 * "hareket" section, the id the controller updates on each step of a move, so a slide redraws them
 * without the app bar or the title button.
 */
export function BirlestirMain(props: { resimNo: number }) {
  const ctrl = useMolaController(() => new BirlestirController(props.resimNo));
  // Going back is a side effect, so it waits until the render is over; the render itself returns
  // null for a picture without a record.
  useEffect(() => {
    if (!ctrl.var) {
      back();
      showInf(seviyeYokMesaji());
    }
  }, [ctrl]);
  const p = Styles.renkTemalari;
  // This has to come before bazModel is used, which stays unassigned when the box has no record.
  if (!ctrl.var) return null;
  const r = ctrl.bazModel;
  return (
    <MolaSayfasi>
      <div style={{ position: 'absolute', inset: 0 }}>
        <Section ctrl={ctrl} id="hareket">
          {() => parcalar(ctrl)}
        </Section>
      </div>
      <div style={{ position: 'absolute', top: h(0), left: 0, right: 0 }}>
        <YeniAppBar baslik={`${YeniMessages.mesaj('resimbirlestir')} - ${props.resimNo + 1}`} />
      </div>
      <div
        style={{
          position: 'absolute',
          bottom: h(2),
          left: 0,
          width: w(100),
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <button
          type="button"
          onClick={() => tabloyuGoster(r)}
          style={{
            width: w(80),
            height: h(8),
            background: p[2],
            borderRadius: sp(10),
            border: 'none',
            cursor: 'pointer',
            ...Styles.odulluReklam,
          }}
        >
          {YeniMessages.mesaj(r.baslik as MesajKey)}
        </button>
      </div>
    </MolaSayfasi>
  );
}
