// What one client may cost the server: time to send a request, connections, requests per minute and
// open streams. The values are far above what a player's app does; VELMORA_RATE_LIMIT=off lifts the
// per-client ones for load tests and benches (the timeouts and the totals stay).
import type { Server } from 'node:http';

export interface Limits {
  /** Per-client quotas on (off only for load tests). */
  perClient: boolean;
  /** Requests to the database per address and minute. */
  addressPerMinute: number;
  /** Writes per credential and minute. */
  writesPerMinute: number;
  /** New credentials per address and minute. */
  credentialsPerMinute: number;
  /** One device raises one completion counter at most once in this many milliseconds. */
  counterGapMs: number;
  /** Open event streams per address, and in all. */
  streamsPerAddress: number;
  streams: number;
  /** A stream whose reader lets more than this many bytes pile up is dropped. */
  unsentBytes: number;
  /** Open connections per address, and in all (kept well below the descriptor limit). */
  connectionsPerAddress: number;
  connections: number;
}

export function limitsFor(perClient: boolean): Limits {
  return {
    perClient,
    addressPerMinute: 1200,
    writesPerMinute: 300,
    credentialsPerMinute: 20,
    counterGapMs: 3000,
    streamsPerAddress: 32,
    streams: 4000,
    unsentBytes: 64 * 1024,
    connectionsPerAddress: 256,
    connections: 10_000,
  };
}

export function limitsFromEnv(env: NodeJS.ProcessEnv = process.env): Limits {
  return limitsFor((env.VELMORA_RATE_LIMIT ?? '').toLowerCase() !== 'off');
}

/** Fastify's timeouts: a client that sends its request slowly, or idles, gives its connection back. */
export const TIMEOUTS = {
  /** Whole request received (headers and body). */
  requestTimeout: 15_000,
  /** An idle socket (event streams turn this off for themselves). */
  connectionTimeout: 60_000,
  keepAliveTimeout: 5_000,
  headersTimeout: 10_000,
  /** How often the server looks for requests past their time. */
  checkEveryMs: 2_000,
};

/** Caps the open connections per address and in all; a connection over the cap is closed at once. */
export function capConnections(server: Server, limits: Limits): void {
  server.maxConnections = limits.connections;
  if (!limits.perClient) return;
  const open = new Map<string, number>();
  server.on('connection', (socket) => {
    const addr = socket.remoteAddress ?? '';
    const n = (open.get(addr) ?? 0) + 1;
    if (n > limits.connectionsPerAddress) {
      socket.destroy();
      return;
    }
    open.set(addr, n);
    socket.once('close', () => {
      const left = (open.get(addr) ?? 1) - 1;
      if (left > 0) open.set(addr, left);
      else open.delete(addr);
    });
  });
}
