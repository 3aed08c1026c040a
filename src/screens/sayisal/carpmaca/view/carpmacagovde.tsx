// The multiplication grid in fixed layout units: n × n cells of 50, the row products at the right, the
// column products below and, under the right-hand column, the range of numbers the level uses.
import { Styles } from '../../../../common/styles';
import { useOyun } from '../../../oyuncercevesi/baglam';
import { KalemliHucre, type SayiHucresiGorunumu } from '../../../oyuncercevesi/sayihucresi';
import { CarpmacaController } from '../controller/carpmacacontroller';
import { tahtaZemini, yerinde } from '../../../oyuncercevesi/yerlesim';

export const HUCRE = 50;
const GORUNUM: SayiHucresiGorunumu = { boy: HUCRE, kenarlik: 1, zemin: 'transparent', isaretSag: 2 };

/** Width and height of the board: the grid with one more column and one more row for the products. */
export const tahtaBoyu = (n: number): number => (n + 1) * HUCRE;

function Carpim(props: { left: number; top: number; deger: number; ad: string }) {
  return (
    <div
      role="img"
      aria-label={`${props.ad} ${props.deger === 0 ? 'none' : props.deger}`}
      style={{
        ...yerinde(props.left, props.top, HUCRE),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...Styles.kucukYazi,
      }}
    >
      {props.deger === 0 ? '' : props.deger}
    </div>
  );
}

export function CarpmacaGovde() {
  const ctrl = useOyun(CarpmacaController);
  const r = ctrl.seviye.value;
  const n = ctrl.kaclik;
  if (n < 1) return null;
  console.log(`carpmaca board ${r.id}`);
  const hucreler = [];
  for (let i = 0; i < n * n; i++) {
    hucreler.push(
      <KalemliHucre
        key={i}
        sira={i}
        left={(i % n) * HUCRE}
        top={Math.floor(i / n) * HUCRE}
        gorunum={GORUNUM}
      />,
    );
  }
  return (
    <div role="grid" aria-label="board" style={tahtaZemini(tahtaBoyu(n))}>
      <div
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: n * HUCRE,
          height: n * HUCRE,
          background: Styles.renk2,
        }}
      >
        {hucreler}
      </div>
      {r.sag.map((p, k) => (
        <Carpim key={`s${k}`} left={n * HUCRE} top={k * HUCRE} deger={p} ad={`row ${k + 1} product`} />
      ))}
      {r.alt.map((p, k) => (
        <Carpim key={`a${k}`} left={k * HUCRE} top={n * HUCRE} deger={p} ad={`column ${k + 1} product`} />
      ))}
      <div
        style={{
          ...yerinde(n * HUCRE + 5, n * HUCRE + 5, 40),
          borderRadius: '50%',
          background: Styles.renk2,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...Styles.cokkucukYazi,
        }}
      >
        1-{r.kaclik}
      </div>
    </div>
  );
}
