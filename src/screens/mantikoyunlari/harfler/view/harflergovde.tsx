// The letters board in fixed layout units: the grid of 50-unit cells framed by a row or column of clue
// cells on each side, each clue beside its own line; a clue "0" leaves its cell empty.
import type { CSSProperties } from 'preact';
import { Styles } from '../../../../common/styles';
import { useHucre, useOyun } from '../../../oyuncercevesi/baglam';
import { SayiHucresi } from '../../../oyuncercevesi/sayihucresi';
import { HarflerController } from '../controller/harflercontroller';
import { yerinde } from '../../../oyuncercevesi/yerlesim';

export const HUCRE = 50;

/** Side of the whole board for a grid of side n: the grid and one clue cell on either side. */
export const tahtaKenari = (n: number): number => n * HUCRE + 2 * HUCRE;

type Yan = 'ust' | 'alt' | 'sol' | 'sag';

const YER: Record<Yan, CSSProperties> = {
  ust: { alignItems: 'flex-end', justifyContent: 'center', paddingBottom: 5 },
  alt: { alignItems: 'flex-start', justifyContent: 'center', paddingTop: 5 },
  sol: { alignItems: 'center', justifyContent: 'flex-end', paddingRight: 10 },
  sag: { alignItems: 'center', justifyContent: 'flex-start', paddingLeft: 10 },
};

const YAN_ADI: Record<Yan, string> = { ust: 'top', alt: 'bottom', sol: 'left', sag: 'right' };

function Ipucu(props: { yan: Yan; k: number; harf: string | undefined; left: number; top: number }) {
  const harf = props.harf && props.harf !== '0' ? props.harf : '';
  return (
    <div
      role={harf ? 'img' : undefined}
      aria-label={harf ? `${YAN_ADI[props.yan]} clue ${props.k}: ${harf}` : undefined}
      style={{
        ...yerinde(props.left, props.top, HUCRE),
        boxSizing: 'border-box',
        display: 'flex',
        ...YER[props.yan],
        ...Styles.normalYazi,
      }}
    >
      {harf}
    </div>
  );
}

const yaziStili = (v: number | string): CSSProperties =>
  v === 'X' ? Styles.birazKucukYazi : Styles.birazBuyukYazi;

/** One grid cell: it follows its own section, so a tap redraws the cells it changes. */
function HarfHucresi(props: { i: number; n: number }) {
  const ctrl = useOyun(HarflerController);
  const { i, n } = props;
  useHucre(ctrl, i);
  const r = ctrl.seviye.value;
  const verilen = r.verilen[i] !== undefined && r.verilen[i] !== '0';
  return (
    <SayiHucresi
      sira={i}
      left={(i % n) * HUCRE}
      top={Math.floor(i / n) * HUCRE}
      verilen={verilen}
      deger={verilen ? r.verilen[i] : (ctrl.cozum[i] ?? '0')}
      secili={ctrl.secilenKare === i}
      isaretler={ctrl.kucukler.get(i)}
      onSec={() => ctrl.kareSec(i)}
      gorunum={GORUNUM()}
    />
  );
}

const GORUNUM = () => ({
  boy: HUCRE,
  kenarlik: 0.5,
  zemin: Styles.renk2,
  verilenZemin: Styles.renk2,
  verilenDenir: true,
  yaziStili,
});

export function HarflerGovde() {
  const ctrl = useOyun(HarflerController);
  const r = ctrl.seviye.value;
  const n = r.kaclik;
  if (n < 1) return null;
  const kenar = tahtaKenari(n);
  const ipuclari = [];
  for (let k = 0; k < n; k++) {
    const p = HUCRE + k * HUCRE;
    ipuclari.push(
      <Ipucu key={`u${k}`} yan="ust" k={k} harf={r.ust[k]} left={p} top={0} />,
      <Ipucu key={`a${k}`} yan="alt" k={k} harf={r.alt[k]} left={p} top={kenar - HUCRE} />,
      <Ipucu key={`l${k}`} yan="sol" k={k} harf={r.sol[k]} left={0} top={p} />,
      <Ipucu key={`r${k}`} yan="sag" k={k} harf={r.sag[k]} left={kenar - HUCRE} top={p} />,
    );
  }
  const hucreler = [];
  for (let i = 0; i < n * n; i++) hucreler.push(<HarfHucresi key={i} i={i} n={n} />);
  return (
    <div style={{ position: 'relative', width: kenar, height: kenar, background: Styles.renkTemalari[0] }}>
      {ipuclari}
      <div
        role="grid"
        aria-label="board"
        style={{
          position: 'absolute',
          left: HUCRE,
          top: HUCRE,
          width: n * HUCRE,
          height: n * HUCRE,
          background: Styles.renk2,
        }}
      >
        {hucreler}
      </div>
    </div>
  );
}
