// What each player has earned. A solve raises a level counter through the player's device credential; the
// first raise of each counter by a device is counted once, in the raise's own transaction, with the points
// that level awards. A score (scope "") or a league standing (scope: the league id) may rise only to what
// its player earned in that scope, plus what it already held when the server began counting (its baseline),
// so no player of an older database loses a point.
import type { Db } from '../app';
import type { Store } from './store';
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

export class Ledger {
  private readonly st;

  /** `leagueIds` names every league whose standings an older database may hold. */
  constructor(db: Db, store: Store, leagueIds: () => readonly number[]) {
    const fresh =
      db
        .prepare("SELECT 1 AS one FROM sqlite_master WHERE type = 'table' AND name = 'rt_baselines'")
        .get() === undefined;
    db.exec(`
      CREATE TABLE IF NOT EXISTS rt_earned (device INTEGER NOT NULL, counter TEXT NOT NULL, PRIMARY KEY (device, counter)) WITHOUT ROWID;
      CREATE TABLE IF NOT EXISTS rt_earnings (device INTEGER NOT NULL, scope TEXT NOT NULL, points INTEGER NOT NULL, PRIMARY KEY (device, scope)) WITHOUT ROWID;
      CREATE TABLE IF NOT EXISTS rt_baselines (uid TEXT NOT NULL, scope TEXT NOT NULL, points INTEGER NOT NULL, PRIMARY KEY (uid, scope)) WITHOUT ROWID;
    `);
    this.st = {
      raised: db.prepare<[number, string]>('INSERT OR IGNORE INTO rt_earned (device, counter) VALUES (?, ?)'),
      add: db.prepare<[number, string, number]>(
        'INSERT INTO rt_earnings (device, scope, points) VALUES (?, ?, ?) ON CONFLICT (device, scope) DO UPDATE SET points = points + excluded.points',
      ),
      allowance: db
        .prepare<[number, string, string, string], number>(
          `SELECT coalesce((SELECT points FROM rt_earnings WHERE device = ? AND scope = ?), 0)
                + coalesce((SELECT points FROM rt_baselines WHERE uid = ? AND scope = ?), 0)`,
        )
        .pluck(),
    };
    if (fresh) {
      // A database from before the server counted: what each player holds now counts as earned.
      const baseline = db.prepare<[string, string, number]>(
        'INSERT OR REPLACE INTO rt_baselines (uid, scope, points) VALUES (?, ?, ?)',
      );
      const keep = (scope: string, path: string[]): void => {
        for (const [uid, puan] of store.childValues(path, 'puan'))
          if (typeof puan === 'number' && puan > 0) baseline.run(uid, scope, puan);
      };
      db.transaction(() => {
        keep(SCORE_SCOPE, ['score']);
        for (const id of leagueIds()) keep(String(id), ['turnuvalar', String(id)]);
      })();
    }
  }

  /** Counts a raise: the first of each counter by a device adds its points to that device's scope. */
  credit(device: number, counter: string, w: Worth): void {
    if (w.points > 0 && this.st.raised.run(device, counter).changes === 1)
      this.st.add.run(device, w.scope, w.points);
  }

  /** The most the player `uid`, who plays on `device`, may hold in `scope`. */
  allowance(uid: string, device: number, scope: string): number {
    return this.st.allowance.get(device, scope, uid, scope) ?? 0;
  }
}
