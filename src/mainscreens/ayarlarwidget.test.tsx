// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { Get } from '../platform/state';
import { getStorage, resetStorage } from '../platform/storage/kv';
import { resetNavigation, stack } from '../platform/navigation';
import { Styles } from '../common/styles';
import { Bellek, SahteDb } from '../common/dbcontroller.testkit';

/**
 * Texts handed to showInf, in call order.
 */
const banners: string[] = [];
// vi.mock is hoisted above the declaration of `banners`, so the array may be touched only in the
// inner arrow, which runs later, and not while the factory itself runs.
vi.mock('../common/showinf', () => ({ showInf: (t: string) => banners.push(t) }));

/**
 * Loaded once the mock is registered and `banners` exists, so whichever of these modules uses
 * showInf gets the stub.
 */
const { DbController } = await import('../common/dbcontroller');
const { Ayarlarwidget } = await import('./ayarlarwidget');
const { AyarlarButon } = await import('./ayarlarbuton');

let db: InstanceType<typeof DbController>;
// Storage is replaced before the controller is made, since the controller is handed getStorage().
// Waiting for `hazir` lets its start-up finish before a test renders or sets its state.
beforeEach(async () => {
  banners.length = 0;
  resetStorage(new Bellek());
  resetNavigation();
  db = Get.put(new DbController({ storage: getStorage(), db: () => new SahteDb() }), { permanent: true });
  await db.hazir;
});
// Unmounting comes first, so no rendered page outlives the controller it reads.
afterEach(() => {
  cleanup();
  Get.reset();
  resetNavigation();
});

describe('settings page', () => {
  // The theme is stored twice, as a number in 'tema' and as a boolean in 'temagorunum'. One click
  // must give 1 and true, the next 0 and false.
  it('switches the theme back and forth and keeps "tema" in step', async () => {
    render(<Ayarlarwidget />);
    const anahtar = screen.getByRole('switch', { name: 'Theme' });
    expect(anahtar.getAttribute('aria-checked')).toBe('false');
    // Kept from before the click; the later check compares index by index, so a single colour
    // shared by both themes at the same place would fail it.
    const acik = Styles.renkTemalari;
    fireEvent.click(anahtar);
    expect(await screen.findByRole('switch', { name: 'Theme', checked: true })).toBeTruthy();
    expect([getStorage().read('tema'), getStorage().read('temagorunum')]).toEqual([1, true]);
    expect(Styles.renkTemalari.every((r, i) => r !== acik[i])).toBe(true);
    fireEvent.click(screen.getByRole('switch', { name: 'Theme' }));
    expect(await screen.findByRole('switch', { name: 'Theme', checked: false })).toBeTruthy();
    expect([getStorage().read('tema'), getStorage().read('temagorunum')]).toEqual([0, false]);
  });

  it('makes the name box anew on a theme change: the typed name is gone, the editing state stays', async () => {
    // State 1 is the editing state; set before the render, it puts the text field on the page at
    // once.
    db.kimlikDurumu = 1;
    render(<Ayarlarwidget />);
    fireEvent.input(screen.getByRole('textbox', { name: 'Name' }), { target: { value: 'yarimkal' } });
    fireEvent.click(screen.getByRole('switch', { name: 'Theme' }));
    // The checked switch proves that the page was rebuilt. The field is then looked up again,
    // because the new key replaced the element and the old one would still hold 'yarimkal'.
    await screen.findByRole('switch', { checked: true });
    expect((screen.getByRole('textbox', { name: 'Name' }) as HTMLInputElement).value).toBe('');
  });
});

describe('name box', () => {
  it('goes from the name to editing and back, and sends only a valid name', async () => {
    // The stub leaves kimlikDurumu alone, so the box is still editing after Save and Cancel can be
    // pressed at the end.
    const kaydet = vi.spyOn(db, 'kimlikKaydet').mockResolvedValue();
    render(<Ayarlarwidget />);
    expect(screen.getByText(db.kimlik)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Change Name' }));
    const alan = await screen.findByRole('textbox', { name: 'Name' });
    // Five characters, one short of the minimum: a banner appears and nothing is sent.
    fireEvent.input(alan, { target: { value: 'abcde' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(banners).toEqual(['Username must be 6-10 characters']);
    // Spaces are trimmed and capitals lowered before sending, which leaves the eight letters
    // 'yeniisim'. The exact list of calls also shows that 'abcde' was not sent.
    fireEvent.input(alan, { target: { value: '  YeniIsim ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(kaydet.mock.calls).toEqual([['yeniisim']]);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(await screen.findByRole('button', { name: 'Change Name' })).toBeTruthy();
  });

  it('shows a spinner and no buttons while the server is asked', () => {
    db.kimlikDurumu = 2;
    render(<Ayarlarwidget />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  });
});

describe('settings button', () => {
  // The button stays rendered after the first tap, as nothing here draws the page stack, so the
  // second tap really reaches it.
  it('opens one settings page however often it is tapped', () => {
    render(<AyarlarButon />);
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    expect(stack.peek().map((e) => e.name)).toEqual(['ayarlar']);
  });
});
