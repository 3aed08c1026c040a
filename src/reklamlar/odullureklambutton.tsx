// The out-of-hints dialog's button: a progress ring while busy, else "Watch Rewarded Ad".
import { useEffect, useState } from 'preact/hooks';
import { Get } from '../platform/state';
import { useSection } from '../platform/section';
import { h, sp, w } from '../platform/units';
import { Styles } from '../common/styles';
import { YeniMessages } from '../yenidil/yenimessages';
import { OdulluReklamController } from './odullureklamcontroller';

/**
 * The circle's circumference is 2 * pi * 16, about 100.5, so the 70 30 dash draws one arc over
 * roughly 70 per cent of it. The turn is centred on 20 20, the middle of the viewBox, or the arc
 * would swing off its place.
 */
function Yukleniyor() {
  return (
    <svg viewBox="0 0 40 40" width={h(6)} height={h(6)} role="progressbar" aria-label="loading">
      <circle
        cx="20"
        cy="20"
        r="16"
        fill="none"
        stroke={Styles.renkTemalari[0]}
        stroke-width="4"
        stroke-dasharray="70 30"
      >
        <animateTransform
          attributeName="transform"
          type="rotate"
          from="0 20 20"
          to="360 20 20"
          dur="1s"
          repeatCount="indefinite"
        />
      </circle>
    </svg>
  );
}

export function OdulluReklamButton(props: { dialogKey: () => number }) {
  // The state initialiser runs once per mount, so redraws keep the same controller, and a
  // `dialogKey` passed later is not picked up.
  const [ctrl] = useState(() => Get.put(new OdulluReklamController(props.dialogKey)));
  // Nothing happens at mount; the returned function undoes the Get.put above at unmount.
  useEffect(
    () => () => {
      Get.delete(OdulluReklamController);
    },
    [],
  );
  // `mesgul` is a plain field, so changing it redraws nothing by itself. This id must match the
  // one tiklandiFonk passes to update.
  useSection(ctrl, 'reklam');
  const p = Styles.renkTemalari;
  return (
    <button
      type="button"
      aria-label={YeniMessages.mesaj('ödüllüreklam')}
      onClick={() => ctrl.tikla()}
      style={{ background: 'none', border: 'none', padding: 0, cursor: 'pointer' }}
    >
      {ctrl.mesgul ? (
        <Yukleniyor />
      ) : (
        <div
          style={{
            height: h(6),
            width: w(60),
            boxSizing: 'border-box',
            padding: `0 ${sp(10)}px`,
            background: p[2],
            borderRadius: sp(10),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            textAlign: 'center',
            ...Styles.odulluReklam,
          }}
        >
          {YeniMessages.mesaj('ödüllüreklam')}
        </div>
      )}
    </button>
  );
}
