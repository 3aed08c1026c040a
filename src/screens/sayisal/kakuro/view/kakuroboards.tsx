// The Kakuro board in fixed layout units (50 per cell), scaled as a whole: clue cells with their diagonal
// and sums, answer cells with the entered digit and the pencil marks.
import { Styles } from '../../../../common/styles';
import { useOyun } from '../../../oyuncercevesi/baglam';
import { useMemo } from 'preact/hooks';
import { HucreSatiri, KalemliHucre } from '../../../oyuncercevesi/sayihucresi';
import { KakuroController } from '../controller/kakurocontroller';
import { yerinde } from '../../../oyuncercevesi/yerlesim';

export const HUCRE = 50;

/** One clue cell: the across sum top right, the down sum bottom left, a diagonal when either is set. */
export function ToplamlarWidget(props: { sira: number; left: number; top: number; sums: readonly number[] }) {
  const [across = 0, down = 0] = props.sums;
  const ink = Styles.renk4;
  const ad = [across ? `${across} across` : '', down ? `${down} down` : ''].filter(Boolean).join(', ');
  return (
    <div
      role="gridcell"
      aria-label={`cell ${props.sira}: ${ad || 'blank'}`}
      style={{
        ...yerinde(props.left, props.top, HUCRE),
        boxSizing: 'border-box',
        background: Styles.renk2,
        border: `1px solid ${ink}`,
        overflow: 'hidden',
      }}
    >
      {(across !== 0 || down !== 0) && (
        <div
          style={{
            position: 'absolute',
            left: -10,
            top: 25,
            width: 70,
            height: 2,
            background: ink,
            transform: 'rotate(0.8rad)',
          }}
        />
      )}
      {across !== 0 && (
        <span style={{ position: 'absolute', top: 5, right: 5, lineHeight: 1, ...Styles.kucukYazi }}>
          {across}
        </span>
      )}
      {down !== 0 && (
        <span style={{ position: 'absolute', left: 5, bottom: 2, lineHeight: 1, ...Styles.kucukYazi }}>
          {down}
        </span>
      )}
    </div>
  );
}

export function KakuroGovde() {
  const ctrl = useOyun(KakuroController);
  const r = ctrl.seviye.value;
  const { x, y } = r;
  const zemin = Styles.renkTemalari[0];
  // One look while the theme holds: the cells keep their made styles from one redraw to the next.
  const gorunum = useMemo(() => ({ boy: HUCRE, kenarlik: 0.5, zemin, satirda: true }), [zemin]);
  return (
    <div
      role="grid"
      aria-label="board"
      style={{ position: 'relative', width: y * HUCRE, height: x * HUCRE, background: Styles.renk2 }}
    >
      {Array.from({ length: x }, (_, row) => (
        <HucreSatiri key={`r${row}`} top={row * HUCRE} en={y * HUCRE} boy={HUCRE}>
          {Array.from({ length: y }, (_, col) => {
            const i = row * y + col;
            const left = col * HUCRE;
            const sums = r.toplamlar?.get(i);
            return sums ? (
              <ToplamlarWidget key={i} sira={i} left={left} top={0} sums={sums} />
            ) : (
              <KalemliHucre key={i} sira={i} left={left} top={0} gorunum={gorunum} />
            );
          })}
        </HucreSatiri>
      ))}
    </div>
  );
}
