// The Shikaku game screen: the pan-and-zoom board, the make-rectangle button and the action row.
import { mdiTagPlus } from '@mdi/js';
import { useSection } from '../../../../platform/section';
import { H, W, h, sp, w } from '../../../../platform/units';
import { Styles } from '../../../../common/styles';
import { Icon } from '../../../../yeniwidgets/icon';
import { OyunEkrani, eylemler, useOyunController } from '../../../oyuncercevesi/oyunekrani';
import { Olcekli } from '../../../oyuncercevesi/olcekli';
import { ShikakuController } from '../controller/shikakucontroller';
import { ShikakuGovde, tahtaKenari } from './shikakugovde';
import { Yakinlastirma } from '../../../oyuncercevesi/yakinlastirma';

/**
 * What decides the kind of play: the list passes false and null, the daily entry passes true and
 * null. All three values go unchanged to the controller.
 */
export interface ShikakuMainProps {
  id: number;
  gununBulmacasi: boolean;
  turnuvaId: number | null;
}

/** How far the board may be dragged beyond its edges. */
const KENAR_PAYI = 42;

/** The board as the screen draws it. */
export function Tahta(props: { ctrl: ShikakuController }) {
  const { ctrl } = props;
  // The value is discarded; the read ties this render to the level signal, so that n and the sizes
  // derived from it are worked out again when the level changes.
  void ctrl.seviye.value;
  const n = ctrl.n;
  // The width left between the side paddings of the outer div, so both must use the same w(3).
  const en = W() - 2 * w(3);
  const kutuBoy = H() / 2.1;
  // The extra 8 makes room for the inner box's top margin; without it the box would stand out of
  // the zoom area by that much.
  const boy = kutuBoy + 8;
  // The W() - 10 limit takes effect only when w(3) is below 5. With W() at 400 and w(3) at 12, en
  // is 376 and so is kutuEn, which leaves a left margin of 0.
  const kutuEn = Math.min(W() - 10, en);
  // Boards of side 5 and 7 get padding around them, other sizes use the whole box. Since the box
  // is border-box, the padding has to come off twice in each direction before the board is scaled
  // to fit.
  const ic = n === 5 || n === 7 ? w(5) : 0;
  const kenar = tahtaKenari(n);
  return (
    <div style={{ padding: `0 ${w(3)}px` }}>
      <Yakinlastirma en={en} boy={boy} kenarPayi={KENAR_PAYI}>
        <div
          style={{
            width: kutuEn,
            height: kutuBoy,
            marginTop: 8,
            marginLeft: (en - kutuEn) / 2,
            padding: ic,
            boxSizing: 'border-box',
          }}
        >
          <Olcekli en={kenar} boy={kenar} kutuEn={kutuEn - 2 * ic} kutuBoy={kutuBoy - 2 * ic}>
            <ShikakuGovde controller={ctrl} />
          </Olcekli>
        </div>
      </Yakinlastirma>
    </div>
  );
}

/** The make-rectangle button with the size of the current selection. */
function DikdortgenWidget(props: { ctrl: ShikakuController }) {
  const { ctrl } = props;
  // The count below is read from ctrl.bolum during the render, so the button has to redraw with
  // the "secim" section to keep showing the current selection size.
  useSection(ctrl, 'secim');
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <button
        type="button"
        aria-label="make rectangle"
        onClick={() => ctrl.dikDortgenOlustur()}
        style={{
          width: w(30),
          height: h(6),
          background: Styles.renk2,
          borderRadius: 10,
          border: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-evenly',
          cursor: 'pointer',
          padding: 0,
        }}
      >
        <Icon path={mdiTagPlus} size={sp(20)} color={Styles.renk4} />
        <span style={{ margin: 8, ...Styles.normalYazi }}>{ctrl.bolum.length}</span>
      </button>
    </div>
  );
}

export function ShikakuMain(props: ShikakuMainProps) {
  // The controller is handed over as a factory, so rendering this component does not itself
  // construct one. The board, the button and the actions below all share the controller the hook
  // returns.
  const ctrl = useOyunController(
    () => new ShikakuController(props.id, props.gununBulmacasi, props.turnuvaId),
  );
  return (
    <OyunEkrani
      ctrl={ctrl}
      baslikKey="Shikaku"
      tahtaUst={8}
      tahta={() => <Tahta ctrl={ctrl} />}
      girdi={() => <DikdortgenWidget ctrl={ctrl} />}
      eylemler={[
        <span key="s">{eylemler.sifirla(() => ctrl.sifirla1())}</span>,
        <span key="g">{eylemler.geriAl(() => ctrl.geriAl())}</span>,
        <span key="c">{eylemler.kontrol(() => ctrl.yapildi())}</span>,
      ]}
    />
  );
}
