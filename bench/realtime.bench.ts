// Realtime database on loopback: counter increments per second from 50 concurrent clients, and the time
// from a write to its arrival at 100 live listeners.
import { startServer, credential } from '../server/realtime/testing';
import { quantile } from './olcum';

const CLIENTS = 50;
const INCREMENTS_EACH = 60;
const LISTENERS = 100;
const WRITES = 40;

export default async function (): Promise<Record<string, string | number>> {
  const s = await startServer();
  try {
    const tokens = await Promise.all(Array.from({ length: CLIENTS }, () => credential(s.base)));
    const body = JSON.stringify({ sayi: { '.sv': { increment: 1 } } });
    const t0 = performance.now();
    await Promise.all(
      tokens.map(async (token) => {
        const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
        for (let i = 0; i < INCREMENTS_EACH; i++) {
          const r = await fetch(`${s.base}/bitenler/bench/1.json`, { method: 'PATCH', headers, body });
          if (!r.ok) throw new Error(`increment refused: ${r.status}`);
        }
      }),
    );
    const incSeconds = (performance.now() - t0) / 1000;
    const total = (await (await fetch(`${s.base}/bitenler/bench/1/sayi.json`)).json()) as number;
    if (total !== CLIENTS * INCREMENTS_EACH) throw new Error(`counter at ${total}`);

    // 100 listeners on one counter; each write's value is the write's number, so arrivals are matched.
    const sentAt = new Map<number, number>();
    const latencies: number[] = [];
    const aborts: AbortController[] = [];
    let ready = 0;
    const readers = Array.from({ length: LISTENERS }, async () => {
      const ac = new AbortController();
      aborts.push(ac);
      const res = await fetch(`${s.base}/bitenler/bench/2.json`, {
        headers: { accept: 'text/event-stream' },
        signal: ac.signal,
      });
      const reader = res.body!.getReader();
      const dec = new TextDecoder();
      let buf = '';
      let seen = 0;
      try {
        for (;;) {
          const { done, value } = await reader.read();
          if (done) return;
          const now = performance.now();
          buf += dec.decode(value, { stream: true });
          let cut: number;
          while ((cut = buf.indexOf('\n\n')) >= 0) {
            const block = buf.slice(0, cut);
            buf = buf.slice(cut + 2);
            if (!block.startsWith('event: patch')) {
              if (block.startsWith('event: put')) ready++;
              continue;
            }
            const n = (JSON.parse(block.slice(block.indexOf('data: ') + 6)) as { data: { sayi: number } })
              .data.sayi;
            const t = sentAt.get(n);
            if (t !== undefined) latencies.push(now - t);
            if (++seen === WRITES) return;
          }
        }
      } catch (e) {
        if (!ac.signal.aborted) throw e;
      }
    });
    while (ready < LISTENERS) await new Promise((r) => setTimeout(r, 10));
    const headers = { authorization: `Bearer ${tokens[0]}`, 'content-type': 'application/json' };
    for (let i = 1; i <= WRITES; i++) {
      sentAt.set(i, performance.now());
      await fetch(`${s.base}/bitenler/bench/2.json`, { method: 'PATCH', headers, body });
      await new Promise((r) => setTimeout(r, 5));
    }
    await Promise.race([Promise.all(readers), new Promise((r) => setTimeout(r, 10_000))]);
    aborts.forEach((a) => a.abort());
    return {
      'increments per second (50 clients)': Math.round((CLIENTS * INCREMENTS_EACH) / incSeconds),
      'write to 100 listeners, median ms': Number(quantile(latencies, 0.5).toFixed(2)),
      'write to 100 listeners, p99 ms': Number(quantile(latencies, 0.99).toFixed(2)),
      'arrivals measured': `${latencies.length} of ${LISTENERS * WRITES}`,
    };
  } finally {
    await s.close();
  }
}
