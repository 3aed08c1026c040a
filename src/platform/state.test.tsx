// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen, act, cleanup } from '@testing-library/preact';
import { Controller, Get, Rx } from './state';
import { Section, useSection } from './section';

/**
 * Logs its lifecycle hooks in call order. n is a plain field, so changing it redraws nothing until
 * update() is called.
 */
class Sayac extends Controller {
  n = 0;
  log: string[] = [];
  override onInit() {
    this.log.push('init');
  }
  override onReady() {
    this.log.push('ready');
  }
  override onClose() {
    this.log.push('close');
  }
}
class Kalici extends Controller {}

afterEach(() => {
  cleanup();
  // Removes permanent controllers too. One left behind would be returned by the next test's put()
  // in place of its new instance.
  Get.reset();
  vi.useRealTimers();
});

describe('registry', () => {
  it('put runs init and ready at once, keeps the first instance, find and delete work by type', () => {
    const a = Get.put(new Sayac());
    expect(a.log).toEqual(['init', 'ready']);
    // The second instance is dropped without its hooks running, since put() looks up the
    // constructor first.
    const b = Get.put(new Sayac());
    expect(b).toBe(a);
    expect(Get.find(Sayac)).toBe(a);
    expect(Get.isRegistered(Sayac)).toBe(true);
    expect(Get.delete(Sayac)).toBe(true);
    expect(a.log).toEqual(['init', 'ready', 'close']);
    expect(Get.tryFind(Sayac)).toBeNull();
    expect(() => Get.find(Sayac)).toThrow(/Sayac is not registered/);
    expect(Get.delete(Sayac)).toBe(false);
  });

  it('keeps a permanent controller through delete', () => {
    const k = Get.put(new Kalici(), { permanent: true });
    expect(Get.delete(Kalici)).toBe(false);
    expect(Get.find(Kalici)).toBe(k);
    expect(Get.isPermanent(Kalici)).toBe(true);
  });

  it('ends the timers of a deleted controller', () => {
    // Must come before later() and every(), so that they pick up the fake timer functions.
    vi.useFakeTimers();
    const c = Get.put(new Sayac());
    const later = vi.fn();
    const every = vi.fn();
    c.later(100, later);
    c.every(50, every);
    // At 120 ms the 100 ms step has run once and the 50 ms step twice, at 50 and 100.
    vi.advanceTimersByTime(120);
    expect(later).toHaveBeenCalledTimes(1);
    expect(every).toHaveBeenCalledTimes(2);
    // Still pending when the controller is deleted, so the unchanged counts below show that
    // dispose() cleared both kinds of timer.
    c.later(100, later);
    Get.delete(Sayac);
    vi.advanceTimersByTime(1000);
    expect(later).toHaveBeenCalledTimes(1);
    expect(every).toHaveBeenCalledTimes(2);
  });
});

describe('sections and observable values', () => {
  it('rebuilds only the sections named by update, all of them without ids', () => {
    const c = Get.put(new Sayac());
    let puanRenders = 0;
    let listeRenders = 0;
    function Puan() {
      useSection(c, 'puan');
      puanRenders++;
      return <span>puan {c.n}</span>;
    }
    render(
      <div>
        <Puan />
        <Section ctrl={c} id="liste">
          {() => {
            listeRenders++;
            return <span>liste {c.n}</span>;
          }}
        </Section>
      </div>,
    );
    expect(screen.getByText('puan 0')).toBeTruthy();
    c.n = 1;
    // Raises only the 'puan' signal. The list keeps showing 0 although n is already 1, because its
    // render function is not called again. act() flushes the rebuild before the checks.
    act(() => c.update(['puan']));
    expect(screen.getByText('puan 1')).toBeTruthy();
    expect(screen.getByText('liste 0')).toBeTruthy();
    expect([puanRenders, listeRenders]).toEqual([2, 1]);
    c.n = 2;
    // Without ids, update() raises every section signal created so far; both exist because each
    // render read its own.
    act(() => c.update());
    expect(screen.getByText('puan 2')).toBeTruthy();
    expect(screen.getByText('liste 2')).toBeTruthy();
  });

  it('Rx rebuilds its readers on a new value and on refresh after an in-place change', () => {
    const kayit = new Rx({ cozuldu: false });
    function Durum() {
      return <span>{kayit.value.cozuldu ? 'solved' : 'open'}</span>;
    }
    render(<Durum />);
    expect(screen.getByText('open')).toBeTruthy();
    // peek() returns the held object itself, so this changes it without writing a signal, and the
    // screen stays as it was.
    kayit.peek().cozuldu = true;
    expect(screen.getByText('open')).toBeTruthy();
    // Raises the version signal that the value getter also reads, so readers rebuild though the
    // object is the same one.
    act(() => kayit.refresh());
    expect(screen.getByText('solved')).toBeTruthy();
    act(() => {
      kayit.value = { cozuldu: false };
    });
    expect(screen.getByText('open')).toBeTruthy();
  });
});
