// The hint button face with its credit badge. The screen wraps it in its own tap area. Until the hint
// credits are ready (the box setup is still running) the face shows no count.
import { mdiLightbulbOnOutline } from '@mdi/js';
import { Get } from '../platform/state';
import { useSection } from '../platform/section';
import { sp, w } from '../platform/units';
import { Styles } from '../common/styles';
import { IpucuController } from './ipucucontroller';

function Sayac(props: { ctrl: IpucuController }) {
  useSection(props.ctrl, 'ipucu');
  return <>{String(props.ctrl.ipucu)}</>;
}

/** The face's border, and the credit badge's backing 2 px in from the face's top-left corner. */
const CERCEVE = 2;
const ROZET_PAYI = 2;

export function IpucuWidget() {
  const ctrl = Get.tryFind(IpucuController);
  const p = Styles.renkTemalari;
  // The bulb is centred across the face after its inset on the left, as the other faces centre their
  // icons, and drawn below the badge's backing, in the height the backing leaves with the same 2 px clear
  // at the bottom: a bulb centred on the whole face lies half under the badge.
  const ampul = w(13) - 2 * CERCEVE - (ROZET_PAYI + w(5)) - ROZET_PAYI;
  return (
    <div
      style={{
        position: 'relative',
        width: w(15),
        height: w(13),
        boxSizing: 'border-box',
        background: p[1],
        border: `${CERCEVE}px solid ${p[3]}`,
        opacity: ctrl ? 1 : 0.5,
      }}
    >
      <svg
        viewBox="0 0 24 24"
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: `calc(50% - ${ampul / 2}px + ${w(1)}px)`,
          top: ROZET_PAYI + w(5),
          width: ampul,
          height: ampul,
        }}
      >
        <path d={mdiLightbulbOnOutline} fill={p[3]} />
      </svg>
      <div
        style={{
          position: 'absolute',
          top: ROZET_PAYI,
          left: ROZET_PAYI,
          width: w(9),
          height: w(5),
          background: p[0],
          opacity: 0.8,
          borderBottomRightRadius: sp(5),
        }}
      />
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: w(9),
          height: w(5),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...Styles.kucukYazi,
        }}
      >
        {ctrl ? <Sayac ctrl={ctrl} /> : null}
      </div>
    </div>
  );
}
