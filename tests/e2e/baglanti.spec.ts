// The corners and path boards draw their grid as a table: one line between two neighbouring cells, as
// wide as the line along the board's edge. Read off the pixels of the board as shown.
import { test, expect, player } from './fixtures';

/**
 * How dark each vertical line is where a row of pixels at `oran` of the shot's height crosses it: the
 * sum, over each run of pixels darker than the ground, of how far each is from the ground towards the
 * line's colour (a crisp line 2 px wide gives 2), and the shot's height in pixels.
 */
async function cizgiKalinliklari({ png, oran }: { png: string; oran: number }) {
  const resim = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
  const tuval = new OffscreenCanvas(resim.width, resim.height);
  const c = tuval.getContext('2d')!;
  c.drawImage(resim, 0, 0);
  const satir = c.getImageData(0, Math.round(oran * resim.height), resim.width, 1).data;
  // The ground is the lightest pixel of the row, the line the darkest.
  const yesiller = Array.from({ length: resim.width }, (_, x) => satir[4 * x + 1]);
  const zemin = Math.max(...yesiller);
  const cizgi = Math.min(...yesiller);
  const kalinliklar: number[] = [];
  let toplam = 0;
  for (const g of [...yesiller, zemin]) {
    const koyu = (zemin - g) / (zemin - cizgi);
    if (koyu > 0.05) toplam += koyu;
    else if (toplam > 0) {
      kalinliklar.push(toplam);
      toplam = 0;
    }
  }
  return { kalinliklar, boy: resim.height };
}

for (const [oyun, satir] of [
  // Level 1 of each: a 4x4 board; the row of cells read is one without a filled cell, read 3 units
  // below its top, above the corners' discs.
  ['Corners', 0],
  ['Path', 1],
] as const) {
  test(`the ${oyun} board draws each grid line once, as wide inside as at its edge`, async ({ context }) => {
    const page = await player(context);
    await page.goto('/');
    await page.getByRole('button', { name: oyun, exact: true }).click();
    await page.getByRole('button', { name: '1', exact: true }).click({ timeout: 20_000 });
    const tahta = page.getByRole('group', { name: 'board' });
    await expect(tahta).toBeVisible();
    const png = (await tahta.screenshot({ animations: 'disabled' })).toString('base64');
    const { kalinliklar, boy } = await page.evaluate(cizgiKalinliklari, {
      png,
      oran: (satir * 50 + 3) / 200,
    });
    // One unit of the 200-unit board, in the shot's pixels.
    const birim = boy / 200;
    expect(kalinliklar).toHaveLength(5);
    // Each line is one unit wide, to within a sixth of one (its edges blend into the ground), the
    // board's edges as its inside.
    for (const k of kalinliklar) expect(Math.abs(k - birim)).toBeLessThan(birim / 6);
  });
}
