// What play can earn: the points of every level of every game, written from the game table and the
// catalogues (tools/league). The rules bound scores and standings by it; the leagues draw their days from
// it and cap their standings by it.
import { readFileSync } from 'node:fs';

/** One game, by its game key: the points of its levels, from level `first` (1 when absent), and its modes. */
export interface GamePoints {
  first?: number;
  points: readonly number[];
  /** Levels past the catalogue that the device makes itself: each is worth at most this. */
  generated?: number;
  /** The game has a daily puzzle. */
  daily?: true;
  /** The game's number in the league game table, when it has a league mode. */
  league?: number;
}

export interface PointsTable {
  /** A daily solve and a league solve award these many times the level's normal points. */
  factors: { daily: number; league: number };
  games: Readonly<Record<string, GamePoints>>;
}

let shipped: PointsTable | null = null;
export function pointsTable(): PointsTable {
  shipped ??= JSON.parse(readFileSync(new URL('./levels.json', import.meta.url), 'utf8')) as PointsTable;
  return shipped;
}

/** The game a key names, or null for a key outside the game table. */
export function gameOf(table: PointsTable, key: string): GamePoints | null {
  return Object.hasOwn(table.games, key) ? table.games[key] : null;
}

/** A level number as the app writes it: decimal, no sign, no leading zero. */
const LEVEL = /^[1-9][0-9]{0,5}$/;

/**
 * The normal points of level `level` (a path segment) of a game, or null when the game has no such level.
 * `generated` tells a level the device made (worth at most the game's bound) from a catalogue one.
 */
export function levelPoints(g: GamePoints, level: string): { points: number; generated: boolean } | null {
  if (!LEVEL.test(level)) return null;
  const i = Number(level) - (g.first ?? 1);
  if (i < 0) return null;
  if (i < g.points.length) return { points: g.points[i], generated: false };
  return g.generated === undefined ? null : { points: g.generated, generated: true };
}

/** Points of levels 1..N of each league game, by league game number (element i is level i + 1). */
export type LevelTable = Readonly<Record<string, readonly number[]>>;

/** The league's view of the table: the games with a league mode by their league number. */
export function leagueLevels(table: PointsTable = pointsTable()): LevelTable {
  const out: Record<string, readonly number[]> = {};
  for (const g of Object.values(table.games)) if (g.league !== undefined) out[String(g.league)] = g.points;
  return out;
}

/** The game key of a league game number, or null. */
export function leagueGameKey(table: PointsTable, no: number): string | null {
  for (const [key, g] of Object.entries(table.games)) if (g.league === no) return key;
  return null;
}
