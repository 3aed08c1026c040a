// A phone's system kills a background browser, or its battery runs flat: the browser process dies with
// SIGKILL, whatever it had not yet written to disk is gone, and the next start opens the same profile.
// Killed right after an award, online and offline, or during a first start, the player keeps the points,
// the counter, the server's score and the one identity.
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumPath } from '../../scripts/chromium-path.mjs';
import { test, expect, userName } from './fixtures';
import { counter } from './oyna';
import { KOSELER_SEVIYELERI } from '../../src/veritabani/data/koseler';

interface Launched {
  context: BrowserContext;
  page: Page;
  /** SIGKILL to the browser process, as the system sends it; returns when the process is gone. */
  kill(): Promise<void>;
}

const running = new Set<ChildProcess>();

/** Chromium on a profile directory of its own, driven over the DevTools protocol. */
async function launch(profile: string): Promise<Launched> {
  const child = spawn(
    chromiumPath() ?? 'chromium',
    [
      '--headless',
      // As Playwright launches it for the other tests.
      '--no-sandbox',
      `--user-data-dir=${profile}`,
      '--remote-debugging-port=0',
      '--no-first-run',
      '--no-default-browser-check',
      '--disable-gpu',
      '--disable-quic',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'], detached: true },
  );
  running.add(child);
  const exited = new Promise<void>((ok) => child.once('exit', () => ok()));
  const ws = await new Promise<string>((ok, fail) => {
    let log = '';
    child.stderr?.on('data', (d: Buffer) => {
      log += d.toString();
      const m = /DevTools listening on (ws:\/\/\S+)/.exec(log);
      if (m) ok(m[1]);
    });
    void exited.then(() => fail(new Error(`chromium exited before it listened: ${log}`)));
  });
  const browser: Browser = await chromium.connectOverCDP(ws);
  const context = browser.contexts()[0];
  const page = context.pages()[0] ?? (await context.newPage());
  await page.setViewportSize({ width: 390, height: 844 });
  return {
    context,
    page,
    async kill() {
      child.kill('SIGKILL');
      await exited;
      running.delete(child);
      // Its renderers follow it; none may still hold the profile when the next start opens it.
      try {
        process.kill(-child.pid!, 'SIGKILL');
      } catch {
        // the group is gone already
      }
    },
  };
}

test.afterEach(() => {
  for (const c of running) {
    try {
      process.kill(-c.pid!, 'SIGKILL');
    } catch {
      // gone already
    }
  }
  running.clear();
});

/** The key-value container as the device database holds it on disk. */
function onDisk(page: Page): Promise<{ kv: Record<string, unknown>; queued: number }> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((ok, fail) => {
      const r = indexedDB.open('velmora.durable');
      r.onsuccess = () => ok(r.result);
      r.onerror = () => fail(r.error);
    });
    const ask = <T>(q: IDBRequest<T>) =>
      new Promise<T>((ok, fail) => {
        q.onsuccess = () => ok(q.result);
        q.onerror = () => fail(q.error);
      });
    if (!db.objectStoreNames.contains('kv')) return { kv: {}, queued: 0 };
    const tx = db.transaction(['kv', 'queue']);
    const kv = ((await ask(tx.objectStore('kv').get('velmora.kv'))) ?? {}) as Record<string, unknown>;
    const queued = await ask(tx.objectStore('queue').count());
    db.close();
    return { kv, queued };
  });
}

async function start(page: Page, baseURL: string): Promise<void> {
  // A player who saved a name already, so no settings page opens over the game.
  await page.addInitScript(() => {
    if (!localStorage.getItem('velmora.kv'))
      localStorage.setItem('velmora.kv', JSON.stringify({ kimlikdegistir: true }));
  });
  await page.goto(`${baseURL}/`);
}

/** Corners level 1 opened from its list. */
async function openCorners(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Corners', exact: true }).click();
  await page
    .getByRole('list', { name: 'Corners' })
    .getByRole('button', { name: '1', exact: true })
    .click({ timeout: 15_000 });
  await expect(page.getByRole('group', { name: 'board' }).getByRole('button')).toHaveCount(24, {
    timeout: 15_000,
  });
}

/** The open level drawn and checked: 40 points and the counter "bitenler/koseler/1". */
async function solveCorners(page: Page): Promise<void> {
  const [, dogru] = KOSELER_SEVIYELERI[0];
  const board = page.getByRole('group', { name: 'board' });
  for (let i = 0; i < dogru.length; i++)
    if (dogru[i] === '1') await board.getByRole('button', { name: `connection ${i}`, exact: true }).click();
  await page.getByRole('button', { name: 'check' }).click();
}

async function score(baseURL: string, id: string): Promise<number | null> {
  const r = (await (await fetch(`${baseURL}/db/score/${id}.json`)).json()) as { puan?: number } | null;
  return r?.puan ?? null;
}

for (const offline of [false, true]) {
  test(`a browser killed right after an award ${offline ? 'offline' : 'online'} keeps it`, async ({
    baseURL,
  }) => {
    test.slow();
    const profile = mkdtempSync(join(tmpdir(), 'velmora-profile-'));
    try {
      const first = await launch(profile);
      await start(first.page, baseURL!);
      const id = await userName(first.page);
      await expect.poll(() => score(baseURL!, id), { timeout: 15_000 }).toBe(0);
      const counted = await counter(baseURL!, 'bitenler/koseler/1');

      await openCorners(first.page);
      if (offline) await first.context.setOffline(true);
      await solveCorners(first.page);
      // Killed as soon as the award (and offline, its counter raise) is on disk.
      await expect
        .poll(async () => {
          const d = await onDisk(first.page);
          return [d.kv.toplamPuan, offline ? d.queued > 0 : true];
        })
        .toEqual([40, true]);
      await first.kill();

      const next = await launch(profile);
      await next.page.goto(`${baseURL}/`);
      await next.page.getByRole('button', { name: 'Leaderboard' }).click();
      await expect(next.page.getByLabel('you')).toContainText('40', { timeout: 15_000 });
      await expect.poll(() => score(baseURL!, id), { timeout: 20_000 }).toBe(40);
      await expect.poll(() => counter(baseURL!, 'bitenler/koseler/1'), { timeout: 20_000 }).toBe(counted + 1);
      expect(await userName(next.page)).toBe(id);
      await expect.poll(async () => (await onDisk(next.page)).queued, { timeout: 20_000 }).toBe(0);
      // Sent once, whatever the killed browser had sent before it died.
      expect(await counter(baseURL!, 'bitenler/koseler/1')).toBe(counted + 1);
      await next.kill();
    } finally {
      rmSync(profile, { recursive: true, force: true });
    }
  });
}

test('a browser killed during a first start leaves one player, not a second one', async ({ baseURL }) => {
  test.slow();
  const players = async () =>
    Object.keys(((await (await fetch(`${baseURL}/db/score.json`)).json()) as object | null) ?? {});
  const before = await players();
  const profile = mkdtempSync(join(tmpdir(), 'velmora-profile-'));
  try {
    const first = await launch(profile);
    await start(first.page, baseURL!);
    // Killed the moment the new player's first record reaches the server.
    await expect.poll(async () => (await players()).length, { timeout: 15_000 }).toBe(before.length + 1);
    await first.kill();
    const [id] = (await players()).filter((k) => !before.includes(k));

    const next = await launch(profile);
    // The next start's score record, under whichever id it plays.
    const written = next.page.waitForResponse(
      (r) => r.request().method() === 'PATCH' && /\/db\/score\/[^/]+\.json$/.test(r.url()),
      { timeout: 20_000 },
    );
    await next.page.goto(`${baseURL}/`);
    expect(new URL((await written).url()).pathname).toBe(`/db/score/${id}.json`);
    expect(await userName(next.page)).toBe(id);
    expect((await players()).filter((k) => !before.includes(k))).toEqual([id]);
    await next.kill();
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
});
