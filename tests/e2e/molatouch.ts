// Touch input as a finger gives it: swipes and double taps sent through the browser's touch pipeline.
import type { CDPSession, Locator, Page } from '@playwright/test';

const oturumlar = new WeakMap<Page, CDPSession>();

async function oturum(page: Page): Promise<CDPSession> {
  let s = oturumlar.get(page);
  if (!s) {
    s = await page.context().newCDPSession(page);
    oturumlar.set(page, s);
  }
  return s;
}

async function merkez(hedef: Locator): Promise<{ x: number; y: number }> {
  const b = await hedef.boundingBox();
  if (!b) throw new Error('the swipe target is not on screen');
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

/**
 * A finger drawn across the middle of `hedef` by (dx, dy) pixels; `arada`, when given, runs half way,
 * with the finger still on the glass.
 */
export async function kaydir(
  page: Page,
  hedef: Locator,
  dx: number,
  dy: number,
  arada?: () => Promise<void>,
): Promise<void> {
  const s = await oturum(page);
  const { x, y } = await merkez(hedef);
  await s.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 4; i++) {
    if (i === 3) await arada?.();
    await s.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (dx * i) / 4, y: y + (dy * i) / 4 }],
    });
  }
  await s.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Two quick taps of a finger on the middle of `hedef`. */
export async function ciftDokun(page: Page, hedef: Locator): Promise<void> {
  const s = await oturum(page);
  const { x, y } = await merkez(hedef);
  for (let i = 0; i < 2; i++) {
    await s.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await s.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
}

export const SOLA: [number, number] = [-120, 0];
export const SAGA: [number, number] = [120, 0];
export const ASAGI: [number, number] = [0, 120];
export const YUKARI: [number, number] = [0, -120];
