import { expect } from 'vitest';

/** The fields a player's play leaves on a digit-entry level record. */
export interface PlayedFields {
  id: number;
  isComplete: boolean;
  gecici: unknown;
  kucukler: unknown;
  gununBulmacasiYapildi: unknown;
  turnuvadaYapildi: unknown;
}

/** A rewritten catalogue holds levels 1 to `count` in order, each unsolved and without any progress. */
export function expectFreshLevels(levels: readonly PlayedFields[], count: number): void {
  expect(levels.map((r) => r.id)).toEqual(Array.from({ length: count }, (_, i) => i + 1));
  for (const r of levels) {
    expect([r.isComplete, r.gecici, r.kucukler, r.gununBulmacasiYapildi, r.turnuvadaYapildi]).toEqual([
      false,
      null,
      null,
      null,
      null,
    ]);
  }
}
