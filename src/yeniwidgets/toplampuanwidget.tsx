// The total-points box: spins when an award's count-up ends, counts up with it, opens the leaderboard.
import { mdiScoreboard } from '@mdi/js';
import { DbController } from '../common/dbcontroller';
import { Styles } from '../common/styles';
import { push } from '../platform/navigation';
import { Section, useSection } from '../platform/section';
import { Get } from '../platform/state';
import { h, sp, w } from '../platform/units';
import { Icon } from './icon';
import { skorSayfasiDondur } from './liderboard';

/**
 * How long the box takes to turn to a new `puanDonme`, in milliseconds. The constant is exported,
 * so look for other users before changing it.
 */
export const DONME_MS = 400;

/**
 * Two sections redraw this box separately: 'puandonme' renders the whole widget, while 'puan'
 * renders only the number inside `Section`. A count-up can therefore update the figure many times
 * without rebuilding the button. `puanDonme` counts whole turns, and the transition runs from the
 * old value to the new one: 1 to 2 is one turn forwards, while a smaller value would spin the box
 * backwards.
 */
export function ToplamPuanWidget() {
  const db = Get.find(DbController);
  useSection(db, 'puandonme');
  const renk = Styles.renkTemalari;
  return (
    <div
      style={{
        transform: `rotate(${db.puanDonme}turn)`,
        transition: `transform ${DONME_MS}ms`,
        display: 'inline-block',
      }}
    >
      <button
        type="button"
        aria-label="leaderboard"
        onClick={() => void push(skorSayfasiDondur)}
        style={{
          width: w(45),
          height: h(6),
          boxSizing: 'border-box',
          background: renk[1],
          border: `2px solid ${renk[2]}`,
          borderRadius: sp(10),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-evenly',
          padding: 0,
          cursor: 'pointer',
        }}
      >
        <span style={{ width: w(10), display: 'flex', justifyContent: 'center' }}>
          <Icon path={mdiScoreboard} size={h(3)} color={renk[3]} />
        </span>
        <span style={{ width: w(30), display: 'flex', justifyContent: 'center' }}>
          <Section ctrl={db} id="puan">
            {() => <span style={Styles.normalYazi}>{String(db.toplamPuan)}</span>}
          </Section>
        </span>
      </button>
    </div>
  );
}
