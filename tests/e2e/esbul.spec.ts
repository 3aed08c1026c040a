// Pair finding as a player meets it: each of the three decks opened from the quick-break page and played
// to the end by a player who looks at every card once, the best time kept per deck and size across a
// reload, the counter of the deck raised, and the 6 x 6 board a chip away.
import type { Page } from '@playwright/test';
import { test, expect, player } from './fixtures';
import { counter } from './oyna';

async function ac(page: Page, deste: string): Promise<void> {
  await page.getByRole('button', { name: 'Break' }).click();
  await page.getByRole('button', { name: `# ${deste}` }).click();
  await expect(page.getByRole('group', { name: 'cards' })).toBeVisible({ timeout: 15_000 });
}

const kart = (page: Page, i: number) => page.getByRole('button', { name: new RegExp(`^card ${i}(: |$)`) });
const kutu = (page: Page, ad: string) => page.getByRole('status', { name: ad, exact: true });

/** Turns each card up and back once to learn the deck, then turns up every pair. */
async function sonunaKadarOyna(page: Page): Promise<void> {
  const n = await page.getByRole('button', { name: /^card \d+/ }).count();
  const degerler = new Map<string, number[]>();
  for (let i = 0; i < n; i++) {
    await kart(page, i).click();
    await expect(kart(page, i)).toHaveAccessibleName(/: /);
    const deger = (await kart(page, i).getAttribute('aria-label'))!.split(': ')[1];
    degerler.set(deger, [...(degerler.get(deger) ?? []), i]);
    await kart(page, i).click();
    await expect(kart(page, i)).toHaveAccessibleName(`card ${i}`);
  }
  for (const kartlar of degerler.values()) {
    for (let k = 0; k < kartlar.length; k += 2) {
      await kart(page, kartlar[k]).click();
      await kart(page, kartlar[k + 1]).click();
      await expect(kart(page, kartlar[k + 1])).toHaveAccessibleName(/: /);
    }
  }
}

for (const [tur, deste] of [
  [1, 'Letter'],
  [2, 'Color'],
  [3, 'Chess'],
] as const) {
  test(`the ${deste.toLowerCase()} deck plays to the end and keeps its best time per size`, async ({
    context,
    baseURL,
  }) => {
    const page = await player(context);
    await page.goto('/');
    await ac(page, deste);
    const yol = `bitenler/eşbul/${tur}`;
    const once = await counter(baseURL!, yol);
    await expect(page.getByRole('button', { name: /^card \d+$/ })).toHaveCount(16);
    await expect(kutu(page, 'Best Time')).toContainText('-');
    await expect(kutu(page, 'Time')).toContainText('00 : 00');
    await sonunaKadarOyna(page);
    await expect(page.getByText('All Pairs Found. Congratulations')).toBeVisible();
    await expect(kutu(page, 'Best Time')).toContainText(/\d\d : \d\d/);
    const enIyi = (await kutu(page, 'Best Time').textContent())!.replace('Best Time', '');
    await expect(kutu(page, 'Time')).toContainText(enIyi);
    await expect.poll(() => counter(baseURL!, yol)).toBe(once + 1);

    await page.reload();
    await ac(page, deste);
    await expect(kutu(page, 'Best Time')).toContainText(enIyi);
    await expect(page.getByRole('button', { name: '4x4' })).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: '6x6' }).click();
    await expect(page.getByRole('button', { name: '6x6' })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('button', { name: '4x4' })).toHaveAttribute('aria-pressed', 'false');
    await expect(page.getByRole('button', { name: /^card \d+$/ })).toHaveCount(36);
    await expect(kutu(page, 'Best Time')).toContainText('-');
  });
}
