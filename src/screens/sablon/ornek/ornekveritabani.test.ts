// The example game's catalogue: every level has exactly one board that keeps its clues.
import { expect, it } from 'vitest';
import { cozumler } from './ornekmantik';
import { ORNEK_SEVIYELERI } from './ornekseviyeleri';

it.each(ORNEK_SEVIYELERI.map(([n, dogru], i) => [i + 1, n, dogru] as const))(
  'level %i has one solution, its own',
  (_id, n, dogru) => {
    expect(cozumler(dogru, n)).toEqual([dogru]);
  },
);
