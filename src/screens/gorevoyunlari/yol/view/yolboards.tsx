// The path board: blocked cells as full accent squares, open cells on the background, the loop in the
// accent colour.
import { Styles } from '../../../../common/styles';
import { useOyun } from '../../../oyuncercevesi/baglam';
import { BaglantiTahtasi, type BaglantiGorunumu } from '../../../oyuncercevesi/baglantitahtasi';
import { YolController } from '../controller/yolcontroller';

function Dolgu(props: { renk: string }) {
  return <div style={{ position: 'absolute', inset: 0, background: props.renk }} />;
}

export function YolAnaGovde() {
  const ctrl = useOyun(YolController);
  const r = ctrl.seviye.value;
  const gorunum: BaglantiGorunumu = {
    cizgiRengi: Styles.renk3,
    hucre: (h) =>
      r.engeller[h] === '1'
        ? { yuz: <Dolgu renk={Styles.renk3} />, ad: 'blocked' }
        : { yuz: <Dolgu renk={Styles.renkTemalari[0]} />, ad: null },
  };
  return <BaglantiTahtasi n={r.kaclik} gorunum={gorunum} />;
}
