// The tile faces: one colour per value from 2 to 16384, the value in white, scaled down to fit.
import { w } from '../../../platform/units';
import { Styles } from '../../../common/styles';

export const TAS = 50;

const RENKLER: Readonly<Record<number, string>> = {
  2: '#215E3B',
  4: '#7CB8AF',
  8: '#8BA162',
  16: '#C28D4E',
  32: '#467849',
  64: '#8A4935',
  128: '#6C7E3D',
  256: '#3C6475',
  512: '#BA63B6',
  1024: '#5B6D33',
  2048: '#39577B',
  4096: '#754432',
  8192: '#5A244F',
  16384: '#387225',
};

/** A tile's colour; tiles past 16384 keep the last one and still show their number. */
export function tasRengi(deger: number): string | null {
  if (deger <= 0) return null;
  return RENKLER[deger] ?? (deger > 16384 ? RENKLER[16384] : null);
}

export function SayiWidget(props: { deger: number }) {
  const renk = tasRengi(props.deger);
  const kutu = { width: TAS, height: TAS, borderRadius: 10, boxSizing: 'border-box' as const };
  if (!renk) return <div style={{ ...kutu, background: Styles.renkTemalari[1] }} />;
  const yazi = String(props.deger);
  const stil = Styles.beyaz2048;
  const sigan = (TAS - 2 * w(1)) / (0.62 * yazi.length);
  return (
    <div
      style={{
        ...kutu,
        background: renk,
        padding: `0 ${w(1)}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <span style={{ ...stil, fontSize: Math.min(stil.fontSize, sigan), whiteSpace: 'nowrap' }}>{yazi}</span>
    </div>
  );
}
