// The home screen's settings button. The page itself loads when it is first opened, by the button or by
// the app-wide controller's start-up name reminder (through its registration here).
import { mdiCog } from '@mdi/js';
import { Icon } from '../yeniwidgets/icon';
import { push } from '../platform/navigation';
import { tembel } from '../platform/tembel';
import { h, w, sp } from '../platform/units';
import { Styles } from '../common/styles';
import { YeniMessages } from '../yenidil/yenimessages';
import { AYARLAR_ROTA, setAyarlarSayfasi } from '../mainmodels/ayarlarkaydi';

const Ayarlarwidget = tembel(() => import('./ayarlarwidget').then((m) => m.Ayarlarwidget));
const sayfa = () => <Ayarlarwidget />;

export function ayarlarAc(): void {
  void push(sayfa, { name: AYARLAR_ROTA });
}

setAyarlarSayfasi(sayfa);

export function AyarlarButon() {
  const renk = Styles.renkTemalari;
  return (
    <button
      type="button"
      onClick={ayarlarAc}
      style={{
        width: w(45),
        height: h(5),
        background: renk[0],
        border: `2px solid ${renk[2]}`,
        borderRadius: sp(10),
        display: 'flex',
        alignItems: 'center',
        padding: 0,
        cursor: 'pointer',
      }}
    >
      <span style={{ width: w(10), display: 'flex', justifyContent: 'center' }}>
        <Icon path={mdiCog} size={h(2.5)} color={renk[3]} />
      </span>
      <span style={{ width: w(30), textAlign: 'center', ...Styles.kucukYazi }}>
        {YeniMessages.mesaj('ayarlar')}
      </span>
    </button>
  );
}
