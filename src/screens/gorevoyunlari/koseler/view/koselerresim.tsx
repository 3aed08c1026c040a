// Pictures drawn from level data: the level thumbnail and the how-to picture.
import { Styles } from '../../../../common/styles';
import { baglantiListesi } from '../../../oyuncercevesi/baglantilar';
import { BaglantiResmi } from '../../../oyuncercevesi/baglantiresmi';

export function KoselerResmi(props: { kaclik: number; daireler: string; dogru?: string }) {
  return (
    <BaglantiResmi
      n={props.kaclik}
      isaret="daire"
      isaretler={props.daireler}
      cizgiler={props.dogru ? baglantiListesi(props.dogru) : undefined}
      cizgiRengi={Styles.renk4}
    />
  );
}

// A solved 4x4 example that is not a level: the first level upside down.
export const NASIL_DOGRU = '111010000101111011011111';
export const NASIL_DAIRELER = '1000001000000101';

export const koselerNasilResmi = () => (
  <KoselerResmi kaclik={4} daireler={NASIL_DAIRELER} dogru={NASIL_DOGRU} />
);
