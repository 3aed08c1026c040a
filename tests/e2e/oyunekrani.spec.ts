// Two screens of one game at once: a tapped message opens the daily Sudoku over Sudoku level 1. Each
// screen plays its own level in its own mode, and closing the upper one leaves the lower one working.
import { test, expect, player } from './fixtures';
import { boslariDoldur, counter, gir, seviyeAc } from './oyna';
import { sudokuSeviyeleri } from '../../src/veritabani/data/sudoku';

test('the daily Sudoku opened over level 1 plays its own level, and level 1 plays on after it', async ({
  context,
  baseURL,
}) => {
  await context.grantPermissions(['notifications']);
  const page = await player(context);
  // The 3rd of a month is a Sudoku day; January gives level 146, a 9x9 board.
  await page.clock.setFixedTime(new Date(2027, 0, 3, 10, 0, 0));
  await seviyeAc(page, 'Sudoku');
  await expect(page.getByRole('heading', { name: 'Sudoku - 1' })).toBeVisible();
  await gir(page, 1, Number(sudokuSeviyeleri[0][1][1]));

  // A tapped notification reaches the running app through its service worker, and the app opens the
  // daily puzzle 3 s later. The app listens once its start-up has asked for the notification permission;
  // a message sent before that is lost, so it is sent again until the daily screen shows.
  const sw = context.serviceWorkers()[0] ?? (await context.waitForEvent('serviceworker'));
  const x3 = page.getByText('x3').filter({ visible: true });
  await expect(async () => {
    if (await x3.isVisible()) return;
    await sw.evaluate(async () => {
      const scope = self as unknown as {
        clients: { matchAll(o: object): Promise<{ postMessage(m: unknown): void }[]> };
      };
      for (const c of await scope.clients.matchAll({ type: 'window', includeUncontrolled: true }))
        c.postMessage({ type: 'velmora-push-opened', data: { nereye: 'gunun' } });
    });
    await expect(x3).toBeVisible({ timeout: 6000 });
  }).toPass({ timeout: 30_000 });
  // The daily screen: its own level, no level number in the title.
  await expect(page.getByRole('heading', { name: 'Sudoku', exact: true })).toBeVisible();
  const daily = await counter(baseURL!, 'gununbulmacasibitenler/sudoku/146');
  await boslariDoldur(page, sudokuSeviyeleri[145][1]);
  await page.getByRole('button', { name: 'check' }).click();
  await page.getByRole('button', { name: 'dismiss' }).click();
  await expect(page.getByRole('button', { name: 'next' })).toHaveCount(0);
  await expect.poll(() => counter(baseURL!, 'gununbulmacasibitenler/sudoku/146')).toBe(daily + 1);
  await page.getByRole('button', { name: 'back' }).click();

  // Level 1 is as it was left, and its keypad still works.
  await expect(page.getByRole('heading', { name: 'Sudoku - 1' })).toBeVisible();
  await expect(page.getByRole('gridcell', { name: `cell 1: ${sudokuSeviyeleri[0][1][1]}` })).toBeVisible();
  const normal = await counter(baseURL!, 'bitenler/sudoku/1');
  await boslariDoldur(page, sudokuSeviyeleri[0][1]);
  await page.getByRole('button', { name: 'check' }).click();
  await expect(page.getByRole('button', { name: 'next' })).toBeVisible();
  await expect.poll(() => counter(baseURL!, 'bitenler/sudoku/1')).toBe(normal + 1);
});
