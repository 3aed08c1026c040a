// What one client may cost the server: time to send a request, connections, requests per minute, the
// leaves it writes and the bytes it adds to the database, open streams and what they hold unsent. A
// client is its network (an IPv4 /24, an IPv6 /64): one host is easily given many addresses. The values
// are far above what a player's app does; VELMORA_RATE_LIMIT=off lifts the per-client ones for load
// tests and benches (the timeouts, the server's totals and the bounds of one read stay).
import type { Server, IncomingMessage, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import { Holdings, networkOf } from './networks';

export interface Limits {
  /** Per-client quotas on (off only for load tests). */
  perClient: boolean;
  /** Requests to the database per network and minute. */
  requestsPerMinute: number;
  /** Leaves written per credential, and per network, each minute. */
  leavesPerMinute: number;
  networkLeavesPerMinute: number;
  /** Bytes one network may add to the database: at once, and refilled over an hour. */
  growthBurst: number;
  growthPerHour: number;
  /** New credentials per network and minute. */
  credentialsPerMinute: number;
  /** One device raises one completion counter at most once in this many milliseconds. */
  counterGapMs: number;
  /** Open event streams per network, and in all. */
  streamsPerNetwork: number;
  streams: number;
  /** A stream whose reader lets more than this many bytes pile up beyond its first event is dropped. */
  unsentBytes: number;
  /** What the streams of one network, and all streams, may hold unsent. */
  networkUnsentBytes: number;
  allUnsentBytes: number;
  /** Open connections per network, and in all (kept well below the descriptor limit). */
  connectionsPerNetwork: number;
  connections: number;
  /**
   * The last part of the streams and connections in all is kept for networks that hold fewer than
   * these; once every one is taken, such a newcomer sheds the oldest idle one of the heaviest network.
   */
  reservedShare: number;
  fewStreams: number;
  fewConnections: number;
  /** The most one read or stream's first event may hold: values, and bytes of keys and values. */
  readLeaves: number;
  readBytes: number;
  /** The most a streamed query's result, or a collection any query orders in memory, may hold. */
  queryLeaves: number;
  /** Streamed queries on one node that are ordered in memory (each costs every write there a read). */
  memoryQueries: number;
  /** The bytes that the values kept for the listeners of large nodes may hold together. */
  keptBytes: number;
  /** Bytes one network's reads and first events make the server read from the store each minute. */
  readBytesPerMinute: number;
}

export function limitsFor(perClient: boolean): Limits {
  return {
    perClient,
    requestsPerMinute: 1200,
    leavesPerMinute: 600,
    networkLeavesPerMinute: 6000,
    growthBurst: 256 * 1024,
    growthPerHour: 8 * 1024 * 1024,
    credentialsPerMinute: 20,
    counterGapMs: 3000,
    streamsPerNetwork: 32,
    streams: 4000,
    unsentBytes: 64 * 1024,
    networkUnsentBytes: 8 * 1024 * 1024,
    allUnsentBytes: 128 * 1024 * 1024,
    connectionsPerNetwork: 256,
    connections: 10_000,
    reservedShare: 0.25,
    fewStreams: 4,
    fewConnections: 16,
    readLeaves: 20_000,
    readBytes: 1024 * 1024,
    queryLeaves: 2000,
    memoryQueries: 8,
    keptBytes: 64 * 1024 * 1024,
    readBytesPerMinute: 8 * 1024 * 1024,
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

/** Whether a network that holds `mine` of a total may take one more. */
export type Admission = 'yes' | 'network' | 'busy' | 'shed';

/**
 * The rule both totals follow: a network's own cap; past the shared part of the total only networks
 * holding few; and at the total a newcomer holding few sheds another ('shed'), any other is refused.
 */
export function admit(
  mine: number,
  total: number,
  cap: { perNetwork: number; all: number; few: number; reservedShare: number },
): Admission {
  if (mine >= cap.perNetwork) return 'network';
  if (total >= cap.all * (1 - cap.reservedShare) && mine >= cap.few) return 'busy';
  return total >= cap.all ? 'shed' : 'yes';
}

/** Room over the total for a newcomer that will shed another, and for closes still on their way. */
const SHED_ROOM = 256;

/**
 * Caps the open connections per network and in all. A connection over a cap is closed at once, unless
 * it may shed the oldest idle connection (no request in flight) of the heaviest network.
 */
export function capConnections(server: Server, limits: Limits): void {
  if (!limits.perClient) {
    server.maxConnections = limits.connections;
    return;
  }
  server.maxConnections = limits.connections + SHED_ROOM;
  const held = new Holdings<Socket>();
  const inFlight = new WeakMap<Socket, number>();
  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    const socket = req.socket;
    inFlight.set(socket, (inFlight.get(socket) ?? 0) + 1);
    res.once('close', () => inFlight.set(socket, (inFlight.get(socket) ?? 1) - 1));
  });
  const cap = {
    perNetwork: limits.connectionsPerNetwork,
    all: limits.connections,
    few: limits.fewConnections,
    reservedShare: limits.reservedShare,
  };
  server.on('connection', (socket: Socket) => {
    const net = networkOf(socket.remoteAddress ?? '');
    const mine = held.held(net);
    const a = admit(mine, held.total, cap);
    if (a === 'network' || a === 'busy') {
      socket.destroy();
      return;
    }
    if (a === 'shed') {
      const victim = held.oldestOfHeaviest(mine + 1, (s) => !inFlight.get(s));
      if (!victim) {
        socket.destroy();
        return;
      }
      held.remove(victim.net, victim.item);
      victim.item.destroy();
    }
    held.add(net, socket);
    socket.once('close', () => held.remove(net, socket));
  });
}
