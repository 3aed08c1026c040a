// Controllers, the registry by type, section rebuilds and observable values, on @preact/signals.
import { signal, type Signal } from '@preact/signals';

type Timer = ReturnType<typeof setTimeout>;

/**
 * Base of every controller. `onInit` runs when the controller is put into the registry, `onReady` right
 * after, `onClose` when it is deleted. Delayed steps started through `later`/`every` end with the
 * controller, so a closed screen's timers never fire over another page.
 */
export abstract class Controller {
  private readonly sections = new Map<string, Signal<number>>();
  private readonly timers = new Set<Timer>();
  private readonly intervals = new Set<ReturnType<typeof setInterval>>();
  closed = false;

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  /** Asks the screen sections listening under these ids (all sections when none is given) to rebuild. */
  update(ids?: readonly string[]): void {
    if (!ids) {
      for (const s of this.sections.values()) s.value++;
      return;
    }
    for (const id of ids) this.section(id).value++;
  }

  /** The version signal of one section; reading its value inside a render subscribes that render. */
  section(id: string): Signal<number> {
    let s = this.sections.get(id);
    if (!s) {
      s = signal(0);
      this.sections.set(id, s);
    }
    return s;
  }

  /** A delayed step owned by this controller: cancelled when the controller closes. */
  later(ms: number, fn: () => void): Timer {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.closed) fn();
    }, ms);
    this.timers.add(t);
    return t;
  }

  /** A periodic step owned by this controller. */
  every(ms: number, fn: () => void): ReturnType<typeof setInterval> {
    const t = setInterval(() => {
      if (!this.closed) fn();
    }, ms);
    this.intervals.add(t);
    return t;
  }

  /** Stops one delayed or periodic step before its controller closes. */
  cancel(t: Timer | ReturnType<typeof setInterval>): void {
    clearTimeout(t as Timer);
    clearInterval(t as ReturnType<typeof setInterval>);
    this.timers.delete(t as Timer);
    this.intervals.delete(t as ReturnType<typeof setInterval>);
  }

  /** Called by the registry on delete. */
  dispose(): void {
    this.closed = true;
    for (const t of this.timers) clearTimeout(t);
    for (const t of this.intervals) clearInterval(t);
    this.timers.clear();
    this.intervals.clear();
    this.onClose();
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Ctor<T> = abstract new (...args: any[]) => T;

interface Entry {
  instance: Controller;
  permanent: boolean;
}

type PutListener = (type: Ctor<Controller>, permanent: boolean) => void;

/** The global registry: one instance per controller type. */
class Registry {
  private readonly entries = new Map<Ctor<Controller>, Entry>();
  private putListener: PutListener | null = null;

  /** Registers `instance` under its own type and runs its init at once. An existing one is kept. */
  put<T extends Controller>(instance: T, opts: { permanent?: boolean } = {}): T {
    const type = instance.constructor as Ctor<T>;
    const existing = this.entries.get(type);
    if (existing) return existing.instance as T;
    const permanent = opts.permanent ?? false;
    this.entries.set(type, { instance, permanent });
    this.putListener?.(type, permanent);
    instance.onInit();
    instance.onReady();
    return instance;
  }

  find<T extends Controller>(type: Ctor<T>): T {
    const e = this.entries.get(type);
    if (!e) throw new Error(`${type.name} is not registered`);
    return e.instance as T;
  }

  tryFind<T extends Controller>(type: Ctor<T>): T | null {
    return (this.entries.get(type)?.instance as T | undefined) ?? null;
  }

  isRegistered(type: Ctor<Controller>): boolean {
    return this.entries.has(type);
  }

  isPermanent(type: Ctor<Controller>): boolean {
    return this.entries.get(type)?.permanent ?? false;
  }

  /** Removes the controller and runs its close. Permanent controllers stay unless `force` is set. */
  delete(type: Ctor<Controller>, opts: { force?: boolean } = {}): boolean {
    const e = this.entries.get(type);
    if (!e || (e.permanent && !opts.force)) return false;
    this.entries.delete(type);
    e.instance.dispose();
    return true;
  }

  /** The navigation layer hears of every put, to remove a page's controllers when it closes. */
  onPut(listener: PutListener | null): void {
    this.putListener = listener;
  }

  /** Tests: forget everything, permanent ones included. */
  reset(): void {
    for (const type of [...this.entries.keys()]) this.delete(type, { force: true });
  }
}

export const Get = new Registry();

/** An observable value: a change of `value` or a `refresh()` rebuilds every render that read it. */
export class Rx<T> {
  private readonly box: Signal<T>;
  private readonly version = signal(0);

  constructor(initial: T) {
    this.box = signal(initial);
  }

  get value(): T {
    void this.version.value;
    return this.box.value;
  }

  set value(v: T) {
    this.box.value = v;
    this.version.value++;
  }

  /** Reads without subscribing. */
  peek(): T {
    return this.box.peek();
  }

  /** The value was changed in place: rebuild its readers. */
  refresh(): void {
    this.version.value++;
  }
}

/**
 * Starts a controller that one screen owns: it is not put into the registry, so a second screen of the
 * same type over the first gets a controller of its own instead of the first one's. The owner calls
 * `dispose()` when it closes.
 */
export function sahiplen<T extends Controller>(instance: T): T {
  instance.onInit();
  instance.onReady();
  return instance;
}
