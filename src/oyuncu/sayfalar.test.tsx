// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { NavigatorView } from '../platform/navigator-view';
import { push, resetNavigation, setRoot } from '../platform/navigation';
import { Get } from '../platform/state';
import { setFrame } from '../platform/units';
import { KeyValueStore, resetStorage } from '../platform/storage/kv';
import { Bellek, SahteDb } from '../common/dbcontroller.testkit';
import { setAyarlarSayfasi } from '../mainmodels/ayarlarkaydi';

// A placeholder page, put in before the dynamic imports below load the modules under test.
setAyarlarSayfasi(() => null as never);
// Vitest hoists this call above the imports. A test that forgets its fake database then fails with
// this error instead of opening a connection.
vi.mock('../platform/realtime', () => ({
  database: () => {
    throw new Error('unit tests hand in a fake database');
  },
  ServerValue: { increment: (n: number) => ({ '.sv': { increment: n } }) },
}));

/**
 * Static imports would be evaluated before setAyarlarSayfasi runs, so these modules are loaded
 * here, after it.
 */
const { DbController } = await import('../common/dbcontroller');
const { FCMController } = await import('../common/fcmcontroller');
const { OyuncuControllerGiris } = await import('./oyuncucontrollergiris');
const { OyuncuGirisSayfasi } = await import('./oyuncugirissayfa');

let db: SahteDb;
// The registry and storage are emptied before new controllers are put, so no test sees an earlier
// one's state. The home page gives the navigation a root under the pushed league page.
beforeEach(async () => {
  resetNavigation();
  Get.reset();
  resetStorage(null);
  setFrame(360, 760);
  setRoot(() => <p>home</p>);
  db = new SahteDb();
  const c = new DbController({ storage: new KeyValueStore('test', new Bellek()), db: () => db });
  Get.put(c, { permanent: true });
  // The league controller builds its database paths from this controller's userName, so a page is
  // opened only after it reports ready.
  await c.hazir;
  const messaging = {
    subscribeToTopic: () => Promise.resolve(),
    requestPermission: () => Promise.resolve('granted' as const),
    getToken: () => Promise.resolve(null),
    getInitialMessage: () => Promise.resolve(null),
    onMessage: () => () => {},
    onMessageOpenedApp: () => () => {},
  };
  Get.put(new FCMController(messaging), { permanent: true });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// The pages are unmounted while their controllers are still registered; the registry is emptied
// last.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  resetNavigation();
  Get.reset();
});

/**
 * Two entries in sorular make a league of two days, so day differences 0 and 1 count as running.
 */
const lig = (id: number, baslama: string, simdi: string, bitti = false) => ({
  id,
  baslama,
  simdi,
  bitti,
  sorular: [
    [5, 1],
    [6, 2],
  ],
});

function ac(leagues: unknown[]) {
  const body = `{${leagues.map((l, i) => `"${i}": ${JSON.stringify(l)}`).join(',')}}`;
  render(<NavigatorView />);
  act(() => {
    void push(() => (
      <OyuncuGirisSayfasi
        oyuncuControllerGiris={() => new OyuncuControllerGiris(() => Promise.resolve(new Response(body)))}
      />
    ));
  });
}

describe('the league list page', () => {
  it('signs up after the tick and shows the league button once the server has the entry', async () => {
    let onayla: () => void = () => {};
    // Holds back league writes until onayla is called and lets other writes through at once, which
    // makes the waiting state observable.
    db.yazimSonucu = (y) =>
      y.path.startsWith('turnuvalar/')
        ? new Promise((res) => (onayla = () => res(undefined)))
        : Promise.resolve();
    // Start and now fall on the same day, so the difference is 0 and sign-up is open.
    ac([lig(0, '2026-05-04', '2026-05-04T10:00')]);
    const kaydol = await screen.findByRole('button', { name: 'Register for the League' });
    fireEvent.click(kaydol);
    fireEvent.click(screen.getByRole('button', { name: 'confirm' }));
    await waitFor(() => expect(screen.getByRole('progressbar', { name: 'registration' })).toBeTruthy());
    // The dialog is already gone while the write is still pending.
    expect(screen.queryByRole('dialog')).toBeNull();
    await act(() => onayla());
    await screen.findByRole('button', { name: 'Go to League' });
  });
});
