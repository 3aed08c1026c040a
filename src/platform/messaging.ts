// Push messages in the browser: the notification permission, topic subscriptions, a push token and the
// messages that opened the app (from the launch address, or handed over by the service worker).
export interface PushMessage {
  /** Present when the message came with a notification (the only messages acted on). */
  notification: { title?: string; body?: string } | null;
  data: Readonly<Record<string, string>>;
}

export type MessageListener = (message: PushMessage) => void;

export interface Messaging {
  /** Asks for permission to show notifications; a refusal or a browser without them counts as done. */
  requestPermission(): Promise<NotificationPermission | 'unsupported'>;
  subscribeToTopic(topic: string): Promise<void>;
  getToken(): Promise<string | null>;
  /** The message whose notification opened the app; handed out once per run. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages received while the app is in front. */
  onMessage(listener: MessageListener): () => void;
  /** Messages whose notification was tapped while the app was running. */
  onMessageOpenedApp(listener: MessageListener): () => void;
}

const TOPICS_KEY = 'velmora.topics';
/** The launch-address parameter a tapped notification opens the app with. */
export const LAUNCH_PARAM = 'nereye';

function readTopics(): string[] {
  if (typeof localStorage === 'undefined') return [];
  const raw = localStorage.getItem(TOPICS_KEY);
  if (!raw) return [];
  try {
    const v: unknown = JSON.parse(raw);
    return Array.isArray(v) ? v.filter((t): t is string => typeof t === 'string') : [];
  } catch (e) {
    console.log(`messaging: unreadable topic list, starting empty (${String(e)})`);
    return [];
  }
}

/** The topics this device is subscribed to, in the order of their first subscription. */
export function subscribedTopics(): string[] {
  return readTopics();
}

/** Subscriptions accumulate over runs; nothing is ever unsubscribed. */
export function subscribeToTopic(topic: string): Promise<void> {
  const topics = readTopics();
  if (!topics.includes(topic)) {
    topics.push(topic);
    try {
      localStorage.setItem(TOPICS_KEY, JSON.stringify(topics));
    } catch (e) {
      console.log(`messaging: could not store topic "${topic}" (${String(e)})`);
    }
  }
  return Promise.resolve();
}

/** Only plain string entries of outside data are kept. */
export function toMessageData(raw: unknown): Record<string, string> {
  const out: Record<string, string> = Object.create(null) as Record<string, string>;
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return out;
  for (const [k, v] of Object.entries(raw as Record<string, unknown>)) if (typeof v === 'string') out[k] = v;
  return out;
}

const foreground = new Set<MessageListener>();
const opened = new Set<MessageListener>();
let swBound = false;
let initialTaken = false;

function bindServiceWorker(): void {
  if (swBound || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  swBound = true;
  navigator.serviceWorker.addEventListener('message', (ev: MessageEvent<unknown>) => {
    const d = ev.data as { type?: unknown; data?: unknown } | null;
    if (!d || typeof d !== 'object' || d.type !== 'velmora-push-opened') return;
    // The worker only forwards tapped notifications, so the message had a notification part.
    deliverOpened({ notification: {}, data: toMessageData(d.data) });
  });
}

/** Hands an opened message to the listeners (the service-worker bridge, and tests). */
export function deliverOpened(message: PushMessage): void {
  for (const l of [...opened]) l(message);
}

/** Hands a foreground message to the listeners. */
export function deliverForeground(message: PushMessage): void {
  for (const l of [...foreground]) l(message);
}

function launchMessage(): PushMessage | null {
  if (typeof location === 'undefined') return null;
  const nereye = new URLSearchParams(location.search).get(LAUNCH_PARAM);
  if (nereye === null) return null;
  return { notification: {}, data: { [LAUNCH_PARAM]: nereye } };
}

/** Once taken, the launch address is not acted on again by a reload or by going back to this entry. */
function dropLaunchParam(): void {
  const url = new URL(location.href);
  url.searchParams.delete(LAUNCH_PARAM);
  // The page stack keeps its own state on the entry; only the address changes.
  history.replaceState(history.state, '', url.pathname + url.search + url.hash);
}

export const browserMessaging: Messaging = {
  async requestPermission() {
    if (typeof Notification === 'undefined' || typeof Notification.requestPermission !== 'function') {
      return 'unsupported';
    }
    try {
      return await Notification.requestPermission();
    } catch (e) {
      console.log(`messaging: permission request failed (${String(e)})`);
      return 'denied';
    }
  },
  subscribeToTopic,
  getToken() {
    // No push service is configured for the web build: the token stays absent.
    return Promise.resolve(null);
  },
  getInitialMessage() {
    if (initialTaken) return Promise.resolve(null);
    initialTaken = true;
    const m = launchMessage();
    if (m) dropLaunchParam();
    return Promise.resolve(m);
  },
  onMessage(listener) {
    foreground.add(listener);
    return () => foreground.delete(listener);
  },
  onMessageOpenedApp(listener) {
    bindServiceWorker();
    opened.add(listener);
    return () => opened.delete(listener);
  },
};

/** The messaging service of the app. */
export function messaging(): Messaging {
  return browserMessaging;
}

/** Tests: forget listeners and let the launch message be taken again. */
export function resetMessaging(): void {
  foreground.clear();
  opened.clear();
  initialTaken = false;
}
