// Draws the PNG app icons from the SVG ones with Chromium: run `npx tsx tools/icons.ts` after changing an
// SVG icon, and commit the PNG files it writes into public/.
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { chromiumPath } from '../scripts/chromium-path.mjs';

const ICONS: readonly [svg: string, png: string, size: number][] = [
  ['public/icon-maskable.svg', 'public/icon-192.png', 192],
  ['public/icon-maskable.svg', 'public/icon-512.png', 512],
  ['public/icon.svg', 'public/apple-touch-icon.png', 180],
];

const browser = await chromium.launch({
  executablePath: chromiumPath() ?? undefined,
  args: ['--disable-gpu'],
});
try {
  for (const [svg, png, size] of ICONS) {
    const page = await browser.newPage({ viewport: { width: size, height: size }, deviceScaleFactor: 1 });
    const data = Buffer.from(readFileSync(svg)).toString('base64');
    await page.setContent(
      `<body style="margin:0"><img style="display:block" width="${size}" height="${size}" src="data:image/svg+xml;base64,${data}"></body>`,
    );
    await page.screenshot({
      path: png,
      omitBackground: true,
      clip: { x: 0, y: 0, width: size, height: size },
    });
    await page.close();
    console.log(`wrote ${png}`);
  }
} finally {
  await browser.close();
}
