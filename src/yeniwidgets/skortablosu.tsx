// The global leaderboard's page: the 20 best players, kept up to date by the app-wide controller.
import { Get } from '../platform/state';
import { useSection } from '../platform/section';
import { h, w, sp } from '../platform/units';
import { Styles } from '../common/styles';
import { DbController } from '../common/dbcontroller';
import type { ScoreModel } from '../common/scoremodel';
import { YeniMessages } from '../yenidil/yenimessages';
import { YeniAppBar } from './yeniappbar';
import { guvenliAlan } from './guvenlialan';

/** A row's name: the display name, else the start of the user id; lower-cased without any locale rule. */
export function satirAdi(s: ScoreModel): string {
  return (s.kimlik ?? (s.userName ?? '').substring(0, 10)).toLowerCase();
}

function Hucre(props: { genislik: number; children: string | number; baslik?: boolean }) {
  return (
    <div
      role={props.baslik ? 'columnheader' : 'cell'}
      style={{ width: w(props.genislik), textAlign: 'center', overflow: 'hidden', ...Styles.normalYazi }}
    >
      {props.children}
    </div>
  );
}

export function ScoreWidget() {
  const db = Get.find(DbController);
  useSection(db, 'score');
  const renk = Styles.renkTemalari;
  const cerceve = { border: `1px solid ${renk[2]}`, borderRadius: sp(10), margin: `${h(1)}px ${w(3)}px` };
  return (
    <div
      style={{
        background: renk[0],
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        ...guvenliAlan(renk[0]),
      }}
    >
      <YeniAppBar baslik={YeniMessages.mesaj('eniyiler')} />
      <div
        aria-label="you"
        style={{
          ...cerceve,
          padding: w(3),
          display: 'flex',
          justifyContent: 'space-around',
          ...Styles.normalYazi,
        }}
      >
        <span>{db.kimlik}</span>
        <span>{db.toplamPuan}</span>
      </div>
      <div
        role="table"
        aria-label={YeniMessages.mesaj('eniyiler')}
        style={{ ...cerceve, padding: `${h(1)}px 0` }}
      >
        <div role="row" style={{ display: 'flex', justifyContent: 'center' }}>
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
        <div role="rowgroup" style={{ height: h(65), overflowY: 'auto' }}>
          {db.scoreListesi.map((s, i) => {
            const ben = s.userName === db.userName;
            return (
              <div
                key={`${i}-${s.userName ?? ''}`}
                role="row"
                aria-current={ben ? 'true' : undefined}
                style={{
                  display: 'flex',
                  justifyContent: 'center',
                  padding: `${h(0.5)}px 0`,
                  background: ben ? renk[2] : undefined,
                }}
              >
                <Hucre genislik={20}>{i + 1}</Hucre>
                <Hucre genislik={45}>{satirAdi(s)}</Hucre>
                <Hucre genislik={25}>{s.puan ?? 0}</Hucre>
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}
