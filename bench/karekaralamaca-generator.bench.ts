// Gridlers: the time to make a level of the largest size the list offers (12 columns, 15 rows): random
// boards and their clues until one admits no other board. A frame is 16.7 ms; the list makes levels on
// the main thread because this stays far below it, also four times slower on a phone. Beside the time,
// the promise it buys: every level made in the run has one answer.
import { kareKaralamacaUret } from '../src/screens/gorevoyunlari/karekaralamaca/karekaralamacagenerator';
import { cozumSay } from '../src/screens/gorevoyunlari/karekaralamaca/karekaralamacacozucu';
import { ipuclariniCoz } from '../src/screens/gorevoyunlari/karekaralamaca/karekaralamacamantik';
import { hedefli, median, quantile, type Figure } from './olcum';

export default async function (): Promise<Record<string, Figure>> {
  const times: number[] = [];
  for (let i = 0; i < 200; i++) kareKaralamacaUret(12, 15);
  let tekCevapli = 0;
  for (let i = 0; i < 2000; i++) {
    const t0 = performance.now();
    const t = kareKaralamacaUret(12, 15);
    times.push(performance.now() - t0);
    if (cozumSay(ipuclariniCoz(t.sutunlar), ipuclariniCoz(t.satirlar)).count === 1) tekCevapli++;
  }
  const p99 = quantile(times, 0.99);
  return {
    '12 x 15 level, median (ms)': Number(median(times).toFixed(4)),
    '12 x 15 level, 99th percentile (ms)': hedefli(
      Number(p99.toFixed(4)),
      '< 4 (a frame on a 4x slower phone)',
      p99 < 4,
    ),
    'levels with one answer': hedefli(`${tekCevapli} of ${times.length}`, 'all', tekCevapli === times.length),
  };
}
