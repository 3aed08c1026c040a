// The league list function: GET /leagues answers the leagues on show, computed from their definitions.
import type { Feature } from '../app';
import { Leagues, leagueList } from './leagues';
import { networkOf } from '../networks';

export { Leagues } from './leagues';

export function leaguesFeature(now: () => number = Date.now): Feature {
  return (app, db, limits) => {
    const leagues = new Leagues(db);
    // With per-client limits off the route gets empty options, so no quota is counted for it.
    const quota = limits.perClient
      ? {
          onRequest: app.rateLimit({
            max: limits.requestsPerMinute,
            timeWindow: 60_000,
            // Counted per network rather than per address, so hosts of one network share the
            // quota.
            keyGenerator: (req) => networkOf(req.socket.remoteAddress ?? req.ip),
          }),
        }
      : {};
    app.get('/leagues', quota, (_req, reply) => {
      // One clock reading sets both the cut-off for ended leagues and the `simdi` sent.
      const t = now();
      return reply
        .headers({ 'cache-control': 'no-store', 'access-control-allow-origin': '*' })
        .type('application/json')
        .send(leagueList(leagues.listed(t), t));
    });
  };
}
