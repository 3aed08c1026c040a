// How long an award takes to reach the disk: from the tap on the check of a solved level to the end of
// the strict transaction that stores the new total in the device database, read in the page, on a
// profile kept on disk (an in-memory profile would commit without touching the disk), on the bare machine
// and on a phone-class device. Beside it, whether that transaction started in the tap's own task.
import { CIHAZLAR, cihazUygula, diskteProfil, uygulamayiAc } from './uygulama';
import { median, type Figure } from './olcum';
import { KOSELER_SEVIYELERI } from '../src/veritabani/data/koseler';

const AWARDS = 8;

// A plain script text: the bench runner's transform would add helpers a function body cannot carry.
const WATCH = `(() => {
  if (!localStorage.getItem('velmora.kv')) localStorage.setItem('velmora.kv', JSON.stringify({ kimlikdegistir: true }));
  const w = { tap: null, taskEnded: false, started: false, awards: [] };
  globalThis.__award = w;
  document.addEventListener('click', (e) => {
    const b = e.target instanceof Element ? e.target.closest('button') : null;
    if (!b || b.getAttribute('aria-label') !== 'check') return;
    w.tap = performance.now();
    w.taskEnded = false;
    w.started = false;
    const c = new MessageChannel();
    c.port1.onmessage = () => { w.taskEnded = true; };
    c.port2.postMessage(0);
  }, true);
  const transaction = IDBDatabase.prototype.transaction;
  IDBDatabase.prototype.transaction = function (names, mode, options) {
    const tx = transaction.call(this, names, mode, options);
    if (this.name === 'velmora.durable' && names === 'kv' && mode === 'readwrite' && w.tap !== null && !w.started) {
      w.started = true;
      const tap = w.tap;
      const inTask = !w.taskEnded;
      tx.addEventListener('complete', () => w.awards.push({ ms: performance.now() - tap, inTask }));
    }
    return tx;
  };
})();`;

interface Award {
  ms: number;
  inTask: boolean;
}

export default async function (): Promise<Record<string, Figure>> {
  const { url, kapat } = await uygulamayiAc();
  const figures: Record<string, Figure> = {};
  try {
    for (const cihaz of CIHAZLAR) {
      const awards = await diskteProfil(async (context) => {
        await context.addInitScript(WATCH);
        const page = context.pages()[0] ?? (await context.newPage());
        await cihazUygula(context, page, cihaz);
        await page.goto(url);
        await page.getByRole('button', { name: 'Corners', exact: true }).click();
        await page
          .getByRole('list', { name: 'Corners' })
          .getByRole('button', { name: '1', exact: true })
          .click({ timeout: 60_000 });
        const board = page.getByRole('group', { name: 'board' });
        for (let i = 0; i < AWARDS; i++) {
          const [, dogru] = KOSELER_SEVIYELERI[i];
          await page.getByText(`Corners - ${i + 1}`).waitFor({ timeout: 60_000 });
          for (let j = 0; j < dogru.length; j++)
            if (dogru[j] === '1')
              await board.getByRole('button', { name: `connection ${j}`, exact: true }).click();
          await page.getByRole('button', { name: 'check' }).click();
          await page.waitForFunction(
            (n) => (globalThis as unknown as { __award: { awards: unknown[] } }).__award.awards.length > n,
            i,
            { timeout: 60_000 },
          );
          await page.getByRole('button', { name: 'dismiss' }).click({ timeout: 60_000 });
          await page.getByRole('button', { name: 'next' }).click();
        }
        return (await page.evaluate(
          () => (globalThis as unknown as { __award: { awards: Award[] } }).__award.awards,
        )) as Award[];
      });
      const ms = awards.map((a) => a.ms);
      figures[`${cihaz.ad}: tap to the award on disk, median (ms)`] = Math.round(median(ms) * 10) / 10;
      figures[`${cihaz.ad}: tap to the award on disk, worst (ms)`] = Math.round(Math.max(...ms) * 10) / 10;
      figures[`${cihaz.ad}: transaction started in the tap's task`] =
        `${awards.filter((a) => a.inTask).length} of ${awards.length}`;
    }
  } finally {
    await kapat();
  }
  return figures;
}
