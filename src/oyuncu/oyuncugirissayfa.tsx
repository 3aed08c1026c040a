// The league list page: one card per league the league list function answers, with its dates and the
// one control that the league's day and this device's registration allow.
import { mdiCheck, mdiClose } from '@mdi/js';
import { useState } from 'preact/hooks';
import { Get } from '../platform/state';
import { Section } from '../platform/section';
import { push, showDialog } from '../platform/navigation';
import { h, sp, w } from '../platform/units';
import { Styles } from '../common/styles';
import { geriDon } from '../common/navigasyonhazirlik';
import { YeniMessages } from '../yenidil/yenimessages';
import { YeniAppBar } from '../yeniwidgets/yeniappbar';
import { Icon } from '../yeniwidgets/icon';
import { OyuncuControllerGiris } from './oyuncucontrollergiris';
import type { TurnuvaAltModel } from './models/turnuvaaltmodel';
import { OyuncuAnaSayfa } from './oyuncuanasayfa';
import { Donen, Dugme, Panel, Sayfa, satirli } from './ortak';

/**
 * Only the inner function of the section redraws. The controller's fields are plain, so a change
 * to turnuvaListesi or yuklendi shows once update(['ana']) is called, as veriAl does after setting
 * both. An answer with no readable league still ends the spinner and leaves an empty column.
 */
export function OyuncuGirisSayfasi(props: { oyuncuControllerGiris?: () => OyuncuControllerGiris }) {
  // Put while this page is on top, so the navigation removes it when the page closes.
  const [c] = useState(() => Get.put(props.oyuncuControllerGiris?.() ?? new OyuncuControllerGiris()));
  return (
    <Sayfa>
      <YeniAppBar baslik={YeniMessages.mesaj('oyuncubeyinlerturnuvası')} />
      <Section ctrl={c} id="ana">
        {() =>
          c.yuklendi ? (
            <div style={{ display: 'flex', flexDirection: 'column' }}>
              {c.turnuvaListesi.map((k, i) => (
                <AnaBolum key={`${i}-${k.turnuva.id}`} c={c} kart={k} />
              ))}
            </div>
          ) : (
            <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <Donen ad="loading" />
            </div>
          )
        }
      </Section>
    </Sayfa>
  );
}

/**
 * Chooses between three cards: a league flagged bitti gets just the closing message, a running one
 * its dates and the sign-up or league button, and one whose days have run out without the flag the
 * closing message and the results button.
 */
function AnaBolum(props: { c: OyuncuControllerGiris; kart: TurnuvaAltModel }) {
  const { kart } = props;
  const bitti = YeniMessages.mesaj('turnuvasonaerdi');
  // The flag wins over the day count. This card has no section, so a later registration update for
  // the league redraws nothing here.
  if (kart.turnuva.bitti)
    return (
      <Panel etiket={bitti}>
        <p style={{ ...Styles.normalYazi, ...satirli }}>{bitti}</p>
      </Panel>
    );
  // Ids count from 0 and the label from 1: id 0 is shown as 1. The section below and the database
  // paths use the id itself.
  const no = `${YeniMessages.mesaj('ligno')} ${kart.turnuva.id + 1}`;
  // With two entries in sorular, differences 0 and 1 are running and 2 is over. This agrees with
  // kartYap, which puts the last date length - 1 days after the start. An empty list at difference
  // 0 counts as over.
  const calisiyor = kart.gunFarki < kart.turnuva.sorular.length;
  // The section id must stay String(turnuva.id), the id that kayitliMiDondur and turnuvayaKaydet
  // pass to update. With another id, the control would not follow the registration.
  return (
    <Panel etiket={no}>
      <div
        style={{
          position: 'absolute',
          top: -h(2),
          left: '50%',
          transform: 'translateX(-50%)',
          background: Styles.renkTemalari[2],
          borderRadius: sp(8),
          padding: `${h(0.3)}px ${w(4)}px`,
          whiteSpace: 'nowrap',
          ...Styles.odulluReklam,
        }}
      >
        {no}
      </div>
      {calisiyor ? (
        <>
          <Tarih etiket={YeniMessages.mesaj('Başlama Tarihi')} tarih={kart.baslamaTarihi} />
          <Tarih etiket={YeniMessages.mesaj('Bitiş Tarihi')} tarih={kart.bitisTarihi} />
        </>
      ) : (
        <p style={{ ...Styles.normalYazi, ...satirli }}>{bitti}</p>
      )}
      <Section ctrl={props.c} id={String(kart.turnuva.id)}>
        {() => (calisiyor ? butonDondur(props.c, kart) : sonucWidgetButon(kart))}
      </Section>
    </Panel>
  );
}

function Tarih(props: { etiket: string; tarih: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', ...Styles.birazKucukYazi }}>
      <span>{props.etiket}</span>
      <span>{props.tarih}</span>
    </div>
  );
}

/**
 * The results button passes false, so the league page gets a null entry even when the card holds
 * one. The entry is picked at the tap, before the page is built.
 */
function ligeGit(kart: TurnuvaAltModel, ileGiris: boolean): void {
  const o = ileGiris ? kart.oyuncu : null;
  void push(() => <OyuncuAnaSayfa turnuva={kart.turnuva} oyuncu={o} />);
}

// The controls are drawn by plain calls inside their section: the card object changes in place, so a
// component of its own would be skipped as unchanged.
function butonDondur(c: OyuncuControllerGiris, kart: TurnuvaAltModel) {
  // During a sign-up durum is still 2, so without the kaydediliyor test the sign-up button would
  // stay on show while the write waits.
  if (kart.durum === 0 || kart.kaydediliyor) return <Donen ad="registration" />;
  if (kart.durum === 1)
    return <Dugme metin={YeniMessages.mesaj('ligigör')} onClick={() => ligeGit(kart, true)} />;
  // Sign-up ends with the first day: at difference 0 an unregistered device still gets the button,
  // at 1 it gets this text instead.
  if (kart.gunFarki > 0)
    return (
      <p style={{ ...Styles.birazKucukYazi, ...satirli }}>{YeniMessages.mesaj('ligekayıtlıdegilsiniz')}</p>
    );
  return <Dugme metin={YeniMessages.mesaj('turnuvayakaydol')} onClick={() => void kontrolDialog(c, kart)} />;
}

/**
 * Just a confirmed missing entry (durum 2) withholds the button. While the registration is still
 * being read the button already shows, since ligeGit takes no entry from here.
 */
function sonucWidgetButon(kart: TurnuvaAltModel) {
  if (kart.durum === 2)
    return (
      <p style={{ ...Styles.birazKucukYazi, ...satirli }}>{YeniMessages.mesaj('buligekayıtlıdegilsiniz')}</p>
    );
  return <Dugme metin={YeniMessages.mesaj('sonuçlarıgör')} onClick={() => ligeGit(kart, false)} />;
}

/**
 * The button is w(18) wide around a w(12) icon, so the tap area reaches past the drawing.
 */
const ikonDugme = {
  width: w(18),
  height: w(18),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: 'transparent',
  border: 'none',
  cursor: 'pointer',
} as const;

/** The sign-up confirmation: close or tick. The card turns registered once the server has the entry. */
export function kontrolDialog(c: OyuncuControllerGiris, kart: TurnuvaAltModel): Promise<unknown> {
  // Both buttons leave through geriDon and the tick alone writes, so the dialog's own result
  // carries no answer and the caller drops it.
  return showDialog(
    () => (
      <div
        role="dialog"
        aria-label={YeniMessages.mesaj('turnuvayakaydol')}
        style={{
          display: 'flex',
          gap: w(6),
          background: Styles.renkTemalari[1],
          border: `2px solid ${Styles.renkTemalari[2]}`,
          borderRadius: sp(10),
          padding: w(3),
        }}
      >
        <button type="button" aria-label="close" style={ikonDugme} onClick={() => geriDon()}>
          <Icon path={mdiClose} size={w(12)} color={Styles.renkTemalari[3]} />
        </button>
        <button
          type="button"
          aria-label="confirm"
          style={ikonDugme}
          onClick={() => {
            // Not awaited: turnuvayaKaydet sets kaydediliyor and updates the card before it
            // returns, so the spinner is in place when the dialog goes. A second tap meanwhile
            // returns early there and writes nothing.
            void c.turnuvayaKaydet(kart);
            geriDon();
          }}
        >
          <Icon path={mdiCheck} size={w(12)} color={Styles.renkTemalari[3]} />
        </button>
      </div>
    ),
    { barrier: 'clear' },
  );
}
