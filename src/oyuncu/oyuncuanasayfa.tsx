// The page of one league: its day, this device's name, points and standings, and a card per day whose
// tiles open today's levels in league play.
import { mdiCheckBold, mdiFormatListNumbered } from '@mdi/js';
import { useState } from 'preact/hooks';
import { Get } from '../platform/state';
import { Section } from '../platform/section';
import { push } from '../platform/navigation';
import { h, sp, w } from '../platform/units';
import { Styles } from '../common/styles';
import { YeniMessages } from '../yenidil/yenimessages';
import { YeniAppBar } from '../yeniwidgets/yeniappbar';
import { Icon } from '../yeniwidgets/icon';
import { OyuncuController } from './oyuncucontroller';
import type { TurnuvaModel } from './models/turnuvamodel';
import type { TurnuvaOyuncuModel } from './models/turnuvaoyuncumodel';
import {
  LigResmi,
  ligdeVarMi,
  oyunAdiDondur,
  oyunSayfasiDondur,
  yapildiMiDondur,
} from './models/turnuvasabitler';
import { TurnuvaPuanWidget } from './turnuvapuanwidget';
import { TurnuvaScore } from './turnuvascore';
import { Sayfa } from './ortak';

export function OyuncuAnaSayfa(props: { turnuva: TurnuvaModel; oyuncu: TurnuvaOyuncuModel | null }) {
  // Put while this page is on top: the navigation removes it (and its listener) when the page closes,
  // and the games this page opens find it while they are shown above it.
  const [c] = useState(() => Get.put(new OyuncuController(props.turnuva, props.oyuncu)));
  return (
    <Sayfa>
      <YeniAppBar baslik={YeniMessages.mesaj('oyuncubeyinlerturnuvası')} />
      <Section ctrl={c} id="ana">
        {() => (
          <>
            {kayitliBilgiWidget(c)}
            <div
              ref={(el) => {
                c.scrollController.el = el;
              }}
              role="list"
              aria-label="days"
              style={{ height: h(58), overflowY: 'auto', padding: `0 ${w(4)}px` }}
            >
              {c.turnuva.sorular.map((gun, d) => gunKarti(c, gun, d))}
            </div>
          </>
        )}
      </Section>
    </Sayfa>
  );
}

const cip = {
  background: Styles.renkTemalari[1],
  border: `2px solid ${Styles.renkTemalari[3]}`,
  borderRadius: sp(10),
  height: h(6),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
} as const;

// The body is drawn by plain calls inside the "ana" section: the controller changes in place, so parts of
// their own would be skipped as unchanged when the section rebuilds.
function kayitliBilgiWidget(c: OyuncuController) {
  const g = c.gunFarki;
  const n = c.turnuva.sorular.length;
  const gun =
    g < 0 ? (
      <p style={{ ...Styles.normalYazi, textAlign: 'center', margin: 0 }}>
        {YeniMessages.mesaj('Lig Başlamadı')}
      </p>
    ) : g < n ? (
      <p
        style={{ ...Styles.birazBuyukYazi, textAlign: 'center', margin: 0 }}
      >{`${g + 1}. ${YeniMessages.mesaj('gün')}`}</p>
    ) : (
      <p style={{ ...Styles.birazBuyukYazi, textAlign: 'center', margin: 0 }}>
        {YeniMessages.mesaj('turnuvason')}
      </p>
    );
  return (
    <header
      style={{
        margin: `${h(1)}px ${w(4)}px`,
        padding: h(1),
        background: Styles.renkTemalari[1],
        border: `1px solid ${Styles.renkTemalari[2]}`,
        borderRadius: sp(10),
      }}
    >
      {gun}
      <hr
        style={{ border: 'none', borderTop: `1px solid ${Styles.renkTemalari[2]}`, margin: `${h(1)}px 0` }}
      />
      {c.oyuncu ? (
        <div style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}>
          <div aria-label="league name" style={{ ...cip, padding: `0 ${w(3)}px`, ...Styles.birazKucukYazi }}>
            {c.oyuncu.name}
          </div>
          <TurnuvaPuanWidget oyuncuController={c} />
          <button
            type="button"
            aria-label={YeniMessages.mesaj('scoreboard')}
            style={{ ...cip, width: w(15), cursor: 'pointer', padding: 0 }}
            onClick={() => void push(() => <TurnuvaScore />)}
          >
            <Icon path={mdiFormatListNumbered} size={h(3)} color={Styles.renkTemalari[3]} />
          </button>
        </div>
      ) : null}
    </header>
  );
}

function gunKarti(c: OyuncuController, gun: readonly number[], d: number) {
  const [oyun, ...seviyeler] = gun;
  const bugun = d === c.gunFarki;
  const basladi = d <= c.gunFarki;
  const tarih = c.tarihDondur(d);
  return (
    <section
      key={d}
      role="listitem"
      aria-label={`${tarih}, ${oyunAdiDondur(oyun)}`}
      aria-current={bugun ? 'date' : undefined}
      style={{
        position: 'relative',
        height: w(50),
        marginBottom: h(4),
        background: Styles.renkTemalari[1],
        border: bugun ? `3px solid ${Styles.renkTemalari[2]}` : '3px solid transparent',
        borderRadius: sp(10),
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        alignItems: 'center',
      }}
    >
      <div
        style={{
          background: Styles.renkTemalari[2],
          borderRadius: sp(8),
          padding: `0 ${w(3)}px`,
          marginTop: h(0.5),
          ...Styles.odulluReklam,
        }}
      >
        {tarih}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-around', width: '100%' }}>
        {ligdeVarMi(oyun) ? seviyeler.map((l) => kutu(c, oyun, l, basladi, bugun)) : null}
      </div>
      <div
        style={{
          width: '100%',
          textAlign: 'center',
          background: Styles.renkTemalari[2],
          borderRadius: `0 0 ${sp(8)}px ${sp(8)}px`,
          ...Styles.odulluReklam,
        }}
      >
        {oyunAdiDondur(oyun)}
      </div>
    </section>
  );
}

function kutu(c: OyuncuController, oyun: number, seviye: number, basladi: boolean, bugun: boolean) {
  // Ticked only for a solve in this league: a level solved in an earlier league scores here again.
  const yapildi = yapildiMiDondur(oyun, seviye) === c.turnuva.id;
  // Only today's tiles open, and only for a player with an entry, whose points the award raises.
  const acilir = bugun && c.oyuncu !== null;
  const boy = w(24);
  const p = Styles.renkTemalari;
  // A later day's level stays a secret until its day: its face is a "?", and so is its name.
  return (
    <button
      key={seviye}
      type="button"
      aria-label={`${oyunAdiDondur(oyun)} ${basladi ? seviye : '?'}${yapildi ? ' solved' : ''}`}
      aria-disabled={acilir ? undefined : 'true'}
      onClick={() => {
        if (acilir) void push(() => oyunSayfasiDondur(oyun, seviye, c.turnuva.id));
      }}
      style={{
        position: 'relative',
        width: boy,
        height: boy,
        padding: 0,
        border: `1px solid ${p[3]}`,
        borderRadius: sp(6),
        // The "?" is in the text style of the accent bars, so its square is the accent's colour.
        background: basladi ? p[0] : p[2],
        overflow: 'hidden',
        cursor: acilir ? 'pointer' : 'default',
      }}
    >
      {basladi ? (
        <div style={{ width: '100%', height: '100%' }}>
          <LigResmi oyun={oyun} seviye={seviye} />
        </div>
      ) : (
        <span style={Styles.odulluReklam}>?</span>
      )}
      {yapildi ? (
        <span
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon path={mdiCheckBold} size={boy * 0.6} color={basladi ? p[2] : Styles.geriDonRenk} />
        </span>
      ) : null}
    </button>
  );
}
