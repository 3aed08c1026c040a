// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/preact';
import { kaydirmaYonu } from './molacercevesi';
import { KaydirmaAlani } from './molagorunum';

afterEach(() => {
  cleanup();
  // Only the tap test switches to fake timers; putting the real clock back here keeps the next
  // test from inheriting a stopped one.
  vi.useRealTimers();
});

describe('the direction of a drag', () => {
  it.each([
    [{ x: 0, y: 0 }, { x: 0, y: 40 }, 'asagi'],
    [{ x: 0, y: 40 }, { x: 0, y: 0 }, 'yukari'],
    // Equal distances, after cutting to whole pixels, count as sideways.
    [{ x: 0, y: 0 }, { x: 30.9, y: 30.2 }, 'saga'],
    [{ x: 0, y: 0 }, { x: -30, y: -30 }, 'sola'],
    // Up and to the right, mostly up.
    [{ x: 0, y: 0 }, { x: 20, y: -35 }, 'yukari'],
    [{ x: 5, y: 5 }, { x: 5, y: 5 }, 'sola'],
  ] as const)('%o to %o is %s', (bas, son, yon) => {
    expect(kaydirmaYonu(bas, son)).toBe(yon);
  });
});

describe('the swipe area', () => {
  function alan() {
    // The handlers write into this list, so an assertion sees both which moves were made and how
    // often. Only down and right have a handler.
    const olan: string[] = [];
    // The child changes with each rebuild, as the board does with each fall step.
    const kur = (s: number) => (
      <KaydirmaAlani
        eylemler={{ asagi: () => olan.push('asagi'), saga: () => olan.push('saga') }}
        ciftDokunus={() => olan.push('cift')}
      >
        <div data-surum={s}>board</div>
      </KaydirmaAlani>
    );
    const r = render(kur(0));
    // The pointer handlers sit on the wrapper around the board, not on the board itself, and the
    // wrapper stays the same element when only its child is redrawn.
    const el = r.getByText('board').parentElement!;
    const bas = (x: number, y: number) => fireEvent.pointerDown(el, { clientX: x, clientY: y, pointerId: 1 });
    const git = (x: number, y: number) => fireEvent.pointerMove(el, { clientX: x, clientY: y, pointerId: 1 });
    const bit = (x: number, y: number) => fireEvent.pointerUp(el, { clientX: x, clientY: y, pointerId: 1 });
    return { olan, bas, git, bit, yenile: (s: number) => r.rerender(kur(s)) };
  }

  it('gives one move per drag, none for a tap, and a turn for two quick taps', () => {
    vi.useFakeTimers();
    const a = alan();
    a.bas(10, 10);
    a.git(20, 60);
    a.git(30, 90);
    a.bit(30, 90);
    a.bas(10, 10);
    a.bit(10, 10);
    expect(a.olan).toEqual(['asagi']);
    // The tap before this was the first of a pair. 200 ms is within the 300 ms limit and (12, 11)
    // is about 2 px from (10, 10), within 40, so the next tap completes the double tap.
    vi.advanceTimersByTime(200);
    a.bas(12, 11);
    a.bit(12, 11);
    expect(a.olan).toEqual(['asagi', 'cift']);
    // Taps too far apart in time are two single taps.
    a.bas(10, 10);
    a.bit(10, 10);
    // The completed double tap cleared the remembered tap, so the one just made starts a new pair;
    // 400 ms is past the limit.
    vi.advanceTimersByTime(400);
    a.bas(10, 10);
    a.bit(10, 10);
    expect(a.olan).toEqual(['asagi', 'cift']);
  });

  it('keeps a drag while the board under it is rebuilt', () => {
    const a = alan();
    a.bas(0, 0);
    a.git(50, 0);
    a.yenile(1);
    a.git(100, 0);
    a.yenile(2);
    a.bit(100, 0);
    expect(a.olan).toEqual(['saga']);
    // A second drag on the same area starts from its own press point: (0, 0) to (0, 80) is down,
    // with nothing left of the earlier sideways drag.
    a.bas(0, 0);
    a.git(0, 80);
    a.bit(0, 80);
    expect(a.olan).toEqual(['saga', 'asagi']);
  });
});
