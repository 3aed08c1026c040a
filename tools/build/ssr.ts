// What the build's own steps share: the app's modules loaded through Vite on the Node side, in a DOM of
// the phone size the app is designed for. Each step runs in a process of its own: the app's controllers
// start timers and storage work that must not keep the build alive or leak into it.
import { writeFileSync } from 'node:fs';
import { JSDOM } from 'jsdom';
import { createServer, type ViteDevServer } from 'vite';
import preact from '@preact/preset-vite';

function phoneDom(): void {
  const { window } = new JSDOM('<!doctype html><html><body></body></html>', {
    url: 'http://localhost/',
    pretendToBeVisual: true,
  });
  Object.defineProperty(window, 'innerWidth', { value: 390, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: 844, configurable: true });
  const g = globalThis as Record<string, unknown>;
  const w = window as unknown as Record<string, unknown>;
  for (const key of ['window', 'document', 'navigator', 'localStorage', 'location', 'HTMLElement', 'Node']) {
    Object.defineProperty(g, key, { value: w[key], configurable: true, writable: true });
  }
  for (const key of ['requestAnimationFrame', 'cancelAnimationFrame', 'matchMedia', 'getComputedStyle']) {
    const v = w[key];
    if (typeof v === 'function') g[key] = v.bind(window);
  }
}

/**
 * Runs `step` with a loader of the app's modules, writes what it returns to the file VELMORA_BUILD_OUT
 * names and ends the process (exit code 1 and the error on stderr if it throws).
 */
export async function buildStep(
  step: (load: ViteDevServer['ssrLoadModule']) => Promise<string>,
): Promise<never> {
  phoneDom();
  const define = JSON.parse(process.env.VELMORA_BUILD_DEFINE ?? '{}') as Record<string, string>;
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
    const out = process.env.VELMORA_BUILD_OUT;
    if (!out) throw new Error('VELMORA_BUILD_OUT names no file for the result');
    writeFileSync(out, await step((url) => server.ssrLoadModule(url)));
  } catch (e) {
    console.error(e instanceof Error ? (e.stack ?? e.message) : String(e));
    code = 1;
  }
  await server.close();
  process.exit(code);
}
