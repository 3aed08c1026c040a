// Levels solved as a player solves them, shared by the tests that need a solve and not the game itself.
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { FUTOSHIKI_SEVIYELERI } from '../../src/veritabani/data/futoshiki';

export const hucre = (page: Page, i: number): Locator =>
  page.getByRole('gridcell', { name: new RegExp(`^cell ${i}: `) });

/** The open level 1 of Futoshiki, filled in from the keypad. */
export async function futoshiki(page: Page): Promise<void> {
  const dogru = FUTOSHIKI_SEVIYELERI[0][1];
  for (let i = 0; i < dogru.length; i++) {
    const label = (await hucre(page, i).getAttribute('aria-label'))!;
    if (label.endsWith(', given')) continue;
    await hucre(page, i).click();
    await page
      .getByRole('group', { name: 'keypad' })
      .getByRole('button', { name: dogru[i], exact: true })
      .click();
  }
}

/** Plays the open level with `oyna`, checks it and closes the celebration. */
export async function coz(page: Page, oyna: (p: Page) => Promise<void>): Promise<void> {
  await page.bringToFront();
  await oyna(page);
  await page.getByRole('button', { name: 'check' }).click();
  await expect(page.getByRole('button', { name: 'next' })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'dismiss' }).click({ timeout: 15_000 });
}
