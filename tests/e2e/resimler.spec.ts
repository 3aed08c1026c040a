// The level pictures as a player sees them, in both themes: every number and letter drawn in a game's
// thumbnail (on the current level's tile) and in its how-to picture reads on what it is drawn on.
import { test, expect, player } from './fixtures';
import { kontrast } from './kontrast';

for (const koyu of [false, true]) {
  test(`the pictures' texts read on their grounds in the ${koyu ? 'dark' : 'light'} theme`, async ({
    context,
  }) => {
    test.setTimeout(120_000);
    const page = await player(context, { tema: koyu ? 1 : 0, temagorunum: koyu });
    await page.goto('/');
    const oyunlar: string[] = [];
    for (const satir of ['Number Puzzles', 'Logic Puzzles'])
      oyunlar.push(
        ...(await page.getByRole('region', { name: satir }).getByRole('button').allTextContents()),
      );
    expect(oyunlar.length).toBeGreaterThan(20);
    const okunmayan: string[] = [];
    const oku = async (yer: string) => {
      for (const yazi of await page.locator('svg text').filter({ visible: true }).all()) {
        const k = await kontrast(yazi);
        if (k < 4.5) okunmayan.push(`${yer}: "${await yazi.textContent()}" ${k.toFixed(2)}`);
      }
    };
    for (const oyun of oyunlar) {
      await page.getByRole('button', { name: oyun, exact: true }).click();
      await expect(page.getByRole('list', { name: oyun }).getByRole('button').first()).toBeVisible({
        timeout: 20_000,
      });
      await oku(`${oyun} list`);
      await page.getByRole('button', { name: 'info' }).click();
      await expect(page.getByRole('heading', { name: oyun })).toBeVisible();
      await oku(`${oyun} how to play`);
      await page.getByRole('button', { name: 'back' }).click();
      await page.getByRole('button', { name: 'back' }).click();
    }
    expect(okunmayan).toEqual([]);
  });
}
