import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import type { OyunFiksturu } from '../../src/screens/oyuncercevesi/testkit';
import { PUANLAMALAR, URETILEN_EN_COK, puanTablosu } from './seviyeler';

vi.mock('../../src/common/dbcontroller', () =>
  import('../../src/screens/oyuncercevesi/testkit').then((m) => m.sahteDbModulu()),
);
vi.mock('../../src/yeniwidgets/confeti1', () =>
  import('../../src/screens/oyuncercevesi/testkit').then((m) => m.sahteKonfetiModulu()),
);

const fiksturler = Object.values(
  import.meta.glob<{ fikstur: OyunFiksturu<never> }>('../../src/screens/**/*.fikstur.ts', { eager: true }),
).map((m) => m.fikstur);

describe('the points table the server holds', () => {
  it('is the game table and the catalogues as they are now (run npm run league:levels after either changes)', async () => {
    const shipped = JSON.parse(
      readFileSync(new URL('../../server/leagues/levels.json', import.meta.url), 'utf8'),
    ) as unknown;
    expect(shipped).toEqual(await puanTablosu());
  });

  it.each(fiksturler.map((f) => [f.box, f] as const))(
    'gives %s the points its controller awards, under the key it reports them',
    (box, f) => {
      const p = PUANLAMALAR[box];
      expect(p).toBeDefined();
      expect(p!.puan(f.seviyeler()[0] as never)).toBe(f.puan);
      expect(p!.oyunKey ?? box).toBe(f.oyunKey ?? box);
    },
  );

  it('counts a generated gridlers level at the largest board its list makes', async () => {
    const { SATIR_SECENEKLERI, SUTUN_SECENEKLERI } =
      await import('../../src/screens/gorevoyunlari/karekaralamaca/view/karekaralamacaliste');
    expect(URETILEN_EN_COK).toBe(Math.max(...SATIR_SECENEKLERI) * Math.max(...SUTUN_SECENEKLERI));
  });
});
