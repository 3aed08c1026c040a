// @vitest-environment jsdom
// The multiplication list opens, ticks and frames every solved level, beyond the current one too.
import { afterEach, beforeAll, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/preact';
import { Get } from '../../../../platform/state';
import { Hive } from '../../../../platform/storage/box';
import { carpmacaVeriTabani } from '../../../../veritabani/carpmacaveritabani';
import { KeyValueStore } from '../../../../platform/storage/kv';
import { DbController } from '../../../../common/dbcontroller';
import { Bellek, SahteDb } from '../../../../common/dbcontroller.testkit';
import { CarpmacaModelAdapter, type CarpmacaModel } from '../model/carpmacamodel';
import { CarpmacaListe } from './carpmacaliste';

// The adapter is registered before the box is opened, and both happen once for the whole file.
beforeAll(async () => {
  Hive.registerAdapter(new CarpmacaModelAdapter());
  await Hive.openBox('carpmaca');
});
// The list is unmounted before the shared controllers are dropped, so no mounted component
// outlives what it looks up.
afterEach(() => {
  cleanup();
  Get.reset();
});

it('levels 1, 2 and 5 solved: 3 is current, 4 locked, and 5 opens with its tick', () => {
  carpmacaVeriTabani();
  // The levels must be written first, or `get(id)!` would find no record to mark. The flag is set
  // on the record in place, before the render, so the list sees it from its first drawing.
  for (const id of [1, 2, 5]) Hive.box<CarpmacaModel>('carpmaca').get(id)!.isComplete = true;
  Get.put(new DbController({ storage: new KeyValueStore('t', new Bellek()), db: () => new SahteDb() }), {
    permanent: true,
  });
  render(<CarpmacaListe scrollController={null} />);
  const tile = (name: string) => screen.getByRole('button', { name });
  expect(tile('1 solved').getAttribute('aria-disabled')).toBe('false');
  // A string name is matched whole, so '3' finds only a tile whose name is the bare number,
  // neither solved nor locked.
  expect(tile('3').getAttribute('aria-disabled')).toBe('false');
  expect(tile('4 locked').getAttribute('aria-disabled')).toBe('true');
  expect(tile('5 solved').getAttribute('aria-disabled')).toBe('false');
});
