/*
 * Checks that colours and text styles follow the stored theme and the frame size. Most members are
 * worked out anew at a read, so a case writes the theme or sets the frame first and reads the
 * style afterwards. A few keep the value of their first read, and that value outlasts the reset
 * before each case, so the cases touching them allow for what ran earlier.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Styles } from './styles';
import { getStorage, resetStorage } from '../platform/storage/kv';
import { setFrame } from '../platform/units';

/**
 * Order matters here: index 0 is the ground and index 3 the text and border colour, with renk2 to
 * renk4 matching indexes 1 to 3.
 */
const LIGHT = ['#FFF8E1', '#DDCC9A', '#8C5D17', '#212121'];
const DARK = ['#212121', '#303030', '#44627B', '#FAFAFA'];

beforeEach(() => {
  resetStorage(null);
  // Sizes scale with the frame width; at 400 the border below comes to 400 / 150, about 2.67.
  setFrame(400, 800);
});

describe('palette', () => {
  // The last column is the colour written on the accent: the ground colour in the light theme, the
  // text colour in the dark one. Only the integer 1 selects dark, so 2 and the text "1" give the
  // light palette.
  it.each([
    ['nothing stored', undefined, LIGHT, '#FFF8E1'],
    ['tema 0', 0, LIGHT, '#FFF8E1'],
    ['tema 1', 1, DARK, '#FAFAFA'],
    ['tema 2', 2, LIGHT, '#FFF8E1'],
    ['tema "1" (not the integer)', '1', LIGHT, '#FFF8E1'],
  ])('%s', (_name, tema, palette, onAccent) => {
    // The first row leaves the key absent instead of storing undefined.
    if (tema !== undefined) getStorage().write('tema', tema);
    expect(Styles.renkTemalari).toEqual(palette);
    expect([Styles.renk2, Styles.renk3, Styles.renk4]).toEqual(palette.slice(1));
    expect(Styles.geriDonRenk).toBe(onAccent);
    expect(Styles.appNameYazi.color).toBe(onAccent);
    expect(Styles.odulluReklam.color).toBe(onAccent);
    expect(Styles.normalYazi.color).toBe(palette[3]);
    expect(Styles.decorWithBorder).toEqual({
      background: palette[0],
      borderStyle: 'solid',
      borderWidth: 400 / 150,
      borderColor: palette[3],
    });
    expect(Styles.duvarDecor.background).toBe(palette[1]);
    expect(Styles.duvarDecor.borderColor).toBe(palette[3]);
  });

  it('follows a theme switch at the next read, while the fixed members stay as they were', () => {
    // Collects the members that must not react to the theme; called before and after the switch,
    // it gives two snapshots to compare.
    const fixed = () => ({
      privacy: Styles.privacy,
      beyaz2048: Styles.beyaz2048,
      butonlar: Styles.butonlar,
      cerceveRengi: Styles.cerceveRengi,
      gradient: Styles.kutuIciBuyukGradient,
      primary: Styles.primary,
    });
    getStorage().write('tema', 0);
    const before = fixed();
    expect(Styles.renkTemalari).toEqual(LIGHT);
    getStorage().write('tema', 1);
    expect(Styles.renkTemalari).toEqual(DARK);
    expect(Styles.birazBuyukYazi.color).toBe('#FAFAFA');
    expect(fixed()).toEqual(before);
    // Stricter than the comparison above: the very same object must come back, not an equal copy.
    expect(Styles.privacy).toBe(before.privacy);
    expect(before).toMatchObject({
      butonlar: '#9E9E9E',
      cerceveRengi: '#263238',
      beyaz2048: { color: '#FAFAFA' },
      privacy: { color: '#E0E0E0' },
    });
    expect(before.primary.primary).toBe('#607D8B');
    expect(before.gradient).toMatch(/^radial-gradient\(.*#546E7A.*#78909C/);
  });

  it('hands out a fresh palette, so a caller changing it changes nothing else', () => {
    // Writes into the array handed out; were it shared, the next read would return black as the
    // ground.
    Styles.renkTemalari[0] = '#000000';
    expect(Styles.renkTemalari[0]).toBe('#FFF8E1');
  });
});

describe('text styles', () => {
  it('take the tablet size on a tablet and the phone size on a phone', () => {
    setFrame(400, 800);
    const phone = Styles.normalYazi;
    setFrame(800, 1200);
    const tablet = Styles.normalYazi;
    // Both come to 21.33 by different ways: 16 * 400 / 300 on the phone and 8 * 800 / 300 on the
    // tablet.
    expect(phone.fontSize).toBeCloseTo(21.33, 2);
    expect(tablet.fontSize).toBeCloseTo(21.33, 2);
    expect(phone).toEqual({
      fontFamily: 'Ubuntu, sans-serif',
      fontSize: phone.fontSize,
      color: '#212121',
      fontWeight: 'normal',
      fontStyle: 'normal',
    });
    // Between 599 and 600 the sizes switch to the tablet column.
    setFrame(599, 1000);
    // One unit of width changes the column: 11 * 599 / 300 is about 21.96, while 6 * 600 / 300 is
    // 12.
    expect(Styles.kucukYazi.fontSize).toBeCloseTo((11 * 599) / 300, 6);
    setFrame(600, 1000);
    expect(Styles.kucukYazi.fontSize).toBeCloseTo((6 * 600) / 300, 6);
  });

  it('keep one size on both kinds of device for the badge, 2048 tiles and the banner', () => {
    setFrame(600, 1000);
    const tablet = [Styles.carpi2, Styles.beyaz2048, Styles.privacy].map((s) => s.fontSize);
    setFrame(599, 1000);
    const phone = [Styles.carpi2, Styles.beyaz2048, Styles.privacy].map((s) => s.fontSize);
    expect(phone[0]).toBeCloseTo((15 * 599) / 300, 6);
    expect(phone[1]).toBeCloseTo((11 * 599) / 300, 6);
    expect(tablet[0]).toBeCloseTo((15 * 600) / 300, 6);
    expect(tablet[1]).toBeCloseTo((11 * 600) / 300, 6);
    // The banner style is fixed at its first read, whatever the frame does later.
    expect(phone[2]).toBe(tablet[2]);
    // The size depends on which case read the banner style first: 14 * 400 / 300, about 18.67,
    // when the theme-switch case ran before, or 14 * 600 / 300, which is 28, when this case runs
    // alone.
    expect([14 * 400, 14 * 600].map((x) => x / 300)).toContainEqual(tablet[2]);
  });

  it('set weight and slant as listed', () => {
    expect([Styles.birazBuyukYazi, Styles.duvarSayilar, Styles.carpi2].map((s) => s.fontWeight)).toEqual([
      600, 600, 600,
    ]);
    expect([Styles.buyukEgikYazi, Styles.normalEgikYazi].map((s) => s.fontStyle)).toEqual([
      'italic',
      'italic',
    ]);
    expect(Styles.normalYazi.fontStyle).toBe('normal');
  });
});
