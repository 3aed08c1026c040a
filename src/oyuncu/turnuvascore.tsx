// The league standings: every registered player, best first, this device's row marked.
import { Get } from '../platform/state';
import { useSection } from '../platform/section';
import { h, sp, w } from '../platform/units';
import { Styles } from '../common/styles';
import { DbController } from '../common/dbcontroller';
import { YeniMessages } from '../yenidil/yenimessages';
import { YeniAppBar } from '../yeniwidgets/yeniappbar';
import { OyuncuController } from './oyuncucontroller';
import { Sayfa } from './ortak';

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

export function TurnuvaScore() {
  const db = Get.find(DbController);
  const c = Get.find(OyuncuController);
  useSection(c, 'ana');
  const renk = Styles.renkTemalari;
  const baslik = YeniMessages.mesaj('scoreboard');
  return (
    <Sayfa>
      <YeniAppBar baslik={baslik} />
      <div
        role="table"
        aria-label={baslik}
        style={{
          border: `1px solid ${renk[2]}`,
          borderRadius: sp(10),
          margin: `${h(1)}px ${w(3)}px`,
          padding: `${h(1)}px 0`,
        }}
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
        <div role="rowgroup" style={{ height: h(72), overflowY: 'auto' }}>
          {c.oyuncular.map((o, i) => {
            const ben = o.userId === db.userName;
            return (
              <div
                key={`${i}-${o.userId}`}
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
                <Hucre genislik={45}>{o.name.toLowerCase()}</Hucre>
                <Hucre genislik={25}>{o.puan}</Hucre>
              </div>
            );
          })}
        </div>
      </div>
    </Sayfa>
  );
}
