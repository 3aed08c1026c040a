// DevTools traces the browser benches read: the page's own events (input, frames, marks, paint timing)
// and the screenshots the compositor takes of the frames it draws, which say what a player saw and when.
import type { CDPSession } from '@playwright/test';
import jpeg from 'jpeg-js';

export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  args?: {
    data?: {
      type?: string;
      url?: string;
      encodedDataLength?: number;
      requestId?: string;
      documentLoaderURL?: string;
    };
    snapshot?: string;
  };
}

export const ZAMAN_CIZELGESI = ['devtools.timeline', 'disabled-by-default-devtools.timeline'];
/** The marks a page makes (`performance.mark`) and its paint timing (first contentful paint). */
export const ISARETLER = ['blink.user_timing', 'loading'];
export const EKRAN_GORUNTULERI = ['disabled-by-default-devtools.screenshot'];

/** The events of `categories` while `run` runs. */
export async function izle(
  cdp: CDPSession,
  categories: readonly string[],
  run: () => Promise<void>,
): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  const topla = (e: { value: object[] }) => events.push(...(e.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', topla);
  const done = new Promise<void>((ok) => cdp.once('Tracing.tracingComplete', () => ok()));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: [...categories] },
  });
  try {
    await run();
  } finally {
    await cdp.send('Tracing.end');
    await done;
    cdp.off('Tracing.dataCollected', topla);
  }
  return events;
}

/** A frame as the compositor drew it: its time (trace clock, µs) and its pixels, decoded when asked. */
export interface Kare {
  ts: number;
  goruntu(): Goruntu;
}

export interface Goruntu {
  width: number;
  height: number;
  /** RGBA, row by row. */
  data: Uint8Array;
}

export function kareler(events: readonly TraceEvent[]): Kare[] {
  return events
    .filter((e) => e.name === 'Screenshot' && typeof e.args?.snapshot === 'string')
    .sort((a, b) => a.ts - b.ts)
    .map((e) => {
      let g: Goruntu | null = null;
      return {
        ts: e.ts,
        goruntu: () =>
          (g ??= jpeg.decode(Buffer.from(e.args?.snapshot ?? '', 'base64'), { useTArray: true })),
      };
    });
}

/** A rectangle in the page's CSS pixels. */
export interface Dikdortgen {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The mean difference of two frames over `r` (CSS pixels of a viewport `genislik` wide), per colour
 * channel, from 0 (the same) to 255. A screenshot is the viewport scaled down, so `r` is scaled with it.
 */
export function fark(a: Goruntu, b: Goruntu, r: Dikdortgen, genislik: number): number {
  const k = a.width / genislik;
  const x0 = Math.max(0, Math.floor(r.x * k));
  const y0 = Math.max(0, Math.floor(r.y * k));
  const x1 = Math.min(a.width, b.width, Math.ceil((r.x + r.width) * k));
  const y1 = Math.min(a.height, b.height, Math.ceil((r.y + r.height) * k));
  let toplam = 0;
  let n = 0;
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      const i = (y * a.width + x) * 4;
      const j = (y * b.width + x) * 4;
      for (let c = 0; c < 3; c++) toplam += Math.abs(a.data[i + c] - b.data[j + c]);
      n += 3;
    }
  }
  return n === 0 ? NaN : toplam / n;
}

/** Below this mean difference two screenshots of the same pixels are taken as the same (JPEG noise). */
export const AYNI = 1.5;

/**
 * When `r` first looked as it does in the last frame, and stayed so: the time of the first frame from
 * which on every frame matches the last one there. NaN when no frame was taken.
 */
export function yerlestigiAn(kareler: readonly Kare[], r: Dikdortgen, genislik: number): number {
  if (!kareler.length) return NaN;
  const son = kareler[kareler.length - 1].goruntu();
  let an = kareler[kareler.length - 1].ts;
  for (let i = kareler.length - 1; i >= 0; i--) {
    if (fark(kareler[i].goruntu(), son, r, genislik) > AYNI) break;
    an = kareler[i].ts;
  }
  return an;
}

/** Whether anything is drawn over `r`: its pixels differ from their own mean colour, as a plain ground does not. */
export function cizimVar(g: Goruntu, r: Dikdortgen, genislik: number): boolean {
  const k = g.width / genislik;
  const x0 = Math.max(0, Math.floor(r.x * k));
  const y0 = Math.max(0, Math.floor(r.y * k));
  const x1 = Math.min(g.width, Math.ceil((r.x + r.width) * k));
  const y1 = Math.min(g.height, Math.ceil((r.y + r.height) * k));
  const ort = [0, 0, 0];
  let n = 0;
  for (let y = y0; y < y1; y++)
    for (let x = x0; x < x1; x++, n++)
      for (let c = 0; c < 3; c++) ort[c] += g.data[(y * g.width + x) * 4 + c];
  if (n === 0) return false;
  for (let c = 0; c < 3; c++) ort[c] /= n;
  let sapma = 0;
  for (let y = y0; y < y1; y++)
    for (let x = x0; x < x1; x++)
      for (let c = 0; c < 3; c++) sapma += Math.abs(g.data[(y * g.width + x) * 4 + c] - ort[c]);
  return sapma / (n * 3) > AYNI;
}

/** When something was first drawn over `r`. */
export function ilkCizildigiAn(kareler: readonly Kare[], r: Dikdortgen, genislik: number): number {
  for (const k of kareler) if (cizimVar(k.goruntu(), r, genislik)) return k.ts;
  return NaN;
}

/** The start of the page's navigation to a document (the trace clock's zero for what the page measures). */
export function gezinmeBasi(events: readonly TraceEvent[]): number {
  const e = events.find((x) => x.name === 'navigationStart' && x.args?.data?.documentLoaderURL);
  if (!e) throw new Error('the trace holds no navigation');
  return e.ts;
}

/** The time (trace clock, µs) of the page's mark `name`, or of the first event of that name. */
export function anOf(events: readonly TraceEvent[], name: string): number {
  const e = events.find((x) => x.name === name);
  return e ? e.ts : NaN;
}
