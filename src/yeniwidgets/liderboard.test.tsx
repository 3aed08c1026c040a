// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/preact';
import { Get } from '../platform/state';
import { KeyValueStore, resetStorage } from '../platform/storage/kv';
import { resetNavigation, stack } from '../platform/navigation';
import { Bellek, SahteDb } from '../common/dbcontroller.testkit';

// Every module loaded below that imports `showInf` gets this empty function, so no banner is drawn
// into the page under test.
vi.mock('../common/showinf', () => ({ showInf: () => {} }));

/**
 * Loaded with `await import` after the mock is registered, so the controller and both widgets
 * resolve to the replaced banner module.
 */
const { DbController } = await import('../common/dbcontroller');
const { LiderBoardWidget } = await import('./liderboard');
const { ScoreWidget } = await import('./skortablosu');

/**
 * `DbController` is a constant taken from a dynamic import, not a type name, hence
 * `InstanceType<typeof ...>`.
 */
let db: InstanceType<typeof DbController>;
// Storage and navigation are reset before the controller is created, and the controller is
// registered before any test renders, because the widgets look it up with `Get.find`.
beforeEach(async () => {
  resetStorage(null);
  resetNavigation();
  db = Get.put(new DbController({ storage: new KeyValueStore('t', new Bellek()), db: () => new SahteDb() }), {
    permanent: true,
  });
  // The tests read `db.kimlik` and `db.userName`, so none may start before this promise settles.
  await db.hazir;
});
// Unmounting comes first: the widgets must be gone before the registry that holds their controller
// is emptied.
afterEach(() => {
  cleanup();
  Get.reset();
  resetNavigation();
});

/**
 * The table body as text, one array per row. The header also has the role `row`, so `slice(1)`
 * drops it; it also keeps `getAllByRole` from throwing on an empty board, where the result is [].
 */
function satirlar(): string[][] {
  return screen
    .getAllByRole('row')
    .slice(1)
    .map((r) =>
      within(r)
        .getAllByRole('cell')
        .map((c) => c.textContent ?? ''),
    );
}

describe('leaderboard page', () => {
  it('shows the header and the own box with no rows before any record', () => {
    render(<ScoreWidget />);
    expect(screen.getAllByRole('columnheader').map((c) => c.textContent)).toEqual(['Rank', 'Name', 'Score']);
    expect(satirlar()).toEqual([]);
    expect(screen.getByText(db.kimlik)).toBeTruthy();
  });

  it('ranks by list position, lower-cases names, falls back to the id and marks this device', async () => {
    render(<ScoreWidget />);
    // x has no `kimlik`, so its 15-character `userName` is lower-cased and cut to 10:
    // "otherplaye". Lower-casing ignores the locale: "IRMAK" gives a dotted "irmak", and "İ"
    // becomes i plus a combining dot. y and z tie on 30 yet rank 2 and 3.
    db.skorlariOku({
      x: { userName: 'OtherPlayerIdAB', puan: 40, kimlik: null },
      y: { userName: db.userName, puan: 30, kimlik: 'Benİm' },
      z: { userName: 'ThirdPlayerIdAB', puan: 30, kimlik: 'IRMAK' },
    });
    await screen.findByText('40');
    expect(satirlar()).toEqual([
      ['1', 'otherplaye', '40'],
      ['2', 'beni̇m', '30'],
      ['3', 'irmak', '30'],
    ]);
    // Only y carries this device's `userName`, so the single marked row is the one ranked 2.
    const isaretli = screen.getAllByRole('row').filter((r) => r.getAttribute('aria-current') === 'true');
    expect(isaretli.map((r) => within(r).getAllByRole('cell')[0].textContent)).toEqual(['2']);
  });
});

describe('leaderboard button', () => {
  it('opens the leaderboard page', () => {
    render(<LiderBoardWidget />);
    fireEvent.click(screen.getByRole('button', { name: 'Leaderboard' }));
    // Checks only that one page was pushed; the page's own code loads on demand.
    expect(stack.peek()).toHaveLength(1);
  });
});
