/*
 * Runs the push controller against a fake messaging service and reads the outcome from the
 * navigation stack, the subscribed topics and the recorded permission requests. Putting the
 * controller in the registry starts it, so a case builds its fake first, then moves the fake clock
 * to let promises and the three-second wait pass. Storage, routes and the stack are shared module
 * state, which is why they are set up afresh around the controller cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from 'preact';
import { Get } from '../platform/state';
import { resetNavigation, setRoot, setRoutes, stack } from '../platform/navigation';
import type { Messaging, PushMessage } from '../platform/messaging';
import { YeniMessages } from '../yenidil/yenimessages';
import { Hive } from '../platform/storage/box';
import { resetStorage } from '../platform/storage/kv';
import { dilKonulari, FCMController } from './fcmcontroller';

// The daily slot 3 opens a page of this test's own instead of a game screen.
const gunluk = vi.hoisted(() => ({ opened: [] as number[] }));
// Vitest moves this call above the imports, so the factory can use only what is hoisted with it:
// `gunluk` comes from vi.hoisted, and preact is imported inside the factory.
vi.mock('../oyunlar', async () => {
  const { h: el } = await import('preact');
  return {
    oyunlar: [
      {
        ad: 'sudoku',
        box: 'sudoku',
        daily: { g: 3, screen: (id: number) => (gunluk.opened.push(id), el('div', null, 'daily')) },
      },
    ],
  };
});

/**
 * Builds a messaging service that records what it is asked. `initial` plays the message that
 * launched the app, and the returned `open` plays one tapped while it runs; the permission is
 * refused unless a case passes its own answer.
 */
function fakeMessaging(
  initial: PushMessage | null = null,
  permission: () => Promise<NotificationPermission> = () => Promise.resolve('denied'),
) {
  const topics: string[] = [];
  const openedListeners: Array<(m: PushMessage) => void> = [];
  const asked: number[] = [];
  const m: Messaging = {
    // The request is recorded before the answer is fetched, so a prompt that never settles still
    // counts as asked.
    requestPermission: () => (asked.push(Date.now()), permission()),
    subscribeToTopic: (t) => {
      topics.push(t);
      return Promise.resolve();
    },
    getToken: () => Promise.resolve(null),
    getInitialMessage: () => Promise.resolve(initial),
    onMessage: () => () => {},
    onMessageOpenedApp: (l) => {
      openedListeners.push(l);
      return () => {};
    },
  };
  return { m, topics, asked, open: (msg: PushMessage) => openedListeners.forEach((l) => l(msg)) };
}

const tops = () => stack.peek().map((e) => e.name);

describe('dilKonulari', () => {
  it.each([
    ['tr', ['tr']],
    ['en', ['en']],
    ['ja', ['en', 'ja']],
    ['pt', ['en', 'pt']],
  ])('%s', (d, topics) => expect(dilKonulari(d)).toEqual(topics));
});

describe('FCMController', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Also drops the stored note that the permission was asked; left in place, it would keep the
    // controller of a later case from asking.
    resetStorage(null);
    resetNavigation();
    setRoot(() => h('div', null, 'home'));
    setRoutes({ '/sudoku': () => h('div', null, 'sudoku list') });
  });
  afterEach(() => {
    Get.reset();
    resetNavigation();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('subscribes the language topics even when the permission is refused', async () => {
    vi.spyOn(YeniMessages, 'dil').mockReturnValue('ja');
    const f = fakeMessaging();
    Get.put(new FCMController(f.m), { permanent: true });
    await vi.runOnlyPendingTimersAsync();
    expect(f.topics).toEqual(['en', 'ja']);
  });

  it('opens a named route 3 s after the launch message, and nothing for unknown or data-only ones', async () => {
    const f = fakeMessaging({ notification: {}, data: { nereye: '/sudoku' } });
    const c = Get.put(new FCMController(f.m), { permanent: true });
    // The launch message arrives through an already resolved promise, which takes no clock time,
    // so the wait runs from 0 and ends at exactly 3000 ms: nothing at 2999, the page at 3000.
    await vi.advanceTimersByTimeAsync(2999);
    expect(tops()).toEqual(['/']);
    await vi.advanceTimersByTimeAsync(1);
    expect(tops()).toEqual(['/', '/sudoku']);

    // In order: no notification part, so it is dropped before a timer starts; a path differing
    // from the route in case; a name that plain objects inherit, which must not pass for a route;
    // and no target at all.
    const later: PushMessage[] = [
      { notification: null, data: { nereye: '/sudoku' } },
      { notification: {}, data: { nereye: '/Sudoku' } },
      { notification: {}, data: { nereye: 'constructor' } },
      { notification: {}, data: {} },
    ];
    for (const msg of later) c._handleMessage(msg);
    // Longer than the 3000 ms wait, so a page opened by one of these messages would be on the
    // stack by now.
    await vi.advanceTimersByTimeAsync(5000);
    expect(tops()).toEqual(['/', '/sudoku']);
  });

  it('opens the launch message while the permission prompt is unanswered, and asks once per profile', async () => {
    // A promise that never settles stands for a prompt the player leaves open; start-up code that
    // awaited it would never reach the message or the topics.
    const unanswered = () => new Promise<NotificationPermission>(() => {});
    const first = fakeMessaging({ notification: {}, data: { nereye: '/sudoku' } }, unanswered);
    Get.put(new FCMController(first.m), { permanent: true });
    await vi.advanceTimersByTimeAsync(3000);
    expect([tops(), first.topics, first.asked.length]).toEqual([['/', '/sudoku'], ['en'], 1]);

    // The next start of the same profile.
    Get.reset();
    // The registry was emptied but the storage was not, so the new controller finds the note left
    // by the first: the topics are subscribed again, while the prompt count stays at 0.
    const next = fakeMessaging(null, unanswered);
    Get.put(new FCMController(next.m), { permanent: true });
    await vi.advanceTimersByTimeAsync(3000);
    expect([next.topics, next.asked.length]).toEqual([['en'], 0]);
  });

  it('opens the daily puzzle for "gunun" from a message opened while running', async () => {
    vi.useRealTimers();
    const box = await Hive.openBox<number>('sudoku');
    // Fills keys 1 to 148 with the values 0 to 147.
    box.putAll(Array.from({ length: 148 }, (_, i) => [i + 1, i] as const));
    vi.useFakeTimers();
    // Months count from 0, so this is 3 January 2025 at 10:00 local time.
    vi.setSystemTime(new Date(2025, 0, 3, 10));
    const { opened } = gunluk;
    const f = fakeMessaging();
    Get.put(new FCMController(f.m), { permanent: true });
    await vi.advanceTimersByTimeAsync(0);
    f.open({ notification: {}, data: { nereye: 'gunun' } });
    await vi.advanceTimersByTimeAsync(2999);
    expect(opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(opened).toEqual([146]);
    // The home page and one daily page: the message opened a single screen.
    expect(stack.peek()).toHaveLength(2);
  });
});
