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

export function IpucuWidget() {
  const ctrl = Get.tryFind(IpucuController);
  const p = Styles.renkTemalari;
  return (
    <div
      style={{
        position: 'relative',
        width: w(15),
        height: w(13),
        boxSizing: 'border-box',
        background: p[1],
        border: `2px solid ${p[3]}`,
        opacity: ctrl ? 1 : 0.5,
      }}
    >
      <svg
        viewBox="0 0 24 24"
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: `calc(50% - ${w(4)}px + ${w(1)}px)`,
          top: `calc(50% - ${w(4)}px + ${w(0.5)}px)`,
          width: w(8),
          height: w(8),
        }}
      >
        <path d={mdiLightbulbOnOutline} fill={p[3]} />
      </svg>
      <div
        style={{
          position: 'absolute',
          top: 2,
          left: 2,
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
