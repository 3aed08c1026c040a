// Every caption fits its box in each of the eleven languages: the shell's pages, and every game's list,
// how-to page and game screen, read as the player sees them. A text that is cut off or spills out of
// the box it is drawn in is listed with the page it is on.
import type { Page } from '@playwright/test';
import { test, expect, player } from './fixtures';
import { ingilizce, type MesajKey } from '../../src/yenidil/ingilizce';
import { turkce } from '../../src/yenidil/turkce';
import { ispanyolca } from '../../src/yenidil/ispanyolca';
import { almanya } from '../../src/yenidil/almanya';
import { italyanca } from '../../src/yenidil/italyanca';
import { fransizca } from '../../src/yenidil/fransizca';
import { arapca } from '../../src/yenidil/arapca';
import { cince } from '../../src/yenidil/cince';
import { hintce } from '../../src/yenidil/hintce';
import { japonca } from '../../src/yenidil/japonca';
import { rusca } from '../../src/yenidil/rusca';

const DILLER: ReadonlyArray<readonly [string, Readonly<Record<MesajKey, string>>]> = [
  ['tr', turkce],
  ['en', ingilizce],
  ['es', ispanyolca],
  ['de', almanya],
  ['it', italyanca],
  ['fr', fransizca],
  ['ar', arapca],
  ['zh', cince],
  ['hi', hintce],
  ['ja', japonca],
  ['ru', rusca],
];

/**
 * The texts on screen that do not fit: each text must lie within the box it is laid out in (its nearest
 * element that is not inline) and within every box above that clips, up to the first that scrolls or
 * moves. Across it must fit to the pixel; up and down a line may reach a little past a tight line height.
 */
function tasanlar(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const sonuc: string[] = [];
    const gezgin = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = gezgin.nextNode(); n; n = gezgin.nextNode()) {
      const metin = (n.textContent ?? '').trim();
      const el = n.parentElement;
      if (!metin || !el || el.closest('svg, [inert]')) continue;
      const aralik = document.createRange();
      aralik.selectNodeContents(n);
      const r = aralik.getBoundingClientRect();
      if (r.width === 0 && r.height === 0) continue;
      const cs = getComputedStyle(el);
      if (cs.visibility === 'hidden') continue;
      const dikeyPay = parseFloat(cs.fontSize) * 0.3;
      const tasar = (b: DOMRect) =>
        r.left < b.left - 1 ||
        r.right > b.right + 1 ||
        r.top < b.top - dikeyPay ||
        r.bottom > b.bottom + dikeyPay;
      let kutu: Element = el;
      while (getComputedStyle(kutu).display === 'inline' && kutu.parentElement) kutu = kutu.parentElement;
      let tasti = tasar(kutu.getBoundingClientRect());
      for (let a: Element | null = kutu; a && !tasti; a = a.parentElement) {
        const o = getComputedStyle(a);
        // Within and past a box that scrolls, or past one that moves as a layer of its own (a
        // carousel's card), where the text is is a matter of the scroll or the layer, not of its fit.
        if ([o.overflowX, o.overflowY].some((v) => v === 'auto' || v === 'scroll')) break;
        if (a !== kutu && (o.overflowX !== 'visible' || o.overflowY !== 'visible'))
          tasti = tasar(a.getBoundingClientRect());
        if (o.transform !== 'none') break;
      }
      if (tasti) sonuc.push(metin);
    }
    return sonuc;
  });
}

for (const [kod, tablo] of DILLER) {
  test.describe(`on a device in ${kod}`, () => {
    test.use({ locale: kod });
    test('every caption fits its box', async ({ context }) => {
      test.setTimeout(180_000);
      const page = await player(context);
      const t = (k: MesajKey) => tablo[k];
      const tasan: string[] = [];
      const denetle = async (sayfa: string) => {
        // Read once the page stands still: a card or a page still sliding in is not yet in its place.
        await page.waitForFunction(() =>
          document
            .getAnimations()
            .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
        );
        for (const s of await tasanlar(page)) tasan.push(`${sayfa}: ${s}`);
      };
      const dugme = (ad: string) => page.getByRole('button', { name: ad, exact: true });
      const geri = page.getByRole('button', { name: 'back' });

      await page.goto('/');
      await expect(dugme(t('mola'))).toBeVisible();
      await denetle('home');

      await dugme(t('mola')).click();
      await expect(page.getByRole('region', { name: '2048' })).toBeVisible();
      await denetle('quick break');
      await geri.click();

      await dugme(t('bilgi')).click();
      await expect(dugme(t('bizeulaşın'))).toBeVisible();
      await denetle('support');
      await dugme(t('uygulamalarımız')).click();
      await expect(page.getByRole('button', { name: 'store' }).first()).toBeVisible();
      await denetle('other apps');
      await geri.click();
      await dugme(t('bizeulaşın')).click();
      await expect(page.getByRole('textbox').first()).toBeVisible();
      await denetle('contact');
      await geri.click();
      await geri.click();

      await dugme(t('ayarlar')).click();
      await expect(page.getByRole('heading', { name: t('ayarlar') })).toBeVisible();
      await denetle('settings');
      await geri.click();

      await page.getByRole('button', { name: new RegExp(`^${t('eniyiler')}`) }).click();
      await expect(page.getByRole('table')).toBeVisible();
      await denetle('leaderboard');
      await geri.click();

      await dugme(t('oyuncubeyinlerturnuvası')).click();
      await expect(page.getByRole('heading', { name: t('oyuncubeyinlerturnuvası') })).toBeVisible({
        timeout: 20_000,
      });
      await denetle('leagues');
      await geri.click();

      // Each game: its list, its how-to page and its first level.
      const oyunlar: string[] = [];
      for (const satir of [t('sayısalbulmacalar'), t('mantıkbulmacaları')])
        oyunlar.push(
          ...(await page.getByRole('region', { name: satir }).getByRole('button').allTextContents()),
        );
      expect(oyunlar.length).toBeGreaterThan(20);
      for (const oyun of oyunlar) {
        await dugme(oyun).click();
        const liste = page.getByRole('list', { name: oyun });
        await expect(liste.getByRole('button').first()).toBeVisible({ timeout: 20_000 });
        await denetle(`${oyun} list`);
        await page.getByRole('button', { name: 'info' }).click();
        await expect(page.getByRole('heading', { name: oyun })).toBeVisible();
        await denetle(`${oyun} how to play`);
        await geri.click();
        await liste.getByRole('button').first().click();
        await expect(page.getByRole('heading', { name: new RegExp(`^${oyun} - 1$`) })).toBeVisible();
        await denetle(`${oyun} 1`);
        await geri.click();
        await geri.click();
      }
      expect(tasan).toEqual([]);
    });
  });
}
