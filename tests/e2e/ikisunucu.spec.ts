// Two server processes on one PostgreSQL database, as an operator runs several behind a load balancer: a
// player solves a level through one, and another player's leaderboard, listening through the other,
// shows the score as it arrives.
import { test as base, expect, kv, player, startServer, userName, type RunningServer } from './fixtures';
import { boya, chip, seviyeyiAc } from './oyna';
import { RENKLIKARELER_SEVIYELERI } from '../../src/veritabani/data/renklikareler';
import { MISSING, postgresBin, startThrowaway, type Throwaway } from '../../server/postgres/throwaway';

/**
 * Both fixtures live as long as the worker, so PostgreSQL and the servers start once and not per
 * test. ikisi depends on pg, and Playwright tears down dependants first, so both servers stop
 * before their database does.
 */
const test = base.extend<object, { pg: Throwaway; ikisi: [RunningServer, RunningServer] }>({
  pg: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const pg = await startThrowaway();
      await use(pg);
      await pg.stop();
    },
    { scope: 'worker' },
  ],
  ikisi: [
    async ({ pg }, use) => {
      // The two servers are given the same new database, which is the only link between them that
      // the test sets up.
      const db = await pg.createDatabase();
      const [a, b] = await Promise.all([startServer({ VELMORA_DB: db }), startServer({ VELMORA_DB: db })]);
      await use([a, b]);
      await Promise.all([a.stop(), b.stop()]);
    },
    { scope: 'worker' },
  ],
});

// Without PostgreSQL binaries on the machine the test is skipped, not failed.
test.skip(!postgresBin(), MISSING);

test('a level solved through one process reaches the leaderboard listening through the other', async ({
  browser,
  ikisi: [a, b],
}) => {
  // The watcher opens the leaderboard before the level is solved and never reloads, so the score
  // can only appear there by arriving while the table is open.
  const izleyen = await player(await browser.newContext({ baseURL: b.url }));
  await izleyen.goto('/');
  await userName(izleyen);
  await izleyen.getByRole('button', { name: 'Leaderboard' }).click();
  const tablo = izleyen.getByRole('table', { name: 'Leaderboard' });
  await expect(tablo).toBeVisible();

  const oyuncu = await player(await browser.newContext({ baseURL: a.url }));
  await oyuncu.goto('/');
  const id = await userName(oyuncu);
  const [verilen, dogru] = RENKLIKARELER_SEVIYELERI[0];
  await chip(oyuncu, 'Binairo').click();
  await seviyeyiAc(oyuncu, 'Binairo', 1);
  await boya(oyuncu, verilen, dogru);
  await oyuncu.getByRole('button', { name: 'check' }).click();
  // The solver's own total is checked first, which separates a failed solve from a score that did
  // not travel.
  await expect.poll(async () => (await kv(oyuncu)).toplamPuan).toBe(36);

  // This player saved no name, so the row is found by the first ten characters of the user id, in
  // lower case.
  const satir = tablo.getByRole('row').filter({ hasText: id.slice(0, 10).toLowerCase() });
  await expect(satir).toContainText('36', { timeout: 15_000 });
  await oyuncu.context().close();
  await izleyen.context().close();
});
