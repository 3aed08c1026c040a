// The number pyramid in fixed layout units: rows of 60 × 40 cells with one unit of space between them,
// each row centred under the one above, the apex on top.
import { Styles } from '../../../../common/styles';
import { useOyun } from '../../../oyuncercevesi/baglam';
import { KalemliHucre, type SayiHucresiGorunumu } from '../../../oyuncercevesi/sayihucresi';
import { HUCRE_BOY, HUCRE_EN, PiramitController } from '../controller/piramitcontroller';
import { hucreSirasi } from '../piramitmantik';

export function PiramitGovde() {
  const ctrl = useOyun(PiramitController);
  const r = ctrl.seviye.value;
  const n = r.kaclik;
  if (n < 1) return null;
  const gorunum: SayiHucresiGorunumu = {
    en: HUCRE_EN - 1,
    boy: HUCRE_BOY - 1,
    kenarlik: 1,
    zemin: Styles.renk2,
    verilenZemin: Styles.renk2,
  };
  const hucreler = [];
  for (let s = 0; s < n; s++) {
    const sol = ((n - s - 1) * HUCRE_EN) / 2;
    for (let p = 0; p <= s; p++) {
      const i = hucreSirasi(s, p);
      hucreler.push(
        <KalemliHucre key={i} sira={i} left={sol + p * HUCRE_EN} top={s * HUCRE_BOY} gorunum={gorunum} />,
      );
    }
  }
  return (
    <div
      role="grid"
      aria-label="board"
      style={{ position: 'relative', width: ctrl.genislik, height: ctrl.yukseklik }}
    >
      {hucreler}
    </div>
  );
}
