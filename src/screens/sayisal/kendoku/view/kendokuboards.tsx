// The Kendoku board in fixed layout units (50 per cell), scaled as a whole: the entered digits and pencil
// marks below, the cage walls and clues drawn over them.
import { Styles } from '../../../../common/styles';
import { useOyun } from '../../../oyuncercevesi/baglam';
import { HucreSatiri, KalemliHucre, type SayiHucresiGorunumu } from '../../../oyuncercevesi/sayihucresi';
import { KenDokuController } from '../controller/kendokucontroller';
import { yerinde } from '../../../oyuncercevesi/yerlesim';

const HUCRE = 50;

/** The width of a cage wall, drawn over the cells' edges. */
const DUVAR = 2;

const GORUNUM: SayiHucresiGorunumu = {
  boy: HUCRE,
  kenarlik: 0,
  icBosluk: 6,
  zemin: 'transparent',
  isaretDizilisi: 'space-around',
  // The marks keep to the corner inside the walls, clear of the line under them.
  isaretSag: DUVAR,
  isaretAlt: DUVAR + 2,
  satirda: true,
};

/**
 * One cell of the cage layer: its four sides 2 units wide at a wall or the board's edge, a hairline
 * elsewhere, and the cage's clue in its top-left corner. Taps go through to the cell below.
 */
function KafesHucre(props: { sira: number; left: number }) {
  const ctrl = useOyun(KenDokuController);
  const i = props.sira;
  const n = ctrl.kaclik;
  const side = (s: number) => `${ctrl.kenarlar(i, s) || 0.5}px solid ${Styles.renk4}`;
  const clue = ctrl.verilenSayi(i);
  return (
    <div
      data-kafes={i}
      style={{
        ...yerinde(props.left, 0, HUCRE),
        boxSizing: 'border-box',
        borderTop: side(0),
        borderRight: side(3),
        borderBottom: side(1),
        borderLeft: side(2),
        pointerEvents: 'none',
      }}
    >
      {clue && (
        <span
          style={{
            position: 'absolute',
            left: 2,
            top: 0,
            lineHeight: 1.1,
            ...(n >= 5 ? Styles.kenDokukucukYazi : Styles.kenDokuCokkucukYazi),
          }}
        >
          {clue}
        </span>
      )}
    </div>
  );
}

export function KenDokuOrtaYeni() {
  const ctrl = useOyun(KenDokuController);
  void ctrl.seviye.value;
  const n = ctrl.kaclik;
  const side = ctrl.genelGenislikveYukseklik;
  const birKenar = Array.from({ length: n }, (_, col) => col);
  return (
    <div
      role="grid"
      aria-label="board"
      style={{ position: 'relative', width: side, height: side, background: Styles.renk2 }}
    >
      {birKenar.map((row) => (
        // The row's cage walls are drawn over its cells; each stays inside its own cell's box.
        <HucreSatiri key={`r${row}`} top={row * HUCRE} en={n * HUCRE} boy={HUCRE}>
          {birKenar.map((col) => (
            <KalemliHucre key={`c${col}`} sira={row * n + col} left={col * HUCRE} top={0} gorunum={GORUNUM} />
          ))}
          {birKenar.map((col) => (
            <KafesHucre key={`k${col}`} sira={row * n + col} left={col * HUCRE} />
          ))}
        </HucreSatiri>
      ))}
    </div>
  );
}
