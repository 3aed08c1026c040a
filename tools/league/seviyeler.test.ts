import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import type { OyunFiksturu } from '../../src/screens/oyuncercevesi/testkit';
import { LIG_OYUNLARI, ligSeviyeleri } from './seviyeler';

vi.mock('../../src/common/dbcontroller', () =>
  import('../../src/screens/oyuncercevesi/testkit').then((m) => m.sahteDbModulu()),
);
vi.mock('../../src/yeniwidgets/confeti1', () =>
  import('../../src/screens/oyuncercevesi/testkit').then((m) => m.sahteKonfetiModulu()),
);

const fiksturler = Object.values(
  import.meta.glob<{ fikstur: OyunFiksturu<never> }>('../../src/screens/**/*.fikstur.ts', { eager: true }),
).map((m) => m.fikstur);

describe('the league levels the server holds', () => {
  it('are the catalogues as they are now (run npm run league:levels after a catalogue changes)', async () => {
    const shipped = JSON.parse(
      readFileSync(new URL('../../server/leagues/levels.json', import.meta.url), 'utf8'),
    ) as unknown;
    expect(shipped).toEqual(await ligSeviyeleri());
  });

  it.each(Object.entries(LIG_OYUNLARI))('give game %s the points its controller awards', (_no, o) => {
    const f = fiksturler.find((x) => x.box === o.box);
    if (!f) return; // a game without a fixture is held to its catalogue by the test above alone
    expect(o.puan(f.seviyeler()[0] as never)).toBe(f.puan);
  });
});
