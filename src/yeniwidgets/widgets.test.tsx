// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { NavigatorView } from '../platform/navigator-view';
import { isBannerShowing, push, resetNavigation, setRoot, stack, topEntry } from '../platform/navigation';
import { Get } from '../platform/state';
import { setFrame } from '../platform/units';
import { resetStorage } from '../platform/storage/kv';
import { Styles } from '../common/styles';
import { showInf } from '../common/showinf';
import { DbController } from '../common/dbcontroller';
import { YeniAppBar } from './yeniappbar';
import { NasilOynanir } from './nasiloynanir';
import { SayilarlarWidget, Sayilarlar1Widget } from './sayilar';
import { ChangeButton } from '../trivia/kontrolveresetbutton';
import { ToplamPuanWidget } from './toplampuanwidget';
import { AYAR, KonfetiEmitter, drawStar, konfetiGoster } from './confeti1';

// Navigation, the `Get` registry, storage and the frame are module state shared by the tests, so
// each test starts from a known one. `setRoot` comes after `resetNavigation` and leaves one entry
// on the stack, which is why one pushed page makes a length of 2. The 360 x 760 frame is what the
// pixel values below are worked out from.
beforeEach(() => {
  resetNavigation();
  Get.reset();
  resetStorage(null);
  setFrame(360, 760);
  setRoot(() => <p>home</p>);
});
// The trees are unmounted first, so no mounted view reacts to the resets that follow.
// `restoreAllMocks` puts spied methods back but does not undo `stubGlobal`.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetNavigation();
  Get.reset();
});

describe('top bar and how-to page', () => {
  it('without a how-to page has no info button; the back arrow closes a banner first, then the page', () => {
    render(<NavigatorView />);
    // `void` keeps the result of `push` from reaching `act`, which would take a returned promise
    // for asynchronous work that has to be awaited.
    act(() => void push(() => <YeniAppBar baslik="Settings" />));
    expect(screen.getByRole('heading', { name: 'Settings' })).toBeTruthy();
    // `queryByRole` gives null when nothing matches, where `getByRole` would throw before the
    // assertion.
    expect(screen.queryByRole('button', { name: 'info' })).toBeNull();
    act(() => showInf('Name taken'));
    expect(screen.getByText('Name taken')).toBeTruthy();
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'back' })));
    expect(isBannerShowing()).toBe(false);
    // The first tap took only the banner away: home and the settings page are both still on the
    // stack.
    expect(stack.peek()).toHaveLength(2);
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'back' })));
    expect(stack.peek()).toHaveLength(1);
  });

  it('the info button opens the how-to page with its picture, heading and rules', () => {
    render(<NavigatorView />);
    const nasil = () => (
      <NasilOynanir
        baslik="Sudoku"
        resim={() => <svg aria-label="example board" />}
        aciklama="Fill every row."
      />
    );
    act(() => void push(() => <YeniAppBar baslik="Sudoku" nasilOynanir={nasil} />));
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'info' })));
    // Home, the page with the bar, and the how-to page opened from it.
    expect(stack.peek()).toHaveLength(3);
    expect(screen.getByRole('heading', { name: 'How to Play' })).toBeTruthy();
    expect(screen.getByText('Fill every row.')).toBeTruthy();
    // 228 is 30 percent of the frame's height of 760.
    expect(screen.getByRole('img', { name: 'Sudoku' }).style.height).toBe('228px');
    // The how-to page's own bar has no info button.
    expect(screen.queryByRole('button', { name: 'info' })).toBeNull();
  });
});

describe('faces and tiles', () => {
  // 0 is the special case; 15 shows that a number of two digits is written out whole.
  it.each([
    [0, ''],
    [7, '7'],
    [15, '15'],
  ])('SayilarlarWidget %i shows %j', (rakam, text) => {
    const { container } = render(<SayilarlarWidget rakam={rakam} />);
    expect(container.textContent).toBe(text);
    // 43.2 pixels, 12 percent of the frame's width, worked out here so that the text compares
    // equal digit for digit.
    expect((container.firstChild as HTMLElement).style.width).toBe(`${(12 * 360) / 100}px`);
  });

  it('Sayilarlar1Widget shows 0', () => {
    const { container } = render(<Sayilarlar1Widget rakam={0} />);
    expect(container.textContent).toBe('0');
  });

  it('ChangeButton is filled with the accent when active', () => {
    const on = render(<ChangeButton aktif />).container.firstChild as HTMLElement;
    const off = render(<ChangeButton aktif={false} />).container.firstChild as HTMLElement;
    // The DOM may rewrite a colour when it is set, a hex value into rgb() for instance. Passing
    // the theme colour through the same setter gives both sides of the comparison the same
    // spelling.
    const css = (c: string) => {
      const el = document.createElement('div');
      el.style.background = c;
      return el.style.background;
    };
    expect(on.style.background).toBe(css(Styles.renkTemalari[2]));
    expect(off.style.background).toBe(css(Styles.renkTemalari[1]));
  });
});

describe('points box', () => {
  it('shows the total as it changes and opens the leaderboard on a tap', () => {
    // The controller must be registered before the render, because the widget looks it up with
    // `Get.find`. Its `belgeler` returns a promise that never settles, so no result from it can
    // arrive during the test.
    const db = Get.put(new DbController({ belgeler: () => new Promise<void>(() => {}) }), {
      permanent: true,
    });
    render(<NavigatorView />);
    act(() => void push(() => <ToplamPuanWidget />));
    expect(screen.getByText('0')).toBeTruthy();
    // Setting the field alone redraws nothing; the new figure appears with the update of 'puan'.
    db.toplamPuan = 41;
    act(() => db.update(['puan']));
    expect(screen.getByText('41')).toBeTruthy();
    db.puanDonme = 2;
    act(() => db.update(['puandonme']));
    const box = screen.getByRole('button', { name: 'leaderboard' });
    // The rotation is on the div around the button, hence the parent.
    expect((box.parentElement as HTMLElement).style.transform).toBe('rotate(2turn)');
    // A changed key on the top entry shows that the tap opened a page over this one.
    const before = topEntry()!.key;
    act(() => void fireEvent.click(box));
    expect(topEntry()!.key).not.toBe(before);
    expect(stack.peek()).toHaveLength(3);
  });
});

describe('celebration', () => {
  // Distance of a point from the centre (half, half). For a star 20 wide the centre is (10, 10),
  // outer tips lie at 10 and inner corners at 10 / 2.5 = 4.
  const radius = (p: readonly [number, number], half: number) => Math.hypot(p[0] - half, p[1] - half);

  it.each([2, 3, 6])('a %i-tipped star has that many outer tips and inner corners at 1/2.5', (n) => {
    const pts = drawStar({ width: 20 }, n);
    expect(pts[0]).toEqual([20, 10]);
    // One starting point, then two points for each tip: 13 for a star of six. After the start they
    // alternate, outer first, which is what the even and odd filters below rely on.
    expect(pts).toHaveLength(1 + 2 * n);
    const outer = pts.slice(1).filter((_, i) => i % 2 === 0);
    const inner = pts.slice(1).filter((_, i) => i % 2 === 1);
    for (const p of outer) expect(radius(p, 10)).toBeCloseTo(10, 9);
    for (const p of inner) expect(radius(p, 10)).toBeCloseTo(4, 9);
  });

  it('bursts when empty, reuses spent particles, and every particle falls off in the end', () => {
    // A constant in place of the random source makes every run identical.
    const e = new KonfetiEmitter(360, 760, 38, () => 0.5);
    e.step();
    expect([e.canli(0), e.canli(1)]).toEqual([AYAR.numberOfParticles, AYAR.numberOfParticles]);
    // The cap of 5000 frames ends the loop even if a particle never falls off, so a failure cannot
    // hang the run.
    for (let i = 0; i < 5000 && e.canli(0) > 0; i++) e.step();
    // Once all are spent the next frame bursts again into the same particles.
    e.step();
    // An unchanged length after the second burst shows that particles were reused, not appended.
    expect(e.parcaciklar[0]).toHaveLength(AYAR.numberOfParticles);
    expect(e.canli(0)).toBe(AYAR.numberOfParticles);
  });

  it('opens over a clear barrier, closes on a tap anywhere and stops its frames', () => {
    // Any property read from this proxy yields a function that does nothing, so drawing calls
    // succeed without a real canvas context.
    const ctx = new Proxy({}, { get: () => () => undefined }) as unknown as CanvasRenderingContext2D;
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as never);
    // Drawing needs a `Path2D` constructor, so the stub has to be in place before the confetti
    // opens.
    vi.stubGlobal(
      'Path2D',
      class {
        moveTo() {}
        lineTo() {}
        closePath() {}
      },
    );
    // The spy still calls the real function and only records that it was called.
    const cancel = vi.spyOn(window, 'cancelAnimationFrame');
    render(<NavigatorView />);
    act(() => void konfetiGoster());
    expect(topEntry()?.barrier).toBe('clear');
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'dismiss' })));
    expect(stack.peek()).toHaveLength(1);
    expect(cancel).toHaveBeenCalled();
    vi.unstubAllGlobals();
  });
});
