// The corners board: circles as discs on the plain background, the loop in the text colour.
import { Styles } from '../../../../common/styles';
import { useOyun } from '../../../oyuncercevesi/baglam';
import { BaglantiTahtasi, HUCRE, type BaglantiGorunumu } from '../../../oyuncercevesi/baglantitahtasi';
import { KoselerController } from '../controller/koselercontroller';

/** A filled disc 34 units across in the middle of its cell, 8 units from each side. */
function KoselerKoseVar() {
  return (
    <div
      style={{
        position: 'absolute',
        left: 8,
        top: 8,
        width: HUCRE - 16,
        height: HUCRE - 16,
        borderRadius: '50%',
        background: Styles.renk3,
      }}
    />
  );
}

export function KoselerAnaGovde() {
  const ctrl = useOyun(KoselerController);
  const r = ctrl.seviye.value;
  const gorunum: BaglantiGorunumu = {
    zemin: Styles.renkTemalari[0],
    cizgiRengi: Styles.renk4,
    hucre: (h) =>
      r.daireler[h] === '1' ? { yuz: <KoselerKoseVar />, ad: 'circle' } : { yuz: null, ad: null },
  };
  return <BaglantiTahtasi n={r.kaclik} gorunum={gorunum} />;
}
