// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { Get } from '../platform/state';
import { resetNavigation, setRoot, stack } from '../platform/navigation';
import { setAdSettings } from '../platform/ads';
import { odulluReklamGoster } from '../trivia/odullureklamgoster';
import { IpucuController, type AyarKutusu } from './ipucucontroller';
import { IpucuWidget } from './ipucuwidget';
import { HiveDb } from '../platform/storage/box';

/**
 * A settings box in plain memory. The map is exposed so that tests can seed a count and look at
 * what was stored. It has no watch, which the controller accepts: changes then reach the badge
 * just through the controller's own calls.
 */
function mapKutu(): AyarKutusu & { m: Map<string | number, unknown> } {
  const m = new Map<string | number, unknown>();
  return { m, get: (k) => m.get(k), put: (k, v) => void m.set(k, v) };
}

/** The page stack as the app frame draws it: every entry, bottom to top. */
function Yigin() {
  // The tests render this once and expect dialogs opened later to appear, so it draws from the
  // live stack.value. The key ties each entry to its own nodes when one below it is removed.
  return (
    <>
      {stack.value.map((e) => (
        <div key={e.key}>{e.build()}</div>
      ))}
    </>
  );
}

/**
 * The async form also lets promise callbacks run between the timers, which a load followed by a
 * countdown needs. Calls go inside act so that the redraws are done before the assertions.
 */
const wait = async (ms: number): Promise<void> => {
  await vi.advanceTimersByTimeAsync(ms);
};

/**
 * The root page is on the stack too but is not of kind dialog, so 0 means that just the page is
 * left.
 */
const dialogCount = () => stack.peek().filter((e) => e.kind === 'dialog').length;

describe('hint credits', () => {
  let kutu: ReturnType<typeof mapKutu>;
  // The waits in the tests follow from these settings: an ad appears after 200 ms, its countdown
  // takes 1000 ms and watching it pays 3 credits. The hint face is the root page, so its badge can
  // be checked beneath the dialogs.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    resetNavigation();
    setRoot(() => <IpucuWidget />);
    kutu = mapKutu();
    setAdSettings({ delayMs: 200, countdownMs: 1000, rewardAmount: 3 });
  });
  // The components are unmounted first, while their controller still exists; after that the
  // controllers, the stack, the ad settings and the clock are put back for the next test.
  afterEach(() => {
    cleanup();
    Get.reset();
    resetNavigation();
    setAdSettings({});
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('shows no count before the credits are ready, then starts at 5 and counts down to 0', () => {
    render(<Yigin />);
    // No controller is registered yet, so the badge is empty.
    expect(screen.queryByText('5')).toBeNull();
    const c = Get.put(new IpucuController(kutu), { permanent: true });
    // The widget looks the controller up while it renders, so it is drawn anew once the controller
    // exists.
    cleanup();
    render(<Yigin />);
    expect(kutu.m.get('ipucu')).toBe(5);
    expect(screen.getByText('5')).toBeTruthy();
    // Five credits spent one at a time: 5, 4, 3, 2, 1 and then 0, each written to the box and to
    // the badge.
    for (let i = 0; i < 5; i++) act(() => c.ipucuKullanildi());
    expect(screen.getByText('0')).toBeTruthy();
    expect(kutu.m.get('ipucu')).toBe(0);
    expect(c.ipucuHakkimVarmi()).toBe(false);
  });

  // The starting 5 is written only when the box holds no count, so the stored 2 is left as it is.
  it('keeps a stored count over a new start', () => {
    kutu.m.set('ipucu', 2);
    const c = Get.put(new IpucuController(kutu), { permanent: true });
    expect(c.ipucu).toBe(2);
  });

  it('a watched rewarded ad adds its amount and closes only the out-of-hints dialog', async () => {
    kutu.m.set('ipucu', 0);
    const c = Get.put(new IpucuController(kutu), { permanent: true });
    render(<Yigin />);
    act(() => odulluReklamGoster());
    expect(screen.getByText('You can earn tips by watching rewarded ads.')).toBeTruthy();
    const btn = screen.getByRole('button', { name: 'Watch Rewarded Ad' });
    act(() => void fireEvent.click(btn));
    // A second tap while the first ad is loading starts nothing more.
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Watch Rewarded Ad' })));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Exactly the load delay, so the ad has just opened. A single advertisement shows that the
    // second tap loaded nothing, and two dialogs are open: the offer and the ad over it.
    await act(() => wait(200));
    expect(await screen.findAllByText('Advertisement')).toHaveLength(1);
    expect(dialogCount()).toBe(2);
    // Takes the clock past the 1000 ms countdown. The reward is paid at that point, 0 + 3 = 3,
    // while the ad is still open.
    await act(() => wait(1100));
    expect(c.ipucu).toBe(3);
    expect(kutu.m.get('ipucu')).toBe(3);
    // The ad stays until the player closes it; the out-of-hints dialog under it is gone.
    expect(screen.queryByText('You can earn tips by watching rewarded ads.')).toBeNull();
    expect(dialogCount()).toBe(1);
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'close' })));
    expect(dialogCount()).toBe(0);
    expect(screen.getByText('3')).toBeTruthy();
  });

  it('an ad closed early pays nothing and leaves the dialog open', async () => {
    kutu.m.set('ipucu', 0);
    const c = Get.put(new IpucuController(kutu), { permanent: true });
    setAdSettings({ delayMs: 200, countdownMs: 1000, closeEarly: true });
    render(<Yigin />);
    act(() => odulluReklamGoster());
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Watch Rewarded Ad' })));
    await act(() => wait(200));
    expect(screen.getByText('Advertisement')).toBeTruthy();
    // Twice the countdown, so a reward that was merely late would have shown up by now.
    await act(() => wait(2000));
    expect(c.ipucu).toBe(0);
    expect(dialogCount()).toBe(1);
    expect(screen.getByText('You can earn tips by watching rewarded ads.')).toBeTruthy();
  });

  it('three failed loads per tap from a fresh count, then one per tap; the face returns after 5 s', async () => {
    Get.put(new IpucuController(kutu), { permanent: true });
    setAdSettings({ delayMs: 100, fail: true });
    const log = vi.mocked(console.log);
    // A failed load leaves no trace on the screen, so the attempts are counted from the silenced
    // log.
    const failures = () =>
      log.mock.calls.filter(([l]) => String(l).startsWith('RewardedAd failed to load')).length;
    render(<Yigin />);
    act(() => odulluReklamGoster());
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Watch Rewarded Ad' })));
    // At 100 ms per load, one second leaves ample room for more than three attempts, so 3 is a
    // limit and not a lack of time.
    await act(() => wait(1000));
    expect(failures()).toBe(3);
    // Together with the first second this makes 5000 ms since the tap, when the button has
    // replaced the progress bar.
    await act(() => wait(4000));
    expect(screen.queryByRole('progressbar')).toBeNull();
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Watch Rewarded Ad' })));
    await act(() => wait(1000));
    // The total is 3 + 1: the second tap tried once and did not get three new attempts.
    expect(failures()).toBe(4);
    expect(dialogCount()).toBe(1);
  });

  it('an ad that loads after the dialog was closed is still shown and still pays', async () => {
    kutu.m.set('ipucu', 0);
    const c = Get.put(new IpucuController(kutu), { permanent: true });
    render(<Yigin />);
    act(() => odulluReklamGoster());
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Watch Rewarded Ad' })));
    // Closes the dialog by hand while the ad is loading: entry 1 sits directly on the root page,
    // its result is resolved and the stack is cut back to the root.
    act(() => {
      const d = stack.peek()[1];
      d.resolve(undefined);
      stack.value = stack.peek().slice(0, 1);
    });
    await act(() => wait(200));
    await act(() => wait(1100));
    expect(c.ipucu).toBe(3);
    // Only the ad itself is open: the reward closed nothing else.
    expect(stack.peek()).toHaveLength(2);
    expect(screen.getByText('Advertisement')).toBeTruthy();
  });
});

// Uses real timers and two real boxes, because the message between the tabs travels over a
// BroadcastChannel.
describe('hint credits in two tabs of one profile', () => {
  afterEach(() => {
    cleanup();
    Get.reset();
  });

  it('a credit spent in one tab is not spent again in the other, whose badge follows', async () => {
    const name = 'ipucu-two-tabs';
    // Each tab gets its own HiveDb, with the same name for storage and channel, so the two share
    // what is stored but not what is in memory.
    const tab = async () => {
      const db = new HiveDb({ name, channel: new BroadcastChannel(name) });
      return { db, kutu: await db.openBox('settings') };
    };
    const a = await tab();
    const b = await tab();
    // Made without Get, which holds the controller of the other tab, so onInit has to be called by
    // hand. It stores the first 5 credits and begins to watch the box.
    const inA = new IpucuController(a.kutu);
    inA.onInit();
    await a.db.flush();
    const inB = Get.put(new IpucuController(b.kutu), { permanent: true });
    render(<IpucuWidget />);
    // Waits 20 ms of real time for the channel's message to arrive, inside act so that the badge
    // is redrawn before it is checked.
    const told = () => act(() => new Promise((r) => setTimeout(r, 20)));
    await told();
    expect(screen.getByText('5')).toBeTruthy();

    // Tab A goes from 5 to 4 and tab B must go on from there to 3. Had B counted from the 5 it
    // showed before, the stored result would be 4 and one spent credit would be lost.
    inA.ipucuKullanildi();
    await a.db.flush();
    await told();
    expect(screen.getByText('4')).toBeTruthy();
    act(() => inB.ipucuKullanildi());
    await b.db.flush();
    await told();
    expect(inA.ipucu).toBe(3);

    // Without a channel this instance can know the count only from storage, so it shows that 3 was
    // really written.
    const later = new HiveDb({ name, channel: null });
    expect((await later.openBox('settings')).get('ipucu')).toBe(3);
    for (const h of [a.db, b.db, later]) await h.abandon();
  });
});
