// Draws the first screen in a DOM of the phone size the app is designed for and prints its markup. Run
// in a process of its own by the build: the app's controllers start timers and storage work that must not
// keep the build alive or leak into it.
import { JSDOM } from 'jsdom';
import { createServer } from 'vite';
import preact from '@preact/preset-vite';

const { window } = new JSDOM('<!doctype html><html><body></body></html>', {
  url: 'http://localhost/',
  pretendToBeVisual: true,
});
Object.defineProperty(window, 'innerWidth', { value: 390, configurable: true });
Object.defineProperty(window, 'innerHeight', { value: 844, configurable: true });
const g = globalThis as Record<string, unknown>;
for (const key of ['window', 'document', 'navigator', 'localStorage', 'location', 'HTMLElement', 'Node']) {
  Object.defineProperty(g, key, {
    value: (window as unknown as Record<string, unknown>)[key],
    configurable: true,
    writable: true,
  });
}
for (const key of ['requestAnimationFrame', 'cancelAnimationFrame', 'matchMedia', 'getComputedStyle']) {
  const v = (window as unknown as Record<string, unknown>)[key];
  if (typeof v === 'function') g[key] = v.bind(window);
}

const define = JSON.parse(process.env.VELMORA_PRERENDER_DEFINE ?? '{}') as Record<string, string>;
const server = await createServer({
  configFile: false,
  logLevel: 'error',
  appType: 'custom',
  server: { middlewareMode: true, hmr: false, ws: false },
  plugins: [preact()],
  define,
  // The font packages are plain CSS: Vite drops their import on this side instead of Node loading it.
  ssr: { noExternal: [/^@fontsource\//] },
  optimizeDeps: { noDiscovery: true, include: [] },
});
let code = 0;
try {
  const mod = (await server.ssrLoadModule('/src/ilkekran.tsx')) as { ilkEkranHtml: () => string };
  process.stdout.write(mod.ilkEkranHtml());
} catch (e) {
  console.error(e instanceof Error ? (e.stack ?? e.message) : String(e));
  code = 1;
}
await server.close();
process.exit(code);
