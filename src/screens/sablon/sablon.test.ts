// @vitest-environment jsdom
// The template game folder (ornek/) stays out of the game table, so nothing of the app reaches it: this
// builds it as the table would, so that it keeps up with the frame and the table. (The frame's contract
// test plays its fixture like every game's.) Its box is declared here; a landed game's comes from the table.
import { afterEach, beforeAll, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/preact';
import { DbController } from '../../common/dbcontroller';
import { Bellek, SahteDb } from '../../common/dbcontroller.testkit';
import { satirEksikleri } from '../../oyunlar.testkit';
import { Get } from '../../platform/state';
import { Hive } from '../../platform/storage/box';
import { KeyValueStore } from '../../platform/storage/kv';
import { yazicilariCalistir, yazicilariYukle } from '../../veritabani/veritabaninayaz';
import { ornekOyunu } from './ornek/kayit';
import type { OrnekModel } from './ornek/model/ornekmodel';
import { ORNEK_SEVIYELERI } from './ornek/ornekseviyeleri';

declare module '../../platform/storage/box' {
  interface KutuAdlari {
    ornek: true;
  }
}

beforeAll(async () => {
  Hive.registerAdapter(ornekOyunu.adapter);
  await Hive.openBox('ornek');
});

afterEach(() => {
  cleanup();
  Get.reset();
});

it('has a row that holds all a puzzle of the table needs', () => {
  expect(satirEksikleri(ornekOyunu)).toEqual([]);
});

it('writes its levels through its builder, unsolved, under their ids', async () => {
  await yazicilariCalistir(await yazicilariYukle([ornekOyunu]));
  const kutu = Hive.box<OrnekModel>('ornek');
  expect(kutu.keys).toEqual(ORNEK_SEVIYELERI.map((_, i) => i + 1));
  expect(kutu.values.every((r) => r.isComplete === false)).toBe(true);
});

it('opens its list with the first level open and the next ones locked', () => {
  Get.put(new DbController({ storage: new KeyValueStore('t', new Bellek()), db: () => new SahteDb() }), {
    permanent: true,
  });
  render(ornekOyunu.liste(null));
  return screen.findByRole('button', { name: '2 locked' });
});
