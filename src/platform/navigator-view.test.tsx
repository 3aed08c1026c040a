// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { NavigatorView, BANNER_SLIDE_MS } from './navigator-view';
import { back, push, resetNavigation, setRoot, showBanner, showDialog, stack } from './navigation';
import { resetVersionCheck, versionKarsilastir, versionKontrol } from './versioncheck';
import { resetStorage } from './storage/kv';

/**
 * Its count lives in component state, so a later `count 1` shows that the page stayed mounted; a
 * remount would begin again at `count 0`.
 */
function Sayac() {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      count {n}
    </button>
  );
}

// The root goes in last because `resetNavigation` empties the stack. Resetting the version check
// matters too, since the prompt opens once a run and an earlier test could have used it up.
beforeEach(() => {
  resetNavigation();
  resetStorage(null);
  resetVersionCheck();
  setRoot(() => <Sayac />);
});
// Unmounts before the stack is emptied, so the view does not render the teardown. Real timers come
// back here rather than in the test, so a failed assertion cannot leave fake ones behind.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  resetNavigation();
});

describe('page stack view', () => {
  it('keeps a lower page mounted but out of reach, and shows it again with its state', async () => {
    render(<NavigatorView />);
    fireEvent.click(screen.getByRole('button', { name: 'count 0' }));
    act(() => void push(() => <button type="button">inner</button>));
    // Role queries skip inaccessible elements, and a covered page is marked `aria-hidden`. The
    // button is therefore missing from the query while still being in the document.
    expect(screen.queryByRole('button', { name: 'count 1' })).toBeNull();
    expect(screen.getByRole('button', { name: 'inner' })).toBeTruthy();
    act(() => void back());
    expect(screen.getByRole('button', { name: 'count 1' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'inner' })).toBeNull();
  });

  // The stack changes three times (push, dialog, back), yet `build` runs once: each change copies
  // the array but keeps the entry object, and that object is the key of the memo.
  it('builds a page once, not at every change of the stack', () => {
    const build = vi.fn(() => <p>page</p>);
    render(<NavigatorView />);
    act(() => void push(build));
    act(() => void showDialog(() => <p>dlg</p>));
    act(() => void back());
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('closes a dismissible dialog on a barrier tap; a non-dismissible one has no barrier to tap', async () => {
    render(<NavigatorView />);
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = showDialog(() => <p>question</p>, { barrier: 'dimmed' });
    });
    expect(screen.getByText('question')).toBeTruthy();
    // The page under a dialog shows but takes no input.
    expect(screen.queryByRole('button', { name: 'count 0' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'dismiss' }));
    // The promise settles as the entry is removed, so this wait would hang if the barrier tap did
    // not close the dialog.
    await closed;
    expect(screen.queryByText('question')).toBeNull();
    act(() => void showDialog(() => <p>locked</p>, { dismissible: false }));
    expect(screen.queryByRole('button', { name: 'dismiss' })).toBeNull();
    expect(stack.peek()).toHaveLength(2);
  });

  // Fake timers have to be in place before the banner is shown, otherwise its 3000 ms timeout
  // would run on the real clock.
  it('shows the banner at the bottom and takes it away after its time and the slide', () => {
    vi.useFakeTimers();
    render(<NavigatorView />);
    act(() => showBanner(() => <span>saved</span>, 3000));
    expect(screen.getByRole('status').textContent).toBe('saved');
    act(() => void vi.advanceTimersByTime(3000));
    // Still sliding out.
    expect(screen.getByRole('status')).toBeTruthy();
    // A second step is needed because the slide-out timer is set by an effect that runs only after
    // the banner has become null, when the first `act` flushes.
    act(() => void vi.advanceTimersByTime(BANNER_SLIDE_MS));
    expect(screen.queryByRole('status')).toBeNull();
  });
});

describe('version prompt', () => {
  // Parts compare as numbers: as text, `5.0.10` would sort before `5.0.9`. A part that is absent
  // counts as zero, so `5.0` equals `5.0.0`.
  it.each([
    ['5.0.2', '5.0.1', 1],
    ['5.0.10', '5.0.9', 1],
    ['5.0.1', '5.0.1', 0],
    ['5.0', '5.0.0', 0],
    ['4.9.9', '5.0.0', -1],
  ])('compares %s with %s as %i', (a, b, r) => {
    expect(versionKarsilastir(a, b)).toBe(r);
  });

  it('opens nothing when the store has the installed version', async () => {
    render(<NavigatorView />);
    expect(await versionKontrol('5.0.1', () => Promise.resolve({ version: '5.0.1' }))).toBe(false);
    expect(stack.peek()).toHaveLength(1);
  });

  it('offers only the update action once a run, closed neither by the barrier nor by back', async () => {
    const update = vi.fn();
    render(<NavigatorView />);
    const newer = () => Promise.resolve({ version: '6.0.0' });
    await act(async () => {
      expect(await versionKontrol('5.0.1', newer, update)).toBe(true);
    });
    const dialog = await screen.findByRole('dialog', { name: 'Update App' });
    expect(dialog.querySelectorAll('button')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'dismiss' })).toBeNull();
    expect(stack.peek()[1].backDismissible).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    expect(update).toHaveBeenCalledTimes(1);
    // The same newer version is offered again but yields false. The stack still holds two entries,
    // the root and the first prompt, so pressing Update did not close that prompt either.
    expect(await versionKontrol('5.0.1', newer, update)).toBe(false);
    expect(stack.peek()).toHaveLength(2);
  });
});
