// The game table is read by every part of the shell, and two rows that claim the same box, route, chip
// place or daily slot would silently hide one another: this keeps the rows apart.
import { describe, expect, it } from 'vitest';
import { oyunlar } from './oyunlar';
import { BOX_NAMES } from './platform/storage/box';
import { VERITABANI_SIRASI } from './veritabani/sira';

/** The values that occur more than once. */
function tekrarlar(values: readonly unknown[]): unknown[] {
  return values.filter((v, i) => values.indexOf(v) !== i);
}

describe('game table', () => {
  it.each([
    ['names', oyunlar.map((o) => o.ad)],
    ['boxes', oyunlar.flatMap((o) => (o.box ? [o.box] : []))],
    ['record type ids', oyunlar.flatMap((o) => (o.adapter ? [o.adapter.typeId] : []))],
    ['routes', oyunlar.flatMap((o) => (o.route ? [o.route] : []))],
    ['chip places per row', oyunlar.flatMap((o) => (o.chip ? [`${o.chip.row} ${o.chip.pos}`] : []))],
    ['daily slots', oyunlar.flatMap((o) => (o.daily ? [o.daily.g] : []))],
    ['catalogue builders', oyunlar.flatMap((o) => (o.builder ? [o.builder.name] : []))],
  ])('no two rows share %s', (_what, values) => {
    expect(tekrarlar(values)).toEqual([]);
  });

  it('every builder is in the loader order and every box is one the box setup opens', () => {
    for (const o of oyunlar) {
      if (o.builder) expect(VERITABANI_SIRASI).toContain(o.builder.name);
      if (o.box) expect(BOX_NAMES).toContain(o.box);
    }
  });

  it('a row with a route, a chip or a daily slot has what they open', () => {
    for (const o of oyunlar) {
      if (o.route || o.chip) expect(o.liste, o.ad).toBeTypeOf('function');
      if (o.daily || o.liste) expect(o.box, o.ad).toBeDefined();
      if (o.daily) expect(o.builder, o.ad).toBeDefined();
    }
  });
});
