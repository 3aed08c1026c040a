// The page stack: pages and modal dialogs, named routes, the banner queue and the browser's history.
import { signal } from '@preact/signals';
import type { ComponentChildren, VNode } from 'preact';
import { Get, type Controller } from './state';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Ctor = abstract new (...args: any[]) => Controller;

export type PageBuilder = () => VNode;

export interface StackEntry {
  key: number;
  kind: 'page' | 'dialog';
  /** Route name; a push with the name of the page on top is skipped. */
  name: string | null;
  build: PageBuilder;
  /** Dialogs: a dimmed or a fully transparent barrier, closed by a tap unless `dismissible` is false. */
  barrier: 'dimmed' | 'clear';
  dismissible: boolean;
  /** Whether the system back key closes it (pages always; dialogs unless they refuse it). */
  backDismissible: boolean;
  /** Controllers put while this entry was on top: removed when it closes. */
  controllers: { type: Ctor; instance: Controller }[];
  resolve: (value: unknown) => void;
  onClose?: () => void;
}

export interface Banner {
  key: number;
  content: () => ComponentChildren;
  ms: number;
}

let nextKey = 1;
export const stack = signal<StackEntry[]>([]);
export const banner = signal<Banner | null>(null);
const bannerQueue: Banner[] = [];
let bannerTimer: ReturnType<typeof setTimeout> | null = null;

let routes: Record<string, PageBuilder> = Object.create(null) as Record<string, PageBuilder>;

/** Sets the named-route table. Look-ups are exact and never reach prototype members. */
export function setRoutes(table: Record<string, PageBuilder>): void {
  routes = Object.create(null) as Record<string, PageBuilder>;
  for (const [k, v] of Object.entries(table)) routes[k] = v;
}

export function routeBuilder(name: string): PageBuilder | null {
  return Object.prototype.hasOwnProperty.call(routes, name) ? routes[name] : null;
}

Get.onPut((type, permanent) => {
  if (permanent) return;
  const s = stack.peek();
  const top = s[s.length - 1];
  const instance = Get.tryFind(type);
  if (top && instance) top.controllers.push({ type, instance });
});

/** Removes the controllers an entry brought, unless another page has since put a new one of that type. */
function dropControllers(e: StackEntry): void {
  for (const c of e.controllers) if (Get.tryFind(c.type) === c.instance) Get.delete(c.type);
  e.controllers = [];
}

// ---- browser history ----
// One history entry per stack entry above the root, tagged with its depth. At most one traversal of our
// own is in flight at a time; pushes made meanwhile are written once it has landed, so a queued
// `history.back()` can never be mistaken for the player's back press.
let historyBound = false;
let historyDepth = 0;
let pendingTraversals = 0;
let onPopState: ((ev: PopStateEvent) => void) | null = null;

function depthOf(state: unknown): number {
  const d = (state as { velmora?: unknown } | null)?.velmora;
  return typeof d === 'number' && Number.isInteger(d) && d >= 0 ? d : 0;
}

function syncHistory(): void {
  if (!historyBound || pendingTraversals > 0) return;
  const target = Math.max(0, stack.peek().length - 1);
  if (historyDepth > target) {
    pendingTraversals++;
    history.go(target - historyDepth);
    return;
  }
  while (historyDepth < target) {
    historyDepth++;
    history.pushState({ velmora: historyDepth }, '');
  }
}

/** The player moved through the history (system back, or forward to a page that is already closed). */
function playerNavigated(depth: number): void {
  const stackDepth = stack.peek().length - 1;
  if (depth < stackDepth) {
    const top = topEntry();
    // The system back closes a showing banner first, then the topmost page or dialog; a dialog that
    // refuses the back key stays.
    if (banner.peek()) closeBanner();
    else if (top && top.backDismissible) {
      while (stack.peek().length - 1 > depth) {
        const t = topEntry();
        if (!t || !t.backDismissible) break;
        popEntry(undefined);
      }
    }
  }
  syncHistory();
}

/** Lets the browser's back button and history pop pages. Called once by the root view. */
export function bindHistory(): void {
  if (historyBound || typeof window === 'undefined') return;
  historyBound = true;
  historyDepth = 0;
  pendingTraversals = 0;
  history.replaceState({ velmora: 0 }, '');
  onPopState = (ev: PopStateEvent) => {
    historyDepth = depthOf(ev.state);
    if (pendingTraversals > 0) {
      pendingTraversals--;
      syncHistory();
      return;
    }
    playerNavigated(historyDepth);
  };
  window.addEventListener('popstate', onPopState);
  syncHistory();
}

// ---- stack ----
function pushEntry(e: Omit<StackEntry, 'key' | 'controllers' | 'resolve'>): Promise<unknown> {
  return new Promise((resolve) => {
    const entry: StackEntry = { ...e, key: nextKey++, controllers: [], resolve };
    stack.value = [...stack.peek(), entry];
    syncHistory();
  });
}

function removeAt(i: number, value: unknown): StackEntry {
  const s = stack.peek();
  const e = s[i];
  stack.value = [...s.slice(0, i), ...s.slice(i + 1)];
  dropControllers(e);
  e.onClose?.();
  e.resolve(value);
  return e;
}

function popEntry(value: unknown): StackEntry | null {
  const s = stack.peek();
  if (s.length <= 1) return null;
  return removeAt(s.length - 1, value);
}

/** Shows the first page (the root of the stack). */
export function setRoot(build: PageBuilder, name = '/'): void {
  stack.value = [
    {
      key: nextKey++,
      kind: 'page',
      name,
      build,
      barrier: 'clear',
      dismissible: false,
      backDismissible: false,
      controllers: [],
      resolve: () => {},
    },
  ];
}

export function topEntry(): StackEntry | null {
  const s = stack.peek();
  return s[s.length - 1] ?? null;
}

/** Pushes a page. Resolves with the value it is closed with. A page named like the top page is skipped. */
export function push<T = unknown>(build: PageBuilder, opts: { name?: string } = {}): Promise<T | undefined> {
  const name = opts.name ?? null;
  const top = topEntry();
  if (name !== null && top?.kind === 'page' && top.name === name) return Promise.resolve(undefined);
  return pushEntry({
    kind: 'page',
    name,
    build,
    barrier: 'clear',
    dismissible: false,
    backDismissible: true,
  }) as Promise<T | undefined>;
}

/** Pushes a named route. Names are exact and case-sensitive; an unknown name opens nothing. */
export function pushNamed(name: string): boolean {
  const b = routeBuilder(name);
  if (!b) return false;
  void push(b, { name });
  return true;
}

/** Opens a modal dialog over the current page. */
export function showDialog<T = unknown>(
  build: PageBuilder,
  opts: {
    barrier?: 'dimmed' | 'clear';
    /** A tap on the barrier closes it (default true). */
    dismissible?: boolean;
    /** The system back key closes it (default true). */
    backDismissible?: boolean;
    onClose?: () => void;
  } = {},
): Promise<T | undefined> {
  return pushEntry({
    kind: 'dialog',
    name: null,
    build,
    barrier: opts.barrier ?? 'dimmed',
    dismissible: opts.dismissible ?? true,
    backDismissible: opts.backDismissible ?? true,
    onClose: opts.onClose,
  }) as Promise<T | undefined>;
}

export function canGoBack(): boolean {
  return stack.peek().length > 1;
}

/** Closes the topmost page or dialog. */
export function back(value?: unknown): boolean {
  const popped = popEntry(value);
  if (popped) syncHistory();
  return popped !== null;
}

/** Closes one particular entry if it is still open (the entry on top, or one further down). */
export function closeEntry(key: number, value?: unknown): boolean {
  const s = stack.peek();
  const i = s.findIndex((e) => e.key === key);
  if (i <= 0) return false;
  removeAt(i, value);
  syncHistory();
  return true;
}

// ---- banners ----
/** Queues a banner; banners show one at a time, each for `ms` (3 s). */
export function showBanner(content: () => ComponentChildren, ms = 3000): void {
  const b: Banner = { key: nextKey++, content, ms };
  if (banner.peek()) bannerQueue.push(b);
  else showNow(b);
}

function showNow(b: Banner): void {
  banner.value = b;
  bannerTimer = setTimeout(closeBanner, b.ms);
}

export function isBannerShowing(): boolean {
  return banner.peek() !== null;
}

export function closeBanner(): void {
  if (bannerTimer) clearTimeout(bannerTimer);
  bannerTimer = null;
  banner.value = null;
  const next = bannerQueue.shift();
  if (next) showNow(next);
}

/** Tests: empty the stack and the banner queue. */
export function resetNavigation(): void {
  for (const e of stack.peek()) dropControllers(e);
  stack.value = [];
  bannerQueue.length = 0;
  if (bannerTimer) clearTimeout(bannerTimer);
  bannerTimer = null;
  banner.value = null;
  if (onPopState) window.removeEventListener('popstate', onPopState);
  onPopState = null;
  historyBound = false;
  historyDepth = 0;
  pendingTraversals = 0;
}
