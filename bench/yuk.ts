// The load of the server benches, run as a process of its own so the server's figures do not include
// the load generator's work: `tsx bench/yuk.ts <job as JSON>`. Prints "started" once the clients are set
// up and the load begins, then one line of JSON with what it did.
import { connect, type Socket } from 'node:net';
import { Agent } from 'node:http';
import { randomBytes } from 'node:crypto';
import { call, credentialOver, keepAliveAgent } from './sunucu';

export type Job =
  | {
      kind: 'increments';
      base: string;
      clients: number;
      each: number;
      path: string;
      /** Each client raises a counter of its own, client c `paths[c % paths.length]`, instead of `path`. */
      paths?: string[];
      /** Several servers of one database: the clients are spread over them in turn. */
      bases?: string[];
      /** A client whose connection breaks stops there, and the load goes on without it. */
      tolerant?: boolean;
    }
  | { kind: 'flood'; base: string; loops: number; each: number }
  | { kind: 'growth'; base: string; seconds: number; from: string; loops: number }
  | { kind: 'slow'; port: number; seconds: number; networks: number; each: number };

const INCREMENT = JSON.stringify({ sayi: { '.sv': { increment: 1 } } });

/**
 * One keep-alive connection per client, one request in flight on each, as a browser's fetch keeps them.
 * The requests are written as bytes and the answers read by their status line and length alone: Node's
 * own HTTP client spends several times the server's cost per request, so with it the bench would measure
 * its client. A client's requests differ only in their write id, so each is its fixed head and that id.
 */
class Client {
  private readonly socket: Socket;
  private buf: Buffer = Buffer.alloc(0);
  private waiting: { resolve(status: number): void; reject(e: Error): void } | null = null;
  private failed: Error | null = null;

  constructor(url: URL) {
    this.socket = connect(Number(url.port), url.hostname);
    this.socket.setNoDelay(true);
    this.socket.on('data', (d: Buffer) => this.read(d));
    this.socket.on('error', (e) => this.fail(e));
    this.socket.on('close', () => this.fail(new Error('the server closed a connection')));
  }

  send(request: string): Promise<number> {
    if (this.failed) return Promise.reject(this.failed);
    return new Promise((resolve, reject) => {
      this.waiting = { resolve, reject };
      this.socket.write(request);
    });
  }

  private fail(e: Error): void {
    this.failed ??= e;
    this.waiting?.reject(this.failed);
    this.waiting = null;
  }

  private read(d: Buffer): void {
    this.buf = this.buf.length ? Buffer.concat([this.buf, d]) : d;
    const end = this.buf.indexOf('\r\n\r\n');
    if (end < 0) return;
    const head = this.buf.toString('latin1', 0, end);
    const m = /\r\ncontent-length: *(\d+)/i.exec(head);
    if (!m) {
      this.fail(new Error(`an answer without a length: ${head}`));
      this.socket.destroy();
      return;
    }
    const total = end + 4 + Number(m[1]);
    if (this.buf.length < total) return;
    this.buf = this.buf.subarray(total);
    const w = this.waiting;
    this.waiting = null;
    w?.resolve(Number(head.slice(9, 12)));
  }

  close(): void {
    this.failed ??= new Error('closed');
    this.socket.destroy();
  }
}

async function increments(job: Extract<Job, { kind: 'increments' }>): Promise<Record<string, number>> {
  const bases = job.bases ?? [job.base];
  const agent = keepAliveAgent(job.clients);
  const tokens = await Promise.all(
    Array.from({ length: job.clients }, (_, c) => credentialOver(agent, bases[c % bases.length])),
  );
  agent.destroy();
  const pathOf = (c: number): string => (job.paths ? job.paths[c % job.paths.length] : job.path);
  const urls = tokens.map((_, c) => new URL(`${bases[c % bases.length]}/${pathOf(c)}.json`));
  const clients = urls.map((url) => new Client(url));
  console.log('started');
  const t0 = performance.now();
  const cpu0 = process.cpuUsage();
  let refused = 0;
  let acked = 0;
  let broken = 0;
  await Promise.all(
    tokens.map(async (token, c) => {
      const url = urls[c];
      // As the app sends them: each write with its own id, so a retry would be applied once.
      const head =
        `PATCH ${url.pathname} HTTP/1.1\r\nhost: ${url.host}\r\nauthorization: Bearer ${token}\r\n` +
        `content-type: application/json\r\ncontent-length: ${Buffer.byteLength(INCREMENT)}\r\nx-write-id: w`;
      for (let i = 0; i < job.each; i++) {
        let status: number;
        try {
          status = await clients[c].send(`${head}${i}\r\n\r\n${INCREMENT}`);
        } catch (e) {
          if (!job.tolerant) throw e;
          // The write in flight when the connection broke was never answered.
          broken++;
          return;
        }
        if (status === 200) acked++;
        else refused++;
      }
    }),
  );
  const seconds = (performance.now() - t0) / 1000;
  const cpu = process.cpuUsage(cpu0);
  clients.forEach((c) => c.close());
  const sent = job.clients * job.each;
  // What the load itself cost per request, so a reader can tell it from the server's time.
  return { seconds, refused, sent, acked, broken, clientUsPerRequest: (cpu.user + cpu.system) / sent };
}

/** 64 KB updates of about 8,000 members each, refused by the rules, in `loops` loops at once. */
async function flood(job: Extract<Job, { kind: 'flood' }>): Promise<Record<string, number>> {
  const agent = keepAliveAgent(job.loops);
  const token = await credentialOver(agent, job.base);
  const members: string[] = [];
  for (let i = 0, size = 2; size < 63 * 1024; i++) {
    const m = `"${i.toString(36)}":0`;
    members.push(m);
    size += m.length + 1;
  }
  const body = `{${members.join(',')}}`;
  console.log('started');
  const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
  const t0 = performance.now();
  let accepted = 0;
  await Promise.all(
    Array.from({ length: job.loops }, async () => {
      for (let i = 0; i < job.each; i++) {
        const r = await call(agent, `${job.base}/score/flooder.json`, 'PATCH', headers, body);
        if (r.status < 400) accepted++;
      }
    }),
  );
  agent.destroy();
  return { seconds: (performance.now() - t0) / 1000, accepted, members: members.length };
}

/** An id of the app's alphabet and `n` characters, different every time. */
const id = (n: number): string => randomBytes(n).toString('base64url').slice(0, n);

/**
 * Everything one address can make the server store, as fast as it is let: new credentials, each with
 * the largest score record, league entry and name the rules take, updates of 256 counters nobody has,
 * contact messages of 10,000 characters, every write with a write id of its own.
 */
async function growth(job: Extract<Job, { kind: 'growth' }>): Promise<Record<string, number>> {
  const agent = new Agent({ keepAlive: true, maxSockets: job.loops, localAddress: job.from });
  const players: { uid: string; headers: Record<string, string> }[] = [];
  const statuses: Record<string, number> = {};
  const count = (status: number): void =>
    void (statuses[`status ${status}`] = (statuses[`status ${status}`] ?? 0) + 1);
  const end = performance.now() + job.seconds * 1000;
  let round = 0;
  console.log('started');
  const writes: ((p: (typeof players)[number]) => [string, string, string])[] = [
    (p) => [
      `score/${p.uid}`,
      'PUT',
      JSON.stringify({
        userName: p.uid,
        puan: round,
        dil: id(35),
        platform: id(32),
        token: id(4096),
        kimlik: p.uid.slice(0, 10),
      }),
    ],
    (p) => [
      'turnuvalar/0/' + p.uid,
      'PUT',
      JSON.stringify({ userId: p.uid, name: id(32), puan: 0, dil: id(35) }),
    ],
    (p) => [`isimler/${p.uid}`, 'PUT', JSON.stringify({ kimlik: id(10).toLowerCase() })],
    () => [
      '',
      'PATCH',
      JSON.stringify(
        Object.fromEntries(
          Array.from({ length: 256 }, (_, i) => [
            `bitenler/${id(100)}/${i}/sayi`,
            { '.sv': { increment: 1 } },
          ]),
        ),
      ),
    ],
    (p) => {
      const m = id(64);
      return [
        `mesaj/${m}`,
        'PUT',
        JSON.stringify({
          id: m,
          timeStamp: Date.now(),
          eposta: id(254),
          mesaj: id(10_000),
          dil: id(35),
          platfom: id(32),
          userId: p.uid,
        }),
      ];
    },
  ];
  await Promise.all(
    Array.from({ length: job.loops }, async () => {
      while (performance.now() < end) {
        const r = await call(agent, `${job.base}/.auth`, 'POST');
        count(r.status);
        if (r.status === 200) {
          const { token } = JSON.parse(r.body) as { token: string };
          players.push({
            uid: id(64),
            headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
          });
        }
        if (players.length === 0) continue;
        const p = players[round % players.length];
        const [path, method, body] = writes[round++ % writes.length](p);
        const w = await call(
          agent,
          `${job.base}/${path}.json`,
          method,
          { ...p.headers, 'x-write-id': id(64) },
          body,
        );
        count(w.status);
      }
    }),
  );
  agent.destroy();
  return { seconds: job.seconds, credentials: players.length, ...statuses };
}

/**
 * Connections that send their request a byte at a time and never finish it, from `networks` addresses
 * of as many networks, `each` from each; one the server closes is opened again at once.
 */
async function slow(job: Extract<Job, { kind: 'slow' }>): Promise<Record<string, number>> {
  const end = performance.now() + job.seconds * 1000;
  let opened = 0;
  let open = 0;
  let most = 0;
  const sockets = new Set<Socket>();
  const hold = (from: string): void => {
    if (performance.now() >= end) return;
    const socket = connect({ port: job.port, host: '127.0.0.1', localAddress: from });
    sockets.add(socket);
    opened++;
    let timer: ReturnType<typeof setInterval> | null = null;
    const born = performance.now();
    socket.on('connect', () => {
      open++;
      most = Math.max(most, open);
      socket.write('GET /health HTTP/1.1\r\nhost: x\r\n');
      timer = setInterval(() => socket.write('x'), 1000);
    });
    socket.on('error', () => undefined);
    socket.on('close', () => {
      if (timer) {
        clearInterval(timer);
        open--;
      }
      sockets.delete(socket);
      // Asked for again, as an attacker would: at once when the server timed it out, a second later
      // when it was refused, so the load keeps every place it can get without spinning on refusals.
      setTimeout(() => hold(from), performance.now() - born < 1000 ? 1000 : 0);
    });
  };
  for (let n = 0; n < job.networks; n++) for (let i = 0; i < job.each; i++) hold(`127.1.${n}.1`);
  console.log('started');
  await new Promise((r) => setTimeout(r, job.seconds * 1000));
  for (const socket of sockets) socket.destroy();
  return { opened, most };
}

const job = JSON.parse(process.argv[2] ?? '{}') as Job;
const result =
  job.kind === 'increments'
    ? await increments(job)
    : job.kind === 'flood'
      ? await flood(job)
      : job.kind === 'growth'
        ? await growth(job)
        : await slow(job);
console.log(JSON.stringify(result));
