// The target as a pie of equal sections, one an area, each titled with its points and the arrows
// entered. Pressing or dragging over the pie selects the section under the finger (the hole and the
// space outside the circle select none); lifting the finger keeps the selection.
import { useRef } from 'preact/hooks';
import { Styles } from '../../../../common/styles';
import { useOyun } from '../../../oyuncercevesi/baglam';
import { HedefTahtasiController } from '../controller/hedeftahtasicontroller';
import { DILIM_RENKLERI, KUTU, baslikYeri, dilimBul, dilimYolu } from './hedefdilimleri';

/** The pointer's place in layout units of the square, whatever the board's scale. */
function yer(el: SVGSVGElement, e: PointerEvent): { x: number; y: number } {
  const r = el.getBoundingClientRect();
  return { x: ((e.clientX - r.left) * KUTU) / r.width, y: ((e.clientY - r.top) * KUTU) / r.height };
}

export function HedefContainer() {
  const ctrl = useOyun(HedefTahtasiController);
  const alanlar = ctrl.seviye.value.alanlar ?? [];
  const n = alanlar.length;
  const kutu = useRef<SVGSVGElement>(null);
  const sec = (e: PointerEvent) => {
    if (!kutu.current) return;
    const { x, y } = yer(kutu.current, e);
    ctrl.alanSec(dilimBul(x, y, n));
  };
  return (
    <svg
      ref={kutu}
      role="group"
      aria-label="target"
      viewBox={`0 0 ${KUTU} ${KUTU}`}
      width={KUTU}
      height={KUTU}
      style={{ display: 'block', touchAction: 'none', userSelect: 'none' }}
      onPointerDown={sec}
      onPointerMove={(e) => {
        if (e.buttons !== 0) sec(e);
      }}
    >
      <rect width={KUTU} height={KUTU} fill="transparent" />
      {alanlar.map((p, i) => {
        const secili = ctrl.secilenKare === i;
        const ek = ctrl.kacTane(i);
        return (
          <path
            key={i}
            role="button"
            tabIndex={0}
            aria-label={`area ${i}: ${p}${ek ? ` ${ek}` : ''}`}
            aria-pressed={secili}
            d={dilimYolu(i, n)}
            fill={secili ? Styles.butonlar : DILIM_RENKLERI[i % DILIM_RENKLERI.length]}
            style={{ transition: 'fill 150ms linear', outline: 'none', cursor: 'pointer' }}
            onKeyDown={(e) => {
              if (e.key === 'Enter' || e.key === ' ') {
                e.preventDefault();
                ctrl.alanSec(i);
              }
            }}
          />
        );
      })}
      {alanlar.map((p, i) => {
        const { x, y } = baslikYeri(i, n);
        return (
          <text
            key={`t${i}`}
            x={x}
            y={y}
            fill="#FFFFFF"
            font-size={20}
            font-weight={700}
            text-anchor="middle"
            dominant-baseline="central"
            aria-hidden="true"
            style={{ pointerEvents: 'none', whiteSpace: 'pre' }}
          >
            {`${p} ${ctrl.kacTane(i)}`}
          </text>
        );
      })}
    </svg>
  );
}
