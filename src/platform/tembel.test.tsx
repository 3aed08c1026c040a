// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { bostaHazirla, eksikParcaGorunumu, tembel, type EksikParcaProps } from './tembel';

function Eksik(props: EksikParcaProps) {
  return (
    <button type="button" onClick={props.tekrar}>
      not here yet
    </button>
  );
}

const Parca = () => <p>the part</p>;

// tembel keeps the registered view in a module variable, so one registration serves all the tests
// here. Without it a part that failed renders null, and the button lookups would time out.
beforeAll(() => eksikParcaGorunumu(Eksik));
afterEach(() => {
  cleanup();
  // stubGlobal replacements are not undone by restoreAllMocks, so the stubbed location and
  // requestIdleCallback need this call of their own.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function cevrimici(acik: boolean) {
  // jsdom gives the page no service worker, so this value alone decides whether tembel tries a
  // load.
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(acik);
}

describe('a part whose code loads when first shown', () => {
  it('offline, with nothing holding it on the device, is not asked for; back online, the retry loads it', async () => {
    const load = vi.fn(() => Promise.resolve(Parca));
    const T = tembel(load);
    cevrimici(false);
    render(<T />);
    // This tap retries while still offline: the load is refused before `load` is reached, so the
    // same view comes back.
    fireEvent.click(await screen.findByRole('button', { name: 'not here yet' }));
    expect(await screen.findByRole('button', { name: 'not here yet' })).toBeTruthy();
    expect(load).not.toHaveBeenCalled();

    cevrimici(true);
    // The last failure was the offline one, so the retry runs the effect again instead of
    // reloading the page, and `load` gets its first call.
    fireEvent.click(screen.getByRole('button', { name: 'not here yet' }));
    expect(await screen.findByText('the part')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('that failed to load shows the view in its place, and its retry starts the page again', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const reload = vi.fn();
    // jsdom's own location.reload cannot be replaced in place, so the whole global is swapped for
    // a copy with a mock.
    vi.stubGlobal('location', { ...location, reload });
    const T = tembel(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    render(<T />);
    fireEvent.click(await screen.findByRole('button', { name: 'not here yet' }));
    // The browser keeps a module that failed as failed for the page's life: only a new page can load it.
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe('a part loaded ahead while the page is idle', () => {
  it('is loaded once, and its first showing draws it in the same render, with no empty frame', async () => {
    vi.stubGlobal('requestIdleCallback', (f: () => void) => setTimeout(f, 0));
    const load = vi.fn(() => Promise.resolve(Parca));
    // Marking with `bosta` puts the loader in the list at this call, so it must come before
    // bostaHazirla. That function walks the list once per module, and its second call returns at
    // once.
    const T = tembel(load, { bosta: true });
    const Diger = tembel(() => Promise.resolve(Parca));
    await bostaHazirla();
    await bostaHazirla();
    expect(load).toHaveBeenCalledTimes(1);
    render(<T />);
    // getByText does not wait: the preloaded component is already the initial state of the first
    // render.
    expect(screen.getByText('the part')).toBeTruthy();
    cleanup();
    // A part not marked is left until it is shown.
    render(<Diger />);
    expect(screen.queryByText('the part')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
