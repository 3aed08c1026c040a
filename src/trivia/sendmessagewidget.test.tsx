// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { Get } from '../platform/state';
import { KeyValueStore, resetStorage } from '../platform/storage/kv';
import { Bellek, SahteDb } from '../common/dbcontroller.testkit';

const banners: string[] = [];
// Vitest lifts this call above the imports, so the factory touches `banners` only inside the
// function it returns, which runs when a banner is shown.
vi.mock('../common/showinf', () => ({ showInf: (t: string) => banners.push(t) }));

const { DbController } = await import('../common/dbcontroller');
const { SendMessageWidget, emailValid } = await import('./sendmessagewidget');

describe('emailValid', () => {
  it.each([
    ['a@b.c', true],
    ['a@my-site.com', true],
    ['first.last+tag@mail.example.org', true],
    ["o'neil,x@b2.io", true],
    ['a@b.c and anything after', true],
    ['a@b', false],
    ['a@b.', false],
    ['@b.com', false],
    ['a@-site.com', false],
    ['a@site-.com', false],
    ['a b@c.de', false],
    ['a@b.1', false],
    ['', false],
  ])('%j → %s', (eposta, gecerli) => {
    expect(emailValid(eposta)).toBe(gecerli);
  });
});

describe('contact form', () => {
  let db: InstanceType<typeof DbController>;
  beforeEach(async () => {
    // Emptied in place, since the mocked `showInf` keeps pushing into this same array.
    banners.length = 0;
    resetStorage(null);
    // The widget looks the controller up with `Get.find` while rendering, so it has to be
    // registered before any `render`.
    db = Get.put(
      new DbController({ storage: new KeyValueStore('t', new Bellek()), db: () => new SahteDb() }),
      {
        permanent: true,
      },
    );
    await db.hazir;
  });
  // The page is unmounted first, while the controller its button section listens to is still
  // registered.
  afterEach(() => {
    cleanup();
    Get.reset();
  });

  // The address is checked before the message, and a refusal shows one banner. "abcd" has 4
  // characters and is refused, while "abcde" has 5 and just passes.
  it.each([
    { eposta: 'nobody', mesaj: 'hello there', banner: 'Invalid Email', gider: false },
    { eposta: 'a@b.co', mesaj: 'abcd', banner: 'Message must contain at least 5 characters.', gider: false },
    { eposta: 'a@b.co', mesaj: 'abcde', banner: null, gider: true },
    // The field hands over what was typed: a leading space is refused, a trailing one is sent as typed.
    { eposta: ' a@b.co', mesaj: 'hello there', banner: 'Invalid Email', gider: false },
    { eposta: 'a@b.co ', mesaj: 'hello there', banner: null, gider: true },
  ])('$eposta / $mesaj', ({ eposta, mesaj, banner, gider }) => {
    // Replaces the real send, so nothing is written and only the arguments are recorded.
    const gonder = vi.spyOn(db, 'mesajGonder').mockResolvedValue();
    render(<SendMessageWidget sayfa={7} />);
    fireEvent.input(screen.getByRole('textbox', { name: 'Email' }), { target: { value: eposta } });
    fireEvent.input(screen.getByRole('textbox', { name: /feedback/ }), { target: { value: mesaj } });
    fireEvent.click(screen.getByRole('button', { name: 'SEND MESSAGE' }));
    expect(banners).toEqual(banner ? [banner] : []);
    // Comparing the whole call list also proves that a refused form sends nothing and a good one
    // sends once. The 7 is the `sayfa` prop, handed on as the page to close.
    expect(gonder.mock.calls).toEqual(gider ? [[eposta, mesaj, 7]] : []);
  });

  it('holds the send button while a message is on its way', async () => {
    render(<SendMessageWidget sayfa={7} />);
    db.mesajGonderiliyor = true;
    // Setting the flag alone redraws nothing; the "mesaj" id is the one the button's section
    // listens for.
    db.update(['mesaj']);
    expect(await screen.findByRole('button', { name: 'SEND MESSAGE' })).toHaveProperty('disabled', true);
  });
});
