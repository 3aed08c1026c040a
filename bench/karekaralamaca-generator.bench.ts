// Gridlers: the time to make a level of the largest size the list offers (12 columns, 15 rows), the
// random board and its clues. A frame is 16.7 ms; the list makes levels on the main thread because this
// stays far below it, also four times slower on a phone.
import { kareKaralamacaUret } from '../src/screens/gorevoyunlari/karekaralamaca/karekaralamacagenerator';
import { median, quantile } from './olcum';

export default async function (): Promise<Record<string, string | number>> {
  const times: number[] = [];
  for (let i = 0; i < 200; i++) kareKaralamacaUret(12, 15);
  for (let i = 0; i < 2000; i++) {
    const t0 = performance.now();
    kareKaralamacaUret(12, 15);
    times.push(performance.now() - t0);
  }
  return {
    '12 x 15 level, median (ms)': Number(median(times).toFixed(4)),
    '12 x 15 level, 99th percentile (ms)': Number(quantile(times, 0.99).toFixed(4)),
  };
}
