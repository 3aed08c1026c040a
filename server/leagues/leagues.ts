// League definitions: each league's start, its day sets and the most points its day sets can award. The
// league list answers from them, the rules bound sign-ups, counters and standings by them, and the
// operator command makes them.
import type { LeagueRow, LeagueRows } from '../realtime/store';
import { type LevelTable, leagueLevels, pointsTable } from './points';

export type { LevelTable } from './points';

/** A league's points: every solve in league play awards three times the level's normal points. */
export const LEAGUE_FACTOR = pointsTable().factors.league;
export const DAY_MS = 86_400_000;
/** Ended leagues stay in the list this long, so their players can still look at the results. */
export const ENDED_SHOWN_MS = 7 * DAY_MS;
/** The list never holds more leagues than this. */
export const LISTED = 20;

export interface League {
  id: number;
  /** ISO instant in UTC. */
  baslama: string;
  bitti: boolean;
  /** One list per day: [game number, level id, ...]. */
  sorular: number[][];
  /** The most points the day sets can award. */
  cap: number;
}

let shipped: LevelTable | null = null;
/** The levels a league can set, from the points table written from the catalogues (tools/league). */
export function levelTable(): LevelTable {
  shipped ??= leagueLevels();
  return shipped;
}

/**
 * Today's day index of a league, as the app counts it: whole days from the start, truncated toward zero,
 * so the 24 hours before the start are day 0 as well.
 */
export function dayOf(l: League, now: number): number {
  return Math.trunc((now - Date.parse(l.baslama)) / DAY_MS);
}

/** Sign-up is open until the end of the first day (the app offers it while the day index is 0 or less). */
export function signUpOpen(l: League, now: number): boolean {
  return !l.bitti && dayOf(l, now) <= 0;
}

/** The league is being played: not ended, and today is one of its days. */
export function running(l: League, now: number): boolean {
  const d = dayOf(l, now);
  return !l.bitti && d >= 0 && d < l.sorular.length;
}

/** A league as its row holds it. */
export const parseLeague = (r: LeagueRow): League => ({
  id: r.id,
  baslama: r.baslama,
  bitti: r.bitti !== 0,
  sorular: JSON.parse(r.sorular) as number[][],
  cap: r.cap,
});

/** The most a league of these day sets can award; throws on a game or level the table does not hold. */
export function capOf(sorular: readonly (readonly number[])[], table: LevelTable = levelTable()): number {
  let sum = 0;
  for (const [game, ...levels] of sorular) {
    const points = Object.hasOwn(table, String(game)) ? table[String(game)] : undefined;
    if (!points) throw new Error(`game ${game} has no league levels`);
    for (const l of levels) {
      const p = Number.isInteger(l) && l >= 1 ? points[l - 1] : undefined;
      if (p === undefined) throw new Error(`game ${game} has no level ${l}`);
      sum += LEAGUE_FACTOR * p;
    }
  }
  return sum;
}

export interface DrawOptions {
  days: number;
  /** Levels per day. */
  levels: number;
  /** Game numbers to draw from; all of the table's when omitted. */
  games?: readonly number[];
  seed?: number;
}

/** A small seeded generator (mulberry32): the same seed draws the same league. */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Day sets drawn from the catalogues: a different game each day while there are games left, the day's
 * levels distinct and in increasing order, no level set twice in one league.
 */
export function drawDays(o: DrawOptions, table: LevelTable = levelTable()): number[][] {
  if (!Number.isInteger(o.days) || o.days < 1 || o.days > 60) throw new Error('days must be 1 to 60');
  if (!Number.isInteger(o.levels) || o.levels < 1 || o.levels > 8) throw new Error('levels must be 1 to 8');
  const games = o.games ?? Object.keys(table).map(Number);
  for (const g of games)
    if (!Object.hasOwn(table, String(g))) throw new Error(`game ${g} has no league levels`);
  if (!games.length) throw new Error('no game to draw from');
  const rnd = random(o.seed ?? Date.now());
  const order = [...games];
  const used = new Map<number, Set<number>>();
  const days: number[][] = [];
  for (let d = 0; d < o.days; d++) {
    if (d % order.length === 0) {
      for (let i = order.length - 1; i > 0; i--) {
        const j = Math.floor(rnd() * (i + 1));
        [order[i], order[j]] = [order[j], order[i]];
      }
    }
    const game = order[d % order.length];
    const n = table[String(game)].length;
    const taken = used.get(game) ?? new Set<number>();
    used.set(game, taken);
    const day = new Set<number>();
    while (day.size < Math.min(o.levels, n)) {
      const free = n - taken.size > 0;
      const l = 1 + Math.floor(rnd() * n);
      if (day.has(l) || (free && taken.has(l))) continue;
      day.add(l);
      taken.add(l);
    }
    days.push([game, ...[...day].sort((a, b) => a - b)]);
  }
  return days;
}

/** Reads an operator's start: a date (midnight UTC) or a date-time with its zone; gives the ISO instant. */
export function parseStart(text: string): string {
  const ok = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2}))?$/.test(text);
  const t = ok ? Date.parse(text.replace(' ', 'T')) : NaN;
  if (Number.isNaN(t)) throw new Error(`"${text}" is not a date (2026-05-01) or a date-time with zone`);
  return new Date(t).toISOString();
}

export class Leagues {
  constructor(private readonly rows: LeagueRows) {}

  async create(baslama: string, sorular: number[][], table: LevelTable = levelTable()): Promise<League> {
    const cap = capOf(sorular, table);
    const start = parseStart(baslama);
    const id = await this.rows.insert(start, JSON.stringify(sorular), cap);
    return (await this.get(id))!;
  }

  async get(id: number): Promise<League | null> {
    const r = await this.rows.byId(id);
    return r ? parseLeague(r) : null;
  }

  /** The cap of a league, or null when there is no such league. */
  async cap(id: number): Promise<number | null> {
    return (await this.rows.byId(id))?.cap ?? null;
  }

  async all(): Promise<League[]> {
    return (await this.rows.all()).map(parseLeague);
  }

  /** What the league list shows: every league not ended, and the ones ended lately. */
  async listed(now: number): Promise<League[]> {
    return (await this.rows.listed(now - ENDED_SHOWN_MS, LISTED)).map(parseLeague);
  }

  end(id: number, now: number): Promise<boolean> {
    return Promise.resolve(this.rows.end(id, now));
  }

  /** A running league of seven days from today (UTC), for a database that holds none yet. */
  seed(now: number, seed = now): Promise<League | null> {
    // Alone: several servers starting on one new database seed it once.
    return this.rows.alone(async () => {
      if ((await this.rows.all()).length > 0) return null;
      const start = new Date(Math.floor(now / DAY_MS) * DAY_MS).toISOString();
      return this.create(start, drawDays({ days: 7, levels: 3, seed }));
    });
  }
}

/** The list as the app reads it: the members in the order the app expects, "simdi" the server's time. */
export function leagueList(leagues: readonly League[], now: number): string {
  const simdi = new Date(now).toISOString();
  const body = leagues.map(
    (l) =>
      `${JSON.stringify(String(l.id))}:${JSON.stringify({ id: l.id, baslama: l.baslama, simdi, bitti: l.bitti, sorular: l.sorular })}`,
  );
  return `{${body.join(',')}}`;
}
