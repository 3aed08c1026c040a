// The board, in fixed layout units (350 x 525, scaled as a whole by the screen): the centre and the six
// slots round it, and under them the tray of the six tiles with their turn buttons. A tray tile is
// dragged with a finger or a mouse (pointer events) and dropped on a free slot; a tap on a placed tile
// sends it back to the tray.
import { useRef, useState } from 'preact/hooks';
import { mdiRotateLeft, mdiRotateRight } from '@mdi/js';
import { Styles } from '../../../../common/styles';
import { useSection } from '../../../../platform/section';
import { Icon } from '../../../../yeniwidgets/icon';
import { useOyun } from '../../../oyuncercevesi/baglam';
import { AltigenController } from '../controller/altigencontroller';
import { HARFLER } from '../altigenmantik';
import { yerinde } from '../../../oyuncercevesi/yerlesim';

export const EN = 350;
export const BOY = 525;
/** The square of the centre and the slots, centred across the board. */
const ALAN = 280;
const ALAN_SOL = (EN - ALAN) / 2;
const TAS = 75;
const SLOT = 100;
const ORTA_YER = { left: 100, top: 100 };
/** Slot boxes, slot 0 (above the centre) first, clockwise. */
export const SLOTLAR: readonly { left: number; top: number }[] = [
  { left: 100, top: 13 },
  { left: 175, top: 56.5 },
  { left: 175, top: 143.5 },
  { left: 100, top: 187 },
  { left: 25, top: 143.5 },
  { left: 25, top: 56.5 },
];
/** Where the centre's side digits stand, side 0 first. */
const ORTA_RAKAMLARI = [
  [145, 110],
  [177, 123],
  [177, 163],
  [145, 178],
  [117, 163],
  [117, 123],
] as const;
/** Where a tile face writes its side digits, side 0 first. */
const TAS_RAKAMLARI = [
  [32, 3],
  [55, 16],
  [55, 40],
  [32, 52],
  [12, 43],
  [10, 16],
] as const;
const TEPSI_UST = ALAN + 8;
const DUGME = 36;
const SATIR = DUGME + TAS;
const SUTUN = (EN - 3 * TAS) / 3;

/** The tray spot of a tile: three to a row, A to C above D to F. */
export function tepsiYeri(tas: number): { left: number; top: number } {
  const sutun = tas % 3;
  const satir = Math.floor(tas / 3);
  return { left: SUTUN / 2 + sutun * (TAS + SUTUN), top: TEPSI_UST + satir * (SATIR + 8) + DUGME };
}

/** The slot under a point of the board (layout units), or -1 (outside, or over the centre). */
export function slotBul(x: number, y: number): number {
  const merkezler = [ORTA_YER, ...SLOTLAR].map((b) => ({ x: ALAN_SOL + b.left + 50, y: b.top + 50 }));
  let en = -1;
  let uzak = Infinity;
  merkezler.forEach((m, i) => {
    const d = Math.hypot(m.x - x, m.y - y);
    if (d < uzak) [en, uzak] = [i, d];
  });
  return uzak <= 46 && en > 0 ? en - 1 : -1;
}

/** The flat-topped hexagon in a 100 x 100 box. */
function Altigen(props: { renk: string; kenar?: string }) {
  return (
    <svg
      viewBox="0 0 100 100"
      width="100%"
      height="100%"
      aria-hidden="true"
      style={{ position: 'absolute', left: 0, top: 0 }}
    >
      <polygon
        points="1,50 25.5,7.5 74.5,7.5 99,50 74.5,92.5 25.5,92.5"
        fill={props.renk}
        stroke={props.kenar ?? Styles.renkTemalari[3]}
        stroke-width={1.5}
      />
    </svg>
  );
}

const tasAdi = (ctrl: AltigenController, tas: number) =>
  `tile ${HARFLER[tas]}, sides ${ctrl.durum.verilenListe[tas]?.join('') ?? ''}`;

/** A tile's face, 75 x 75: the tinted hexagon, its letter and its six side digits as turned now. */
export function AltigenSekilClass(props: { harf: string; liste: number }) {
  const ctrl = useOyun(AltigenController);
  useSection(ctrl, 'sayilar');
  const rakamlar = ctrl.durum.verilenListe[props.liste] ?? [];
  const yazi = { ...Styles.altigenlerYazi, position: 'absolute' as const, lineHeight: 1 };
  return (
    <div style={{ position: 'relative', width: TAS, height: TAS }}>
      <Altigen renk={Styles.renkTemalari[2]} />
      <span style={{ ...yazi, left: 32, top: 28 }}>{props.harf}</span>
      {rakamlar.map((d, k) => (
        <span key={k} style={{ ...yazi, left: TAS_RAKAMLARI[k][0], top: TAS_RAKAMLARI[k][1] }}>
          {d}
        </span>
      ))}
    </div>
  );
}

/** The spot of a tile that is out of the tray: its letter, faded. */
function BosContainer(props: { harf: string }) {
  return (
    <div
      style={{
        width: TAS,
        height: TAS,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 20,
        opacity: 0.4,
        color: Styles.renkTemalari[3],
      }}
    >
      {props.harf}
    </div>
  );
}

interface Surukleme {
  tas: number;
  pointerId: number;
  /** The finger, in layout units of the board. */
  x: number;
  y: number;
  /** Where the tile was grabbed, from its top left corner. */
  dx: number;
  dy: number;
}

const dugmeStili = {
  width: DUGME,
  height: DUGME,
  padding: 0,
  border: 'none',
  background: 'none',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
};

export function AltigenGovde() {
  const ctrl = useOyun(AltigenController);
  // A hint, a reset or another level refreshes the record, and the whole board redraws.
  const r = ctrl.seviye.value;
  // A turn rebuilds the faces (and the tiles' names, which list their digits).
  useSection(ctrl, 'sayilar');
  console.log(`altigen board ${r.id}`);
  const kok = useRef<HTMLDivElement>(null);
  // The drag lives in a ref so that events arriving before the next draw see it; a draw follows each change.
  const suruk = useRef<Surukleme | null>(null);
  const [, ciz] = useState(0);
  const ayarla = (d: Surukleme | null) => {
    suruk.current = d;
    ciz((n) => n + 1);
  };
  const surukle = suruk.current;
  const renk = Styles.renkTemalari;

  const nokta = (e: PointerEvent): { x: number; y: number } => {
    const b = kok.current?.getBoundingClientRect();
    const k = b && b.width > 0 ? b.width / EN : 1;
    return { x: (e.clientX - (b?.left ?? 0)) / k, y: (e.clientY - (b?.top ?? 0)) / k };
  };

  const basla = (tas: number, e: PointerEvent) => {
    if (suruk.current || ctrl.durum.yer[tas] !== -1) return;
    (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
    const p = nokta(e);
    const yer = tepsiYeri(tas);
    ayarla({ tas, pointerId: e.pointerId, x: p.x, y: p.y, dx: p.x - yer.left, dy: p.y - yer.top });
  };
  const tasi = (e: PointerEvent) => {
    const d = suruk.current;
    if (!d || e.pointerId !== d.pointerId) return;
    const p = nokta(e);
    ayarla({ ...d, x: p.x, y: p.y });
  };
  const birak = (e: PointerEvent) => {
    const d = suruk.current;
    if (!d || e.pointerId !== d.pointerId) return;
    const p = nokta(e);
    ayarla(null);
    const slot = slotBul(p.x, p.y);
    if (slot >= 0) ctrl.birak(d.tas, slot);
  };
  const vazgec = (e: PointerEvent) => {
    if (suruk.current?.pointerId === e.pointerId) ayarla(null);
  };

  return (
    <div ref={kok} role="group" aria-label="board" style={{ position: 'relative', width: EN, height: BOY }}>
      <div style={{ position: 'absolute', left: ALAN_SOL, top: 0, width: ALAN, height: ALAN }}>
        <div style={{ position: 'absolute', ...ORTA_YER, width: SLOT, height: SLOT }}>
          <Altigen renk={renk[1]} />
        </div>
        {SLOTLAR.map((b, k) => {
          const tas = ctrl.slottaki(k);
          const ipucu = r.verilenHarfler[k];
          return (
            <div
              key={k}
              role="group"
              aria-label={`slot ${k}`}
              style={{ position: 'absolute', ...b, width: SLOT, height: SLOT }}
            >
              <Altigen renk={renk[1]} />
              {tas >= 0 ? (
                <button
                  type="button"
                  aria-label={tasAdi(ctrl, tas)}
                  onClick={() => ctrl.tepsiyeGonder(tas)}
                  style={{
                    ...yerinde(0, 0, TAS),
                    padding: 0,
                    border: 'none',
                    background: 'none',
                    transform: `scale(${SLOT / TAS})`,
                    transformOrigin: '0 0',
                    cursor: 'pointer',
                  }}
                >
                  <AltigenSekilClass harf={HARFLER[tas]} liste={tas} />
                </button>
              ) : (
                ipucu &&
                ipucu !== '0' && (
                  <span
                    style={{
                      position: 'absolute',
                      inset: 0,
                      top: k === 0 ? 7 : 0,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      fontSize: 20,
                      color: renk[3],
                    }}
                  >
                    {ipucu}
                  </span>
                )
              )}
            </div>
          );
        })}
        {[...r.ortaAlan].map((d, k) => (
          <span
            key={k}
            aria-hidden="true"
            style={{
              position: 'absolute',
              left: ORTA_RAKAMLARI[k][0],
              top: ORTA_RAKAMLARI[k][1],
              fontSize: 14,
              lineHeight: 1,
              color: renk[3],
            }}
          >
            {d}
          </span>
        ))}
      </div>
      {[...HARFLER].map((harf, tas) => {
        const yer = tepsiYeri(tas);
        const tepside = ctrl.durum.yer[tas] === -1;
        const suruklenen = surukle?.tas === tas;
        return (
          <div key={harf}>
            <div
              style={{
                position: 'absolute',
                left: yer.left + TAS / 2 - DUGME,
                top: yer.top - DUGME,
                display: 'flex',
              }}
            >
              <button
                type="button"
                aria-label={`turn ${harf} left`}
                onClick={() => ctrl.solaDondur(tas)}
                style={dugmeStili}
              >
                <Icon path={mdiRotateLeft} size={32} color={renk[2]} />
              </button>
              <button
                type="button"
                aria-label={`turn ${harf} right`}
                onClick={() => ctrl.sagaDondur(tas)}
                style={dugmeStili}
              >
                <Icon path={mdiRotateRight} size={32} color={renk[2]} />
              </button>
            </div>
            <div style={{ position: 'absolute', ...yer, width: TAS, height: TAS }}>
              {tepside ? (
                <button
                  type="button"
                  aria-label={tasAdi(ctrl, tas)}
                  onPointerDown={(e) => basla(tas, e)}
                  onPointerMove={tasi}
                  onPointerUp={birak}
                  onPointerCancel={vazgec}
                  // The drag is the whole gesture: a touch left to the browser ends, when the finger
                  // lifts in motion, in a fling it stops with the next tap, which then never lands.
                  onTouchStart={(e) => e.preventDefault()}
                  style={{
                    position: 'relative',
                    width: TAS,
                    height: TAS,
                    padding: 0,
                    border: 'none',
                    background: 'none',
                    touchAction: 'none',
                    cursor: 'grab',
                  }}
                >
                  {/* The face stays, only hidden, while its tile is dragged: the finger's touch belongs to
                      the element under it, and one taken off the page would take the touch away from
                      the tile and its handler. */}
                  <div style={{ position: 'relative', visibility: suruklenen ? 'hidden' : undefined }}>
                    <AltigenSekilClass harf={harf} liste={tas} />
                  </div>
                  {suruklenen && (
                    <div style={{ position: 'absolute', left: 0, top: 0 }}>
                      <BosContainer harf={harf} />
                    </div>
                  )}
                </button>
              ) : (
                <BosContainer harf={harf} />
              )}
            </div>
          </div>
        );
      })}
      {surukle && (
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            left: surukle.x - surukle.dx,
            top: surukle.y - surukle.dy,
            pointerEvents: 'none',
            zIndex: 2,
          }}
        >
          <AltigenSekilClass harf={HARFLER[surukle.tas]} liste={surukle.tas} />
        </div>
      )}
    </div>
  );
}
