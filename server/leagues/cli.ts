// `npm run league -- <command>`: the operator's leagues, in the database VELMORA_DB (./data/velmora.db).
//   create [--start 2026-05-01|2026-05-01T00:00+03:00] [--days 7] [--levels 3] [--games 5,6,10] [--seed n]
//   list
//   end <id>
import { openDatabase } from '../app';
import { Leagues, drawDays, parseStart } from './leagues';

function options(args: readonly string[]): Map<string, string> {
  const o = new Map<string, string>();
  for (let i = 0; i < args.length; i += 2) {
    const k = args[i];
    const v = args[i + 1];
    if (!k.startsWith('--') || v === undefined) throw new Error(`expected --name value, got "${k}"`);
    o.set(k.slice(2), v);
  }
  return o;
}

function whole(o: Map<string, string>, k: string, d: number): number {
  const v = o.get(k);
  if (v === undefined) return d;
  if (!/^-?\d+$/.test(v)) throw new Error(`--${k} must be a whole number`);
  return Number(v);
}

export function run(argv: readonly string[], dbPath: string, now = Date.now()): string {
  const [cmd, ...rest] = argv;
  const db = openDatabase(dbPath);
  try {
    const leagues = new Leagues(db);
    if (cmd === 'create') {
      const o = options(rest);
      for (const k of o.keys())
        if (!['start', 'days', 'levels', 'games', 'seed'].includes(k))
          throw new Error(`unknown option --${k}`);
      const start = o.has('start') ? parseStart(o.get('start')!) : new Date(now).toISOString();
      const games = o
        .get('games')
        ?.split(',')
        .map((g) => {
          if (!/^\d+$/.test(g)) throw new Error('--games is a list of game numbers: 5,6,10');
          return Number(g);
        });
      const days = drawDays({
        days: whole(o, 'days', 7),
        levels: whole(o, 'levels', 3),
        games,
        seed: whole(o, 'seed', now),
      });
      const l = leagues.create(start, days);
      return `League ${l.id} created: starts ${l.baslama}, ${days.length} days, at most ${l.cap} points\n${JSON.stringify(l.sorular)}`;
    }
    if (cmd === 'list') {
      const all = leagues.all();
      if (!all.length) return 'No leagues.';
      return all
        .map(
          (l) =>
            `${l.id}\t${l.baslama}\t${l.sorular.length} days\t${l.bitti ? 'ended' : 'open'}\t${JSON.stringify(l.sorular)}`,
        )
        .join('\n');
    }
    if (cmd === 'end') {
      const id = rest[0];
      if (rest.length !== 1 || !/^\d+$/.test(id)) throw new Error('usage: end <league id>');
      if (!leagues.get(Number(id))) throw new Error(`there is no league ${id}`);
      return leagues.end(Number(id), now) ? `League ${id} ended.` : `League ${id} had ended already.`;
    }
    throw new Error(
      'commands: create [--start ..] [--days n] [--levels n] [--games a,b] [--seed n] | list | end <id>',
    );
  } finally {
    db.close();
  }
}
