// A DevTools protocol connection of its own to the benches' browser, in flat mode: the one way to reach a
// service worker before it runs (Playwright's sessions attach to pages and the browser, not to workers).
// A plain WebSocket client over node:http, since this Node has none built in without a flag.
import { randomBytes } from 'node:crypto';
import { request } from 'node:http';
import type { Socket } from 'node:net';

type Dinleyici = (params: Record<string, unknown>, sessionId: string | undefined) => void;

export class Cdp {
  private no = 0;
  private bekleyen = new Map<number, { ok: (v: unknown) => void; hata: (e: Error) => void }>();
  private dinleyiciler = new Map<string, Dinleyici[]>();
  private tampon = Buffer.alloc(0);
  private parcalar: Buffer[] = [];

  private constructor(private readonly soket: Socket) {
    soket.on('data', (b: Buffer) => this.oku(b));
  }

  /** Connects to the browser's address, as its /json/version gives it (ws://host:port/devtools/browser/...). */
  static ac(adres: string): Promise<Cdp> {
    const u = new URL(adres);
    return new Promise((ok, hata) => {
      const istek = request({
        host: u.hostname,
        port: u.port,
        path: u.pathname,
        headers: {
          Connection: 'Upgrade',
          Upgrade: 'websocket',
          'Sec-WebSocket-Key': randomBytes(16).toString('base64'),
          'Sec-WebSocket-Version': '13',
        },
      });
      istek.once('upgrade', (_res, soket: Socket, bas: Buffer) => {
        const c = new Cdp(soket);
        if (bas.length) c.oku(bas);
        ok(c);
      });
      istek.once('response', (r) => hata(new Error(`DevTools refused the connection: HTTP ${r.statusCode}`)));
      istek.once('error', hata);
      istek.end();
    });
  }

  send(method: string, params: object = {}, sessionId?: string): Promise<unknown> {
    const id = ++this.no;
    const govde = Buffer.from(JSON.stringify({ id, method, params, sessionId }));
    // A client's frame: one text frame, masked, its length in 7, 16 or 64 bits.
    const maske = randomBytes(4);
    const n = govde.length;
    const bas = n < 126 ? Buffer.from([0x81, 0x80 | n]) : Buffer.alloc(n < 65536 ? 4 : 10);
    if (n >= 126 && n < 65536) {
      bas.set([0x81, 0x80 | 126]);
      bas.writeUInt16BE(n, 2);
    } else if (n >= 65536) {
      bas.set([0x81, 0x80 | 127]);
      bas.writeBigUInt64BE(BigInt(n), 2);
    }
    for (let i = 0; i < n; i++) govde[i] ^= maske[i % 4];
    this.soket.write(Buffer.concat([bas, maske, govde]));
    return new Promise((ok, hata) => this.bekleyen.set(id, { ok, hata }));
  }

  on(method: string, d: Dinleyici): void {
    this.dinleyiciler.set(method, [...(this.dinleyiciler.get(method) ?? []), d]);
  }

  close(): void {
    this.soket.end(Buffer.from([0x88, 0x80, 0, 0, 0, 0]));
    this.soket.destroy();
  }

  private oku(b: Buffer): void {
    this.tampon = Buffer.concat([this.tampon, b]);
    for (;;) {
      if (this.tampon.length < 2) return;
      const fin = (this.tampon[0] & 0x80) !== 0;
      const op = this.tampon[0] & 0x0f;
      let n = this.tampon[1] & 0x7f;
      let at = 2;
      if (n === 126) {
        if (this.tampon.length < 4) return;
        n = this.tampon.readUInt16BE(2);
        at = 4;
      } else if (n === 127) {
        if (this.tampon.length < 10) return;
        n = Number(this.tampon.readBigUInt64BE(2));
        at = 10;
      }
      if (this.tampon.length < at + n) return;
      const veri = this.tampon.subarray(at, at + n);
      this.tampon = this.tampon.subarray(at + n);
      if (op === 0x9) this.soket.write(Buffer.from([0x8a, 0x80, 0, 0, 0, 0]));
      if (op !== 0x1 && op !== 0x0) continue;
      this.parcalar.push(Buffer.from(veri));
      if (!fin) continue;
      const mesaj = JSON.parse(Buffer.concat(this.parcalar).toString('utf8')) as {
        id?: number;
        method?: string;
        params?: Record<string, unknown>;
        sessionId?: string;
        result?: unknown;
        error?: { message: string };
      };
      this.parcalar = [];
      if (mesaj.id !== undefined) {
        const b = this.bekleyen.get(mesaj.id);
        this.bekleyen.delete(mesaj.id);
        if (mesaj.error) b?.hata(new Error(mesaj.error.message));
        else b?.ok(mesaj.result);
      } else if (mesaj.method) {
        for (const d of this.dinleyiciler.get(mesaj.method) ?? []) d(mesaj.params ?? {}, mesaj.sessionId);
      }
    }
  }
}
