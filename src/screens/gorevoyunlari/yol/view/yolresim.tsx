// Pictures drawn from level data: the level thumbnail and the how-to picture.
import { Styles } from '../../../../common/styles';
import { baglantiListesi } from '../../../oyuncercevesi/baglantilar';
import { BaglantiResmi } from '../../../oyuncercevesi/baglantiresmi';

export function YolResmi(props: { kaclik: number; engeller: string; dogru?: string }) {
  return (
    <BaglantiResmi
      n={props.kaclik}
      isaret="kare"
      isaretler={props.engeller}
      cizgiler={props.dogru ? baglantiListesi(props.dogru) : undefined}
      cizgiRengi={Styles.renk3}
    />
  );
}

// A solved 4x4 example that is not a level: the first level mirrored.
export const NASIL_DOGRU = '011101101011010101010101';
export const NASIL_ENGELLER = '1000000000001000';

export const yolNasilResmi = () => <YolResmi kaclik={4} engeller={NASIL_ENGELLER} dogru={NASIL_DOGRU} />;
