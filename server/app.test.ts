/*
 * Checks over injected requests, with no port opened, which headers and bodies the server gives
 * for a built app. One server and one temporary folder, filled with a tiny fake build, are made
 * before the tests and shared by them. The tests only read, so their order does not matter.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './app';
import { appFeatures } from './features';

let dir = '';
let app: FastifyInstance;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'velmora-static-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>t</title>' + 'x'.repeat(4000));
  writeFileSync(join(dir, 'sw.js'), 'self.x = 1;');
  // 15 characters 400 times make 6000 bytes, well above the 1024 from which the server compresses.
  writeFileSync(join(dir, 'assets', 'index-abc123.js'), 'console.log(1);'.repeat(400));
  // Made by the build beside the file; told apart from a compression of the file by its content.
  writeFileSync(join(dir, 'assets', 'index-abc123.js.br'), 'brotli copy');
  writeFileSync(join(dir, 'index.html.br'), 'brotli shell');
  // A feature is a function that adds routes to the app; this one adds a route whose answer shows
  // that it was registered.
  const probe = (a: FastifyInstance): void => {
    a.get('/feature-probe', () => ({ ok: 'feature' }));
  };
  ({ app } = await buildServer({ db: ':memory:', staticDir: dir, features: [...appFeatures(), probe] }));
});

afterAll(async () => {
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('static serving', () => {
  it.each([
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/assets/index-abc123.js', 'public, max-age=31536000, immutable'],
  ])('%s gets cache-control %s', async (url, cc) => {
    const r = await app.inject({ url });
    expect(r.statusCode).toBe(200);
    expect(r.headers['cache-control']).toBe(cc);
  });

  // No file is called sudoku, so that row goes through the not-found handler, which sends
  // index.html and with it the brotli copy beside it. The exact body proves that the copy was
  // neither replaced nor compressed again.
  it.each([
    ['/assets/index-abc123.js', 'javascript', 'brotli copy'],
    ['/sudoku', 'text/html', 'brotli shell'],
  ])('sends the brotli copy the build made of %s as it is', async (url, type, body) => {
    const r = await app.inject({ url, headers: { 'accept-encoding': 'br, gzip', accept: 'text/html' } });
    expect(r.statusCode).toBe(200);
    expect(r.headers['content-encoding']).toBe('br');
    expect(r.headers['content-type']).toContain(type);
    expect(r.body).toBe(body);
  });

  // The folder holds no .gz copy, so a gzip answer can only have been compressed while serving.
  it('compresses what it serves when asked', async () => {
    const r = await app.inject({ url: '/assets/index-abc123.js', headers: { 'accept-encoding': 'gzip' } });
    expect(r.headers['content-encoding']).toBe('gzip');
  });

  it('answers a page load of an app path with the shell, and an unknown file with 404', async () => {
    const page = await app.inject({ url: '/sudoku', headers: { accept: 'text/html' } });
    expect(page.statusCode).toBe(200);
    expect(page.headers['cache-control']).toBe('no-cache');
    expect(page.body).toContain('<title>t</title>');
    // Without an accept header naming text/html the request is no page load, so it gets the 404
    // and not the shell.
    expect((await app.inject({ url: '/nothing.js' })).statusCode).toBe(404);
  });

  it('serves health and the features it is built with', async () => {
    expect((await app.inject({ url: '/health' })).json()).toEqual({ ok: true });
    expect((await app.inject({ url: '/feature-probe' })).json()).toEqual({ ok: 'feature' });
  });
});
