// The anonymous device credential every write carries: made on a device's first contact, returned once,
// and kept only as its hash.
import { createHash, randomBytes } from 'node:crypto';
import type { Devices } from './store';
import { DbError } from './tree';

/** Credentials known by their text, so a request need not hash and look its credential up again. */
const CACHE = 10_000;

function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export class Credentials {
  private readonly known = new Map<string, number>();

  constructor(private readonly devices: Devices) {}

  /** A new credential: its secret, and the device number it stands for. */
  async create(now: number): Promise<{ token: string; device: number }> {
    const token = randomBytes(32).toString('base64url');
    return { token, device: await this.devices.create(hashToken(token), now) };
  }

  /** The device of an authorization header; null for none, a 401 for one that names no credential. */
  async deviceOf(header: string | undefined): Promise<number | null> {
    if (!header) return null;
    const m = /^Bearer\s+(\S+)$/i.exec(header);
    if (!m) throw new DbError(401, 'Unknown device credential');
    const token = m[1];
    const known = this.known.get(token);
    if (known !== undefined) {
      // Most recently used last, so the oldest is the one to go when the cache is full.
      this.known.delete(token);
      this.known.set(token, known);
      return known;
    }
    const id = await this.devices.byHash(hashToken(token));
    if (id === null) throw new DbError(401, 'Unknown device credential');
    this.known.set(token, id);
    if (this.known.size > CACHE) this.known.delete(this.known.keys().next().value!);
    return id;
  }

  /** Some credentials were forgotten: so is every one known here. */
  forget(): void {
    this.known.clear();
  }
}
