/*
 * Follows the home screen from the first paint to the pages its tiles, chips and launch addresses
 * open. Much of it depends on the app's first start, which fills an IndexedDB database; setupDone
 * waits for the stored catalogue version and database reads the stores directly. dailyRows then
 * sorts the daily rotation into games with and without records, and tests choose a date or skip
 * themselves by that result. Init scripts and the fake clock have to be set before the page loads,
 * because the app reads them while starting.
 */
import type { Page } from '@playwright/test';
import { test, expect, player } from './fixtures';
import { zamanGecsin } from './oyna';
import { BOX_NAMES } from '../../src/kutular';
import { oyunlar } from '../../src/oyunlar';
import type { OyunTanimi } from '../../src/oyuntanimi';

// The boxes the app opens, and the daily rotation (day of the month modulo 15 picks the box), as the game
// table has them.
const BOXES: string[] = [...BOX_NAMES];
/**
 * The index is the day of the month modulo 15. A row without a game keeps its place, so that index
 * and g stay equal.
 */
const ROTATION: string[] = Array.from(
  { length: 15 },
  (_, g) => (oyunlar as readonly OyunTanimi[]).find((o) => o.daily?.g === g)?.box ?? '',
);

/** Reads the stored box database: store names, record counts and the catalogue version. */
function database(page: Page, boxes: string[]) {
  // The callback runs inside the browser and cannot see this module's variables, so the names
  // travel as an argument and the result comes back as plain data.
  return page.evaluate(async (names) => {
    // Opening without a version number takes the database at the version it already has, so the
    // test needs no knowledge of it.
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const r = indexedDB.open('velmora');
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    const stores = [...db.objectStoreNames];
    const counts: Record<string, number> = {};
    let version: string | null = null;
    // Asking for a transaction on a store that does not exist throws. Such boxes are left out of
    // counts, and callers have to treat a missing count as 0.
    for (const n of names.filter((x) => stores.includes(x))) {
      const tx = db.transaction(n, 'readonly');
      counts[n] = await new Promise<number>((res) => {
        const q = tx.objectStore(n).count();
        q.onsuccess = () => res(q.result);
      });
    }
    if (stores.includes('settings')) {
      const v = await new Promise<unknown>((res) => {
        const q = db.transaction('settings', 'readonly').objectStore('settings').get('version');
        q.onsuccess = () => res(q.result);
      });
      // A short text is stored as one msgpack fixstr.
      const b = (v as { b?: Uint8Array } | undefined)?.b;
      // The top three bits 101 mark a fixstr and the low five hold its length. For "5.0.1" the
      // first byte is 0xa5: masked with 0xe0 it gives 0xa0, masked with 0x1f it gives 5, and bytes
      // 1 to 5 are the text. With other contents the version stays null.
      if (b && (b[0] & 0xe0) === 0xa0) version = new TextDecoder().decode(b.slice(1, 1 + (b[0] & 0x1f)));
    }
    // A connection left open would block a later upgrade or deletion of the database by the page.
    db.close();
    return { stores, counts, version };
  }, boxes);
}

async function setupDone(page: Page) {
  // Polls because the setup runs on after the page has loaded. The literal must equal the version
  // the app stores, or the tests that wait here time out.
  await expect
    .poll(async () => (await database(page, ['settings'])).version, { timeout: 30_000 })
    .toBe('5.0.1');
}

/** Opacity as the player sees it: the element's and all its ancestors'. */
function seenOpacity(page: Page, text: string) {
  return page
    .getByText(text, { exact: true })
    .first()
    .evaluate((el) => {
      let o = 1;
      // Opacity is not inherited in computed styles, so the factors are multiplied up the tree: a
      // text at 1 inside a parent at 0.5 is seen at 0.5.
      for (let e: Element | null = el; e; e = e.parentElement) o *= Number(getComputedStyle(e).opacity);
      return o;
    });
}

test('the home screen fades in, header first, bottom bar last', async ({ context }) => {
  const page = await player(context);
  // The page's timers wait for the test, so a busy machine cannot let the first fade step pass unseen.
  const start = new Date(2027, 0, 5, 10, 0, 0);
  // Installed before goto so that the app's first timers are already the fake ones. Once paused,
  // page time moves on only through runFor.
  await page.clock.install({ time: start });
  await page.clock.pauseAt(new Date(start.getTime() + 1000));
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Velmora' })).toBeAttached();
  // Without a step of the clock the header must still be in the early part of its fade.
  expect(await seenOpacity(page, 'Velmora')).toBeLessThan(0.5);
  await page.clock.runFor(3000);
  await expect.poll(() => seenOpacity(page, 'Velmora')).toBe(1);
  await expect.poll(() => seenOpacity(page, 'Number Puzzles')).toBe(1);
  await expect.poll(() => seenOpacity(page, 'Logic Puzzles')).toBe(1);
  await expect.poll(() => seenOpacity(page, 'Break')).toBe(1);
  // The tagline stays at half strength.
  expect(await seenOpacity(page, 'Sharpen your mind, one puzzle at a time')).toBeCloseTo(0.5, 2);
});

test('the fonts download once the app runs, not beside its script, and the home texts are drawn in them', async ({
  context,
}) => {
  const page = await player(context);
  const fonts: string[] = [];
  // Listening starts before goto, otherwise requests of the first load could be missed.
  page.on('request', (r) => {
    if (r.url().endsWith('.woff2')) fonts.push(r.url());
  });
  // Without the app's script, the page held back every font.
  await page.route(/\/assets\/index-[^/]*\.js$/, (r) => r.abort());
  await page.goto('/');
  // The markup drawn at build time, laid out and still inert.
  await expect(page.getByText('Velmora', { exact: true }).first()).toBeAttached();
  // Passed as a string, the expression is evaluated in the page and its promise awaited, so font
  // loads that the layout has started are over before the list is read.
  await page.evaluate('document.fonts.ready');
  expect(fonts).toEqual([]);

  // The block has to be lifted before the reload, or the script would be refused again and the app
  // would not start.
  await page.unroute(/\/assets\/index-[^/]*\.js$/);
  await page.reload();
  await expect(page.getByRole('button', { name: 'Sudoku', exact: true })).toBeVisible();
  // The faces the texts ask for are in use, not only declared.
  await expect
    .poll(() =>
      page.evaluate(
        "[...new Set([...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family))].sort()",
      ),
    )
    .toEqual(['Josefin Sans', 'Ubuntu']);
});

test('first start: every box exists, the catalogue version is stored and the topics are subscribed', async ({
  context,
}) => {
  const page = await player(context);
  await page.goto('/');
  await setupDone(page);
  const db = await database(page, BOXES);
  // Both sides are copied before sorting, since sort works in place and BOXES is shared by the
  // module. Equality rules out missing stores as well as surplus ones.
  expect(db.stores.slice().sort()).toEqual(BOXES.slice().sort());
  // A missing entry reads as an empty list, so the check below then fails on the topic and not on
  // parsing.
  const topics = await page.evaluate(
    () => JSON.parse(localStorage.getItem('velmora.topics') ?? '[]') as string[],
  );
  expect(topics).toContain('en');
});

test('the bottom bar leads to the quick-break and support pages, and back home', async ({ context }) => {
  const page = await player(context);
  await page.goto('/');
  await page.getByRole('button', { name: 'Break' }).click();
  await expect(page.getByText('Quick Break')).toBeVisible();
  for (const caption of ['Jigsaw Puzzle', '2048', 'Match Pairs', 'Blocks']) {
    await expect(page.getByRole('region', { name: caption })).toBeVisible();
  }
  await page.getByRole('button', { name: 'back' }).click();
  await expect(page.getByRole('button', { name: 'Support' })).toBeVisible();

  await page.getByRole('button', { name: 'Support' }).click();
  await expect(page.getByRole('button', { name: 'Contact Us' })).toBeVisible();
  // The test build names no privacy page, so there is no tile that would lead nowhere.
  await expect(page.getByRole('button', { name: 'Privacy Policy' })).toHaveCount(0);
  // The carousel's code comes when it is first shown, with nothing asked for that is not there.
  const refused: string[] = [];
  // Attached just before the carousel is opened, so it records failed responses from that point
  // on, with status and address for the failure message.
  page.on('response', (r) => {
    if (r.status() >= 400) refused.push(`${r.status()} ${r.url()}`);
  });
  await page.getByRole('button', { name: 'Our Apps' }).click();
  await expect(page.getByRole('article', { name: 'Logic Puzzles' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'store' }).first()).toBeVisible();
  expect(refused).toEqual([]);
  // Two steps back are needed: the first closes the carousel and shows the support page, the
  // second returns home.
  await page.getByRole('button', { name: 'back' }).click();
  await expect(page.getByRole('button', { name: 'Our Apps' })).toBeVisible();
  await page.getByRole('button', { name: 'back' }).click();
  await expect(page.getByRole('heading', { name: 'Velmora' })).toBeVisible();
});

test('the share tile sends the icon and the text where files can be shared, else copies the text', async ({
  context,
}) => {
  // An init script runs on every navigation, before the page's own scripts. One script therefore
  // serves both halves of the test: the address with "sharefiles" gets a working share function,
  // the plain address gets none.
  await context.addInitScript(() => {
    const w = window as unknown as { __shared: unknown[] };
    w.__shared = [];
    if (location.search.includes('sharefiles')) {
      // Defined on the navigator object itself, where it hides whatever the browser provides.
      Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
      Object.defineProperty(navigator, 'share', {
        value: (d: { files?: File[]; text?: string }) => {
          // Files are reduced to their types because the record is read back through evaluate,
          // which returns plain data.
          w.__shared.push({ files: (d.files ?? []).map((f) => f.type), text: d.text });
          return Promise.resolve();
        },
        configurable: true,
      });
    } else {
      Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
    }
  });
  // Reading the clipboard at the end needs this permission; without it readText could be refused.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const page = await player(context);
  await page.goto('/?sharefiles');
  await page.getByRole('button', { name: 'Share' }).click();
  await expect
    .poll(() =>
      page.evaluate(
        () => (window as unknown as { __shared: Array<{ files: string[]; text: string }> }).__shared,
      ),
    )
    .toEqual([
      {
        files: ['image/svg+xml'],
        text: expect.stringMatching(/^Velmora \n\nAndroid\n.+\n\nIphone\n.+$/) as unknown as string,
      },
    ]);
  // The share tile opens no page.
  await expect(page.getByRole('button', { name: 'back' })).toHaveCount(0);

  // The new load runs the init script again, this time without the query, so the tile has to fall
  // back to copying.
  await page.goto('/');
  await page.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByText('The text was copied.', { exact: false })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('Velmora');
});

/** Rotation rows whose box holds records after the setup, and those whose box is empty. */
async function dailyRows(page: Page) {
  const { counts } = await database(page, ROTATION);
  // A box that is absent from counts is taken as 0 records and so ends up among the empty rows.
  const filled = ROTATION.map((b, g) => ({ g, n: counts[b] ?? 0 }))
    .filter((r) => r.n > 0)
    .map((r) => r.g);
  // The complement of filled: a g from 0 to 14 is in exactly one of the two lists.
  const empty = ROTATION.map((_, g) => g).filter((g) => !filled.includes(g));
  return { filled, empty };
}

/** A January day whose rotation row is g. */
const dayFor = (g: number) => new Date(2026, 0, g === 0 ? 15 : g, 10, 0, 0);

test('the daily tile shows the banner on a day whose game has not landed', async ({ context }) => {
  const page = await player(context);
  await page.goto('/');
  // The boxes are filled first; before that a game that exists would still look empty.
  await setupDone(page);
  const { empty } = await dailyRows(page);
  // Called with a condition inside the test, skip ends it here when the condition holds, so
  // empty[0] below exists.
  test.skip(empty.length === 0, 'every daily game has landed: no day without a daily puzzle is left');
  // Row 4 gives 4 January and row 0 gives the 15th, as 15 modulo 15 is 0. The reload lets the app
  // start with that date.
  await page.clock.setFixedTime(dayFor(empty[0]));
  await page.reload();
  await page.getByRole('button', { name: 'Daily' }).click();
  await expect(page.getByText('This level is not available yet.')).toBeVisible();
  // The banner appears over the home screen; no page is opened, so there is no back button.
  await expect(page.getByRole('button', { name: 'back' })).toHaveCount(0);
});

test('a launch address with nereye=gunun opens the daily puzzle 3 s after start', async ({ context }) => {
  const page = await player(context);
  await page.goto('/');
  await setupDone(page);
  const { filled } = await dailyRows(page);
  test.skip(filled.length === 0, 'no daily game has landed yet, so there is no daily puzzle to open');
  // Freezes the date but leaves timers running, which the 3 s delay under test needs.
  await page.clock.setFixedTime(dayFor(filled[0]));
  await page.goto('/?nereye=gunun');
  // This is the test process's own clock, untouched by the page's fixed date. It starts after goto
  // has resolved, when part of the 3 s may have passed, hence the lower limit of 2500 ms.
  const start = Date.now();
  await expect(page.getByRole('button', { name: 'back' })).toBeVisible({ timeout: 10_000 });
  expect(Date.now() - start).toBeGreaterThanOrEqual(2500);
  // The daily puzzle carries its x3 badge over the home screen.
  await expect(page.getByText('x3').last()).toBeVisible();
});

test('a launch address naming no route opens nothing', async ({ context }) => {
  const page = await player(context);
  // The fake timers must be in place before the app sets its own during the load.
  await page.clock.install();
  // The encoded value reads "/nowhere" once decoded.
  await page.goto('/?nereye=%2Fnowhere');
  await setupDone(page);
  // Past the 3 s after which a launch address that names a route opens it.
  await zamanGecsin(page, 3500);
  await expect(page.getByRole('button', { name: 'back' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Velmora' })).toBeVisible();
});

test('a chip opens its game list, also when tapped during the box setup', async ({ context }) => {
  const page = await player(context);
  await page.goto('/');
  const chips = page.getByRole('region', { name: 'Logic Puzzles' }).getByRole('button');
  await expect(page.getByRole('region', { name: 'Logic Puzzles' })).toBeAttached();
  // count does not wait for elements, so the region is awaited first; otherwise a slow start would
  // look like a row without chips.
  test.skip((await chips.count()) === 0, 'no logic game has landed yet, so its row has no chip');
  // Taken from the chip itself, so the test holds for whichever game comes first in the row.
  const name = (await chips.first().textContent()) ?? '';
  // Tapped at once: the list opens when its box is ready.
  await chips.first().click({ force: true });
  await expect(page.getByRole('button', { name: 'back' })).toBeVisible({ timeout: 30_000 });
  await expect(page.getByRole('heading', { name })).toBeVisible();
  // The second opening takes the ordinary way, with the box ready.
  await page.getByRole('button', { name: 'back' }).click();
  await chips.first().click();
  await expect(page.getByRole('heading', { name })).toBeVisible();
});

test('out of hints: the rewarded ad adds its credits and closes the dialog', async ({ context }) => {
  // Has to exist before the app's scripts run. The short delays keep the ad quick, and the reward
  // of 3 is the number expected on the hint button at the end.
  await context.addInitScript(() => {
    (window as unknown as { __velmoraAds: unknown }).__velmoraAds = {
      delayMs: 100,
      countdownMs: 1000,
      rewardAmount: 3,
    };
  });
  const page = await player(context);
  await page.goto('/');
  const chip = page.getByRole('region', { name: 'Logic Puzzles' }).getByRole('button', { name: 'Sudoku' });
  test.skip((await chip.count()) === 0, 'the Sudoku game, whose screen has the hint button, has not landed');
  await chip.click();
  await page.getByRole('button', { name: /1/ }).first().click();
  const hint = page.getByRole('button', { name: 'hint' });
  await expect(hint).toContainText('5');
  // i is the credit left after the tap: five rounds take the button from 5 to 4 and on down to 0.
  for (let i = 4; i >= 0; i--) {
    await hint.click();
    await expect(hint).toContainText(String(i));
    // The revealed cell stays selected for a moment; a hint into it then would change nothing (and be free).
    await expect(page.getByRole('gridcell', { selected: true })).toHaveCount(0);
  }
  // With no credit left, this sixth tap brings up the offer of an ad instead of a hint.
  await hint.click();
  await page.getByRole('button', { name: 'Watch Rewarded Ad' }).click();
  await expect(page.getByText('Advertisement')).toBeVisible();
  await expect(page.getByText('Reward earned')).toBeVisible();
  // Closed only after the reward has been announced, so that the credits are due.
  await page.getByRole('button', { name: 'close' }).click();
  await expect(page.getByText('You can earn tips by watching rewarded ads.')).toHaveCount(0);
  // 0 credits plus the reward of 3.
  await expect(hint).toContainText('3');
});
