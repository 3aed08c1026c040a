// The realtime database: its routes over the store, the listeners of this process fed with every
// committed change, the group commit of writes and the quotas that bound what one client costs.
import type { FastifyInstance } from 'fastify';
import type { Feature } from '../app';
import type { Limits } from '../limits';
import { Hub } from './streams';
import { StreamCaps } from './streamcaps';
import { GENERATED_GAP_MS, appRules, type Rules } from './rules';
import { GroupCommit } from './commits';
import { RealtimeQuotas } from './quotas';
import { Credentials } from './credentials';
import { Writes } from './writes';
import { realtimeRoutes, realtimeSettings } from './routes';
import type { Store } from './store';

export { realtimeSettings } from './routes';
export { openRules, appRules } from './rules';

declare module 'fastify' {
  interface FastifyInstance {
    /** What the open streams hold: how many, their unsent bytes, the bytes kept for their first events. */
    realtimeLoad?: () => { streams: number; unsent: number; kept: number };
  }
}

/** A credential that has written nothing this long after it was made is forgotten. */
export const UNUSED_CREDENTIAL_MS = 24 * 3600 * 1000;

/** A write id is remembered this long: an app offline for days still retries its queue exactly once. */
export const WRITE_ID_KEEP_MS = 7 * 24 * 3600 * 1000;

export interface RealtimeOptions {
  rules?: (limits: Limits) => Rules;
}

/** The app's rules, with the gaps between raises the quotas set. */
function rulesFor(l: Limits): Rules {
  return appRules({
    counterGapMs: l.perClient ? l.counterGapMs : 0,
    generatedGapMs: l.perClient ? GENERATED_GAP_MS : 0,
  });
}

/** Mounts the database on an app; `rules` defaults to the app's own. */
export function realtimeFeature(options: RealtimeOptions = {}): Feature {
  return async (app: FastifyInstance, store: Store, limits: Limits) => {
    const rules = (options.rules ?? rulesFor)(limits);
    const hub = new Hub({
      readLeaves: limits.readLeaves,
      readBytes: limits.readBytes,
      queryLeaves: limits.queryLeaves,
      memoryQueries: limits.memoryQueries,
      keptBytes: limits.keptBytes,
    });
    const caps = new StreamCaps(limits, () => store.processes());
    const quotas = new RealtimeQuotas(limits);
    const credentials = new Credentials(store.devices);
    const feed = await store.openFeed(hub);
    app.addHook('onClose', () => feed.close());
    const writes = new Writes(rules, quotas);
    const commits = new GroupCommit(
      store,
      writes.apply,
      writes.changeOf,
      (applied) => feed.committed(writes.committed(applied)),
      writes.rebase,
    );
    app.decorate('realtimeLoad', () => ({ streams: caps.size, unsent: caps.unsent, kept: hub.kept }));

    const prune = async (): Promise<void> => {
      const now = Date.now();
      const { credentialsGone } = await store.prune(now - WRITE_ID_KEEP_MS, now - UNUSED_CREDENTIAL_MS);
      if (credentialsGone) credentials.forget();
    };
    await prune();
    const pruner = setInterval(
      () =>
        void prune().catch((e: unknown) => {
          if (!store.unavailable(e)) console.error(`realtime database: pruning failed: ${String(e)}`);
        }),
      realtimeSettings.pruneEveryMs,
    );
    pruner.unref();
    app.addHook('onClose', () => clearInterval(pruner));

    await realtimeRoutes(app, { store, feed, hub, caps, rules, quotas, credentials, commits, limits });
  };
}
