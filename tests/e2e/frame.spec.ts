import { test, expect } from './fixtures';

test('the root page opens in a phone viewport', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Velmora').first()).toBeVisible();
});
