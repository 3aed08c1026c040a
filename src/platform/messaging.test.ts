// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import {
  browserMessaging,
  resetMessaging,
  subscribeToTopic,
  subscribedTopics,
  toMessageData,
} from './messaging';

describe('messaging', () => {
  // Topics in localStorage, the taken flag in the module and the page address all outlive a test,
  // so each is put back.
  afterEach(() => {
    localStorage.clear();
    resetMessaging();
    history.replaceState(null, '', '/');
  });

  it('keeps topics across runs, each once, in subscription order', async () => {
    await subscribeToTopic('en');
    await subscribeToTopic('ja');
    // A repeated topic is neither added again nor moved to the end.
    await subscribeToTopic('en');
    expect(subscribedTopics()).toEqual(['en', 'ja']);
    expect(JSON.parse(localStorage.getItem('velmora.topics') ?? '[]')).toEqual(['en', 'ja']);
  });

  it('hands out the launch message once, as a message with a notification part', async () => {
    history.replaceState(null, '', '/?nereye=gunun');
    expect(await browserMessaging.getInitialMessage()).toEqual({
      notification: {},
      data: { nereye: 'gunun' },
    });
    expect(await browserMessaging.getInitialMessage()).toBeNull();
  });

  it('takes the launch parameter out of the address, keeping the rest and the entry state', async () => {
    // The encoded %2F comes back as a slash, because the parameter is read through
    // URLSearchParams.
    history.replaceState({ velmora: 0 }, '', '/app/?a=1&nereye=%2Fsudoku#x');
    expect((await browserMessaging.getInitialMessage())?.data).toEqual({ nereye: '/sudoku' });
    expect([location.pathname + location.search + location.hash, history.state]).toEqual([
      '/app/?a=1#x',
      { velmora: 0 },
    ]);
    // The next run of this page finds nothing to act on.
    resetMessaging();
    // With the taken flag cleared, null can come only from the address, which shows that the
    // parameter is really gone.
    expect(await browserMessaging.getInitialMessage()).toBeNull();
  });

  it('has no launch message without the parameter, and a refused permission still completes', async () => {
    expect(await browserMessaging.getInitialMessage()).toBeNull();
    // The answer depends on the environment: 'unsupported' where Notification is missing, 'denied'
    // where asking throws. The test therefore asks just for some string instead of a rejection.
    await expect(browserMessaging.requestPermission()).resolves.toBeTypeOf('string');
    await expect(browserMessaging.getToken()).resolves.toBeNull();
  });

  it('keeps only plain text entries of outside data', () => {
    // Spreading copies the entries into an ordinary object, so these lines compare entries alone;
    // the missing prototype has its own check at the end.
    expect({ ...toMessageData({ nereye: '/sudoku', n: 3, o: { a: 1 } }) }).toEqual({ nereye: '/sudoku' });
    expect({ ...toMessageData(['x']) }).toEqual({});
    expect({ ...toMessageData(null) }).toEqual({});
    expect(Object.getPrototypeOf(toMessageData({}))).toBeNull();
  });
});
