// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from 'preact';
import { Controller, Get } from './state';
import {
  back,
  banner,
  bindHistory,
  canGoBack,
  closeBanner,
  closeEntry,
  isBannerShowing,
  push,
  pushNamed,
  resetNavigation,
  setRoot,
  setRoutes,
  showBanner,
  showDialog,
  stack,
  topEntry,
} from './navigation';
import { geriDon } from '../common/navigasyonhazirlik';

/**
 * Gives a function that renders, not an element, which is the form setRoot, setRoutes and push are
 * handed here.
 */
const page = (t: string) => () => h('p', null, t);
/**
 * An entry without a name shows up as its kind, so an unnamed page reads 'page'.
 */
const names = () => stack.peek().map((e) => e.name ?? e.kind);

class SayfaCtrl extends Controller {}
class UygulamaCtrl extends Controller {}

// The page stack and the controller registry are shared by the whole module, so both are emptied
// before the root and routes are set.
beforeEach(() => {
  resetNavigation();
  Get.reset();
  setRoot(page('home'));
  setRoutes({ '/sudoku': page('sudoku'), '/Gridlers': page('gridlers') });
});
afterEach(() => {
  // Restored here as well as used in one test: if that test failed midway, fake timers would
  // otherwise remain and settle() below would never finish.
  vi.useRealTimers();
  resetNavigation();
  Get.reset();
});

describe('routes', () => {
  it.each(['/sudoku', '/Gridlers'])('opens the exact name %s', (name) => {
    expect(pushNamed(name)).toBe(true);
    expect(topEntry()?.name).toBe(name);
  });

  // Besides wrong case and a missing slash, the list has names every plain object inherits; a
  // lookup that followed the prototype would find something for 'constructor'.
  it.each(['/Sudoku', '/gridlers', 'sudoku', '', 'constructor', '__proto__', 'toString', 'hasOwnProperty'])(
    'opens nothing for %j',
    (name) => {
      expect(pushNamed(name)).toBe(false);
      expect(names()).toEqual(['/']);
    },
  );

  it('skips a push named like the page on top, but not like one further down', () => {
    pushNamed('/sudoku');
    pushNamed('/sudoku');
    void push(page('again'), { name: '/sudoku' });
    expect(names()).toEqual(['/', '/sudoku']);
    void push(page('other'), { name: '/ayarlar' });
    // The earlier '/sudoku' now lies under '/ayarlar', so this push is not a repeat of the top and
    // adds a fourth entry.
    void push(page('third'), { name: '/sudoku' });
    expect(names()).toEqual(['/', '/sudoku', '/ayarlar', '/sudoku']);
  });

  it('never pops the root', () => {
    expect(canGoBack()).toBe(false);
    expect(back()).toBe(false);
    expect(names()).toEqual(['/']);
  });
});

describe('controller clean-up', () => {
  it('removes what a page put when it closes, keeps permanent ones', async () => {
    const closed = push(page('game'));
    // The order matters: a controller put after the push belongs to that page and goes when it
    // closes.
    const c = Get.put(new SayfaCtrl());
    Get.put(new UygulamaCtrl(), { permanent: true });
    back('done');
    await expect(closed).resolves.toBe('done');
    expect(c.closed).toBe(true);
    expect(Get.isRegistered(SayfaCtrl)).toBe(false);
    expect(Get.isRegistered(UygulamaCtrl)).toBe(true);
  });

  it('leaves a newer instance of the same type that a later page put', () => {
    void push(page('a'));
    const a = Get.put(new SayfaCtrl());
    const aKey = topEntry()!.key;
    // Frees the type so that page b registers an instance of its own. Closing page a afterwards
    // must compare instances, since going by type alone would remove b's controller.
    Get.delete(SayfaCtrl);
    void push(page('b'));
    const b = Get.put(new SayfaCtrl());
    expect(b).not.toBe(a);
    closeEntry(aKey);
    expect(Get.find(SayfaCtrl)).toBe(b);
    back();
    expect(Get.isRegistered(SayfaCtrl)).toBe(false);
  });
});

describe('dialogs', () => {
  it('resolve with the value they are closed with, and closeEntry closes one under the top', async () => {
    void push(page('list'));
    const d = showDialog(page('dlg'));
    // Read while the dialog is on top; after the next push topEntry() is another entry.
    const key = topEntry()!.key;
    expect(topEntry()?.kind).toBe('dialog');
    expect(topEntry()?.barrier).toBe('dimmed');
    void push(page('over'));
    expect(closeEntry(key, 7)).toBe(true);
    await expect(d).resolves.toBe(7);
    // The root, 'list' and 'over' remain, so the dialog was taken from the middle without
    // disturbing the page above it.
    expect(stack.peek().map((e) => e.kind)).toEqual(['page', 'page', 'page']);
    expect(closeEntry(key)).toBe(false);
  });
});

describe('banner', () => {
  it('shows queued banners one at a time, 3 s each', () => {
    vi.useFakeTimers();
    const seen: string[] = [];
    for (const t of ['a', 'b', 'c']) showBanner(() => t, 3000);
    for (let i = 0; i < 3; i++) {
      expect(isBannerShowing()).toBe(true);
      seen.push(String(bannerText()));
      // One millisecond short of the 3 s the banner must still be the same; the next millisecond
      // brings in the following one, whose own 3 s start then.
      vi.advanceTimersByTime(2999);
      expect(String(bannerText())).toBe(seen[i]);
      vi.advanceTimersByTime(1);
    }
    expect(seen).toEqual(['a', 'b', 'c']);
    expect(isBannerShowing()).toBe(false);
  });

  it('the shared back step closes a showing banner first, then the page, and does nothing at the root', () => {
    void push(page('settings'));
    showBanner(() => 'hello');
    geriDon();
    expect(isBannerShowing()).toBe(false);
    expect(canGoBack()).toBe(true);
    geriDon();
    expect(names()).toEqual(['/']);
    geriDon();
    expect(names()).toEqual(['/']);
  });

  it('closeBanner brings the next one in at once', () => {
    showBanner(() => 'one');
    showBanner(() => 'two');
    closeBanner();
    expect(bannerText()).toBe('two');
  });
});

describe('browser history', () => {
  // History traversals finish later, not within the call. This fixed wait serves where nothing
  // should change; where a change is expected, vi.waitFor polls for it.
  const settle = () => new Promise((r) => setTimeout(r, 30));

  it('the system back pops the top page; a programmatic back keeps history in step', async () => {
    bindHistory();
    // Earlier tests share this window and its history, so lengths are compared with the start and
    // not with a fixed number.
    const start = history.length;
    void push(page('a'));
    void push(page('b'));
    expect(history.length).toBe(start + 2);
    history.back();
    await vi.waitFor(() => expect(stack.peek()).toHaveLength(2));
    back();
    await settle();
    expect(names()).toEqual(['/']);
    // The number kept in the history state is the depth above the root: 0 here, 2 with a page and
    // a dialog open.
    expect((history.state as { velmora: number }).velmora).toBe(0);
    // A page pushed right after a programmatic back is not popped by that back's traversal.
    void push(page('c'));
    back();
    void push(page('d'));
    void push(page('e'));
    await settle();
    // The root, 'd' and 'e'. If the late traversal of back() counted as the player's own, one of
    // the new pages would be gone.
    expect(stack.peek()).toHaveLength(3);
    history.back();
    await vi.waitFor(() => expect(stack.peek()).toHaveLength(2));
  });

  it('the system back closes a banner first and spares a dialog that refuses it', async () => {
    bindHistory();
    void push(page('a'));
    showBanner(() => 'note');
    history.back();
    await vi.waitFor(() => expect(isBannerShowing()).toBe(false));
    // Leaves time for a wrong second pop to show itself before the stack is counted.
    await settle();
    expect(stack.peek()).toHaveLength(2);
    void showDialog(page('update'), { dismissible: false, backDismissible: false });
    history.back();
    await settle();
    expect(topEntry()?.kind).toBe('dialog');
    // The browser had already stepped back, so reading 2 again shows that a refused back also
    // restores the history position.
    expect((history.state as { velmora: number }).velmora).toBe(2);
  });
});

function bannerText(): unknown {
  // Undefined when no banner is showing.
  return banner.peek()?.content();
}
