// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/preact';
import { Get } from '../../../../platform/state';
import { Hive } from '../../../../platform/storage/box';
import { FenerlerModel, FenerlerModelAdapter } from '../model/fenerlermodel';
import { OyunBaglami } from '../../../oyuncercevesi/baglam';

import { hizmetKaydi } from '../../../../common/oyunhizmetleri.testkit';
import { FenerlerController } from '../controller/fenerlercontroller';
import { yonlendirmeWidget } from './fenerlerboards';

// Ships of 2 on cells 0 and 2; the answer has lighthouses on 8 and 10.
const V1 = '2020000000000000';
const D1 = '0000000010100000';

/**
 * Kept outside `beforeEach`, which runs before each test, so that the adapter is registered once
 * for the whole file.
 */
let adapterRegistered = false;
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  if (!adapterRegistered) {
    Hive.registerAdapter(new FenerlerModelAdapter());
    adapterRegistered = true;
  }
  await Hive.openBox('fenerler');
  const kutu = Hive.box<FenerlerModel>('fenerler');
  // Play changes the records, so each test starts from an emptied box and new ones.
  kutu.clear();
  kutu.put(1, new FenerlerModel(1, V1, D1, false, 2));
  // Only the length of these two matters: 49 cells choose the 7x7 board and 64 the 8x8.
  kutu.put(2, new FenerlerModel(2, '0'.repeat(49), '0'.repeat(49), false, 0));
  kutu.put(3, new FenerlerModel(3, '0'.repeat(64), '0'.repeat(64), false, 0));
});

// Unmounts first, while the controller that `Tahta` looks up is still registered.
afterEach(() => {
  cleanup();
  Get.reset();
  vi.restoreAllMocks();
});

/**
 * The board finds its controller through the context, so a test has to `Get.put` one before it
 * renders this.
 */
function Tahta() {
  const c = Get.find(FenerlerController);
  return <OyunBaglami.Provider value={c}>{yonlendirmeWidget(c.seviye.value)}</OyunBaglami.Provider>;
}

/**
 * Uses the query form because an empty column is a valid result here, where `getAllByRole` would
 * throw. The group keeps lighthouses on the board out of the count.
 */
const kalan = () =>
  within(screen.getByRole('group', { name: 'lighthouses to place' })).queryAllByRole('img').length;
/**
 * The colon ends the number, so cell 1 does not also match cell 15. What the cell shows is left
 * open, so the lookup works before and after a tap.
 */
const hucre = (i: number) => screen.getByRole('gridcell', { name: new RegExp(`^cell ${i}:`) });

describe('lighthouses board', () => {
  it('a tapped cell shows its lighthouse and the column gives one up; a ship cell stays as it was', async () => {
    Get.put(new FenerlerController(1, hizmetKaydi()));
    render(<Tahta />);
    expect(screen.getAllByRole('gridcell')).toHaveLength(16);
    expect(kalan()).toBe(2);
    fireEvent.click(hucre(5));
    expect(await screen.findByRole('gridcell', { name: 'cell 5: lighthouse' })).toBeTruthy();
    expect(kalan()).toBe(1);
    fireEvent.click(hucre(0));
    expect(hucre(0).getAttribute('aria-label')).toBe('cell 0: ship 2');
    fireEvent.click(hucre(5));
    expect(await screen.findByRole('gridcell', { name: 'cell 5: sea' })).toBeTruthy();
    expect(kalan()).toBe(2);
  });

  // Cells 5 and 15 use up both lighthouses without touching the solution, which leaves 8 and 10 as
  // hint candidates. With `Math.random` at 0 the hint takes the first, cell 8, so three stand on
  // the board and 2 - 3 gives -1, which the column shows as none.
  it('more lighthouses than the level asks for: an empty column, and the board still plays', async () => {
    const c = Get.put(new FenerlerController(1, hizmetKaydi()));
    render(<Tahta />);
    fireEvent.click(hucre(5));
    fireEvent.click(hucre(15));
    vi.spyOn(Math, 'random').mockReturnValue(0);
    c.ipucuGoster();
    expect(await screen.findByRole('gridcell', { name: 'cell 8: lighthouse' })).toBeTruthy();
    expect(c.fenerSayisi()).toBe(-1);
    expect(kalan()).toBe(0);
    // Taking one away is allowed even above the level's number. The count goes from -1 to 0, so
    // the column stays empty.
    fireEvent.click(hucre(15));
    expect(await screen.findByRole('gridcell', { name: 'cell 15: sea' })).toBeTruthy();
    expect(kalan()).toBe(0);
  });

  it.each([
    [2, 49],
    [3, 64],
  ])('level %i gets the board of its size (%i cells)', (id, cells) => {
    Get.put(new FenerlerController(id, hizmetKaydi()));
    render(<Tahta />);
    expect(screen.getAllByRole('gridcell')).toHaveLength(cells);
  });
});
