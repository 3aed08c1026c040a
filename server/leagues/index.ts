// The league list function: GET /leagues answers the leagues on show, computed from their definitions.
import type { Feature } from '../app';
import { Leagues, leagueList } from './leagues';

export { Leagues } from './leagues';

export function leaguesFeature(now: () => number = Date.now): Feature {
  return (app, db, limits) => {
    const leagues = new Leagues(db);
    const quota = limits.perClient
      ? { onRequest: app.rateLimit({ max: limits.addressPerMinute, timeWindow: 60_000 }) }
      : {};
    app.get('/leagues', quota, (_req, reply) => {
      const t = now();
      return reply
        .headers({ 'cache-control': 'no-store', 'access-control-allow-origin': '*' })
        .type('application/json')
        .send(leagueList(leagues.listed(t), t));
    });
  };
}
