// The global leaderboard's button on the home screen. The page of the 20 best players (skortablosu.tsx)
// loads when it is first opened.
import { Icon } from './icon';
import { mdiScoreboard } from '@mdi/js';
import type { VNode } from 'preact';
import { Get } from '../platform/state';
import { useSection } from '../platform/section';
import { push } from '../platform/navigation';
import { h, w, sp } from '../platform/units';
import { Styles } from '../common/styles';
import { DbController } from '../common/dbcontroller';
import { tembel } from '../platform/tembel';
import { YeniMessages } from '../yenidil/yenimessages';

const ScoreWidget = tembel(() => import('./skortablosu').then((m) => m.ScoreWidget));

/** The page builder that every way into the leaderboard hands to the page push. */
export function skorSayfasiDondur(): VNode {
  return <ScoreWidget />;
}

export function LiderBoardWidget() {
  const db = Get.find(DbController);
  useSection(db, 'puandonme');
  const renk = Styles.renkTemalari;
  return (
    <button
      type="button"
      onClick={() => void push(skorSayfasiDondur)}
      style={{
        width: w(45),
        height: h(5),
        background: renk[0],
        border: `2px solid ${renk[2]}`,
        borderRadius: sp(10),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        padding: 0,
        cursor: 'pointer',
        transform: `rotate(${db.puanDonme * 360}deg)`,
        transition: 'transform 400ms linear',
      }}
    >
      <Icon path={mdiScoreboard} size={h(2.5)} color={renk[3]} />
      <span style={Styles.kucukYazi}>{YeniMessages.mesaj('eniyiler')}</span>
    </button>
  );
}
