// The league list function: GET /leagues answers the leagues on show, computed from their definitions.
import type { Feature } from '../app';
import { Leagues, leagueList } from './leagues';
import { networkOf } from '../networks';

export { Leagues } from './leagues';

export function leaguesFeature(now: () => number = Date.now): Feature {
  return (app, store, limits) => {
    const leagues = new Leagues(store.leagues);
    const quota = limits.perClient
      ? {
          onRequest: app.rateLimit({
            max: limits.requestsPerMinute,
            timeWindow: 60_000,
            keyGenerator: (req) => networkOf(req.socket.remoteAddress ?? req.ip),
          }),
        }
      : {};
    app.get('/leagues', quota, async (_req, reply) => {
      const t = now();
      let listed;
      try {
        listed = await leagues.listed(t);
      } catch (e) {
        if (!store.unavailable(e)) throw e;
        return reply.code(503).send({ error: 'The database cannot be reached; try again later' });
      }
      return reply
        .headers({ 'cache-control': 'no-store', 'access-control-allow-origin': '*' })
        .type('application/json')
        .send(leagueList(listed, t));
    });
  };
}
