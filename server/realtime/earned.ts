// What each player has earned. A solve raises a level counter through the player's device credential; the
// first raise of each counter by a device is counted once, in the raise's own transaction, with the points
// that level awards. A score (scope "") or a league standing (scope: the league id) may rise only to what
// its player earned in that scope, plus what it already held when the server began counting (its baseline),
// so no player of an older database loses a point.
import { DbError, type Path } from './tree';
import { type League, dayOf, running } from '../leagues/leagues';
import { type PointsTable, gameOf, levelPoints } from '../leagues/points';

/** The scope of the global score. */
export const SCORE_SCOPE = '';

export interface Worth {
  scope: string;
  points: number;
  /** A level the device made itself (worth its game's bound, not its own points). */
  generated: boolean;
}

/**
 * What one raise of the counter at `path` (its record path) is worth, or why it is refused: counters exist
 * only for the levels of the game table, daily ones only for games with a daily puzzle, and league ones
 * only for a level the league has set on a day that has begun, while the league is being played.
 * `league` is the league a league counter names (the caller has found it).
 */
export function counterWorth(table: PointsTable, path: Path, league: League | null, now: number): Worth {
  const kind = path[0];
  const [game, level] = kind === 'turnuvabitenler' ? [path[2], path[3]] : [path[1], path[2]];
  const g = gameOf(table, game);
  const at = g && levelPoints(g, level);
  if (!g || !at) throw new DbError(400, 'There is no such game or level');
  if (kind === 'bitenler') return { scope: SCORE_SCOPE, ...at };
  if (kind === 'gununbulmacasibitenler') {
    if (!g.daily || at.generated) throw new DbError(400, 'This game has no daily puzzle');
    return { scope: SCORE_SCOPE, points: at.points * table.factors.daily, generated: false };
  }
  if (g.league === undefined || at.generated || !league) throw new DbError(400, 'This game has no league');
  if (!running(league, now)) throw new DbError(403, 'This league is not being played');
  const today = dayOf(league, now);
  const n = Number(level);
  const set = league.sorular.some(
    ([no, ...levels], d) => d <= today && no === g.league && levels.includes(n),
  );
  if (!set) throw new DbError(403, 'This league has not set this level on a day that has begun');
  return { scope: String(league.id), points: at.points * table.factors.league, generated: false };
}
