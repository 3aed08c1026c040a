// The league-points chip of a solved league game: the player's points in the league on show.
import { mdiScoreboard } from '@mdi/js';
import { Get } from '../platform/state';
import { useSection } from '../platform/section';
import { h, w, sp } from '../platform/units';
import { Styles } from '../common/styles';
import { DbController } from '../common/dbcontroller';
import { Icon } from '../yeniwidgets/icon';
import type { OyuncuController } from './oyuncucontroller';

/**
 * Listens to two controllers: the database controller for the turn of the chip and the league
 * controller for the number.
 */
export function TurnuvaPuanWidget(props: { oyuncuController: OyuncuController }) {
  const db = Get.find(DbController);
  useSection(db, 'puan', 'puandonme');
  // A listener event replaces the entry on show.
  useSection(props.oyuncuController, 'ana');
  // With no entry the chip shows 0 rather than staying empty.
  const puan = props.oyuncuController.oyuncu?.puan ?? 0;
  // puanDonme counts whole turns: 0.5 is 180 degrees, and going from 1 to 2 turns the chip once
  // more over 400 ms. At whole values the number stands upright.
  return (
    <div
      aria-label="league points"
      style={{
        width: w(45),
        height: h(6),
        background: Styles.renk2,
        border: `2px solid ${Styles.renk3}`,
        borderRadius: sp(10),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        transform: `rotate(${db.puanDonme * 360}deg)`,
        transition: 'transform 400ms',
      }}
    >
      <Icon path={mdiScoreboard} size={h(3)} color={Styles.renk4} />
      <span style={{ width: w(30), textAlign: 'center', ...Styles.normalYazi }}>{puan}</span>
    </div>
  );
}
