// What a page or dialog shows in place of a part of the app whose code is not on the phone yet: why, the
// way back, and a retry for when the network is back. Part of the first screen's script, so it is there
// whatever else is missing.
import { mdiArrowLeft } from '@mdi/js';
import { geriDon } from '../common/navigasyonhazirlik';
import { parcaYokMesaji, tekrarDeneMesaji } from '../common/sistemmesajlari';
import { Styles } from '../common/styles';
import type { EksikParcaProps } from '../platform/tembel';
import { h, sp, w } from '../platform/units';
import { guvenliAlan } from './guvenlialan';
import { Icon } from './icon';

export function EksikParca(props: EksikParcaProps) {
  const renk = Styles.renkTemalari;
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        background: renk[0],
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        ...guvenliAlan(renk[0]),
      }}
    >
      <button
        type="button"
        aria-label="back"
        onClick={() => geriDon()}
        style={{
          alignSelf: 'flex-start',
          width: w(15),
          height: h(6),
          background: 'none',
          border: 'none',
          cursor: 'pointer',
        }}
      >
        <Icon path={mdiArrowLeft} size={sp(18)} color={renk[3]} />
      </button>
      <p
        role="alert"
        style={{ ...Styles.normalYazi, margin: `${h(20)}px ${w(10)}px ${h(4)}px`, textAlign: 'center' }}
      >
        {parcaYokMesaji()}
      </p>
      <button
        type="button"
        onClick={props.tekrar}
        style={{
          ...Styles.normalYazi,
          padding: `${h(1.5)}px ${w(8)}px`,
          background: renk[2],
          color: renk[0],
          border: 'none',
          borderRadius: sp(10),
          cursor: 'pointer',
        }}
      >
        {tekrarDeneMesaji()}
      </button>
    </div>
  );
}
