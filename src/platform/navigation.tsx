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
  /** Controllers put while this entry was on top: removed when it closes. */
  controllers: Ctor[];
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
  if (top) top.controllers.push(type);
});

// ---- browser history: one history entry per stack entry above the root ----
let historyBound = false;
let ignorePops = 0;

function historyDepth(): number {
  const st = typeof history === 'undefined' ? null : (history.state as { velmora?: number } | null);
  return st?.velmora ?? 0;
}

/** Lets the browser's back button and history pop pages. Called once by the root. */
export function bindHistory(): void {
  if (historyBound || typeof window === 'undefined') return;
  historyBound = true;
  history.replaceState({ velmora: 0 }, '');
  window.addEventListener('popstate', () => {
    if (ignorePops > 0) {
      ignorePops--;
      return;
    }
    const depth = historyDepth();
    // The system back closes a showing banner first, then the topmost page or dialog.
    if (banner.peek() && stack.peek().length - 1 > depth) {
      closeBanner();
      history.pushState({ velmora: depth + 1 }, '');
      return;
    }
    while (stack.peek().length - 1 > depth && stack.peek().length > 1) popEntry(undefined);
  });
}

function pushHistory(): void {
  if (!historyBound) return;
  history.pushState({ velmora: stack.peek().length - 1 }, '');
}

function popHistory(): void {
  if (!historyBound) return;
  ignorePops++;
  history.back();
}

// ---- stack ----
function pushEntry(e: Omit<StackEntry, 'key' | 'controllers' | 'resolve'>): Promise<unknown> {
  return new Promise((resolve) => {
    const entry: StackEntry = { ...e, key: nextKey++, controllers: [], resolve };
    stack.value = [...stack.peek(), entry];
    pushHistory();
  });
}

function popEntry(value: unknown): StackEntry | null {
  const s = stack.peek();
  if (s.length <= 1) return null;
  const top = s[s.length - 1];
  stack.value = s.slice(0, -1);
  for (const type of top.controllers) Get.delete(type);
  top.onClose?.();
  top.resolve(value);
  return top;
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
  return pushEntry({ kind: 'page', name, build, barrier: 'clear', dismissible: false }) as Promise<
    T | undefined
  >;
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
  opts: { barrier?: 'dimmed' | 'clear'; dismissible?: boolean; onClose?: () => void } = {},
): Promise<T | undefined> {
  return pushEntry({
    kind: 'dialog',
    name: null,
    build,
    barrier: opts.barrier ?? 'dimmed',
    dismissible: opts.dismissible ?? true,
    onClose: opts.onClose,
  }) as Promise<T | undefined>;
}

export function canGoBack(): boolean {
  return stack.peek().length > 1;
}

/** Closes the topmost page or dialog. */
export function back(value?: unknown): boolean {
  const popped = popEntry(value);
  if (popped) popHistory();
  return popped !== null;
}

/** Closes one particular entry if it is still open (the entry on top, or one further down). */
export function closeEntry(key: number, value?: unknown): boolean {
  const s = stack.peek();
  const i = s.findIndex((e) => e.key === key);
  if (i <= 0) return false;
  if (i === s.length - 1) return back(value);
  const e = s[i];
  stack.value = [...s.slice(0, i), ...s.slice(i + 1)];
  for (const type of e.controllers) Get.delete(type);
  e.onClose?.();
  e.resolve(value);
  // Keep the history depth in line with the stack.
  if (historyBound) history.replaceState({ velmora: stack.peek().length - 1 }, '');
  return true;
}

/** Closes every entry above the root. */
export function backToRoot(): void {
  while (canGoBack()) back();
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
  for (const e of stack.peek()) for (const type of e.controllers) Get.delete(type);
  stack.value = [];
  bannerQueue.length = 0;
  if (bannerTimer) clearTimeout(bannerTimer);
  bannerTimer = null;
  banner.value = null;
}
