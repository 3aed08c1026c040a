// `npm run league -- <command>`: the operator's leagues, in the database VELMORA_DB (./data/velmora.db, or a
// postgres:// address).
//   create [--start 2026-05-01|2026-05-01T00:00+03:00] [--days 7] [--levels 3] [--games 5,6,10] [--seed n]
//   list
//   end <number>
// A league is named by the number players see ("League No : 1" is the league of id 0).
import { openStore } from '../store';
import { Leagues, drawDays, parseStart } from './leagues';

/**
 * Reads the arguments in pairs: --days 7 --seed 3 gives days → 7 and seed → 3. A name without a
 * value throws, and of a repeated name the last value stays.
 */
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

/** The number the app shows for a league. */
const shown = (id: number): number => id + 1;

/**
 * An absent option gives the default d; 1.5 or an empty value throws, while a negative number
 * passes.
 */
function whole(o: Map<string, string>, k: string, d: number): number {
  const v = o.get(k);
  if (v === undefined) return d;
  if (!/^-?\d+$/.test(v)) throw new Error(`--${k} must be a whole number`);
  return Number(v);
}

/**
 * Returns the text to print and throws on bad input. now stands in for a missing start and seed
 * and is the moment handed to end. The store is opened before the command is looked at, so an
 * unknown command opens and closes it too.
 */
export async function run(argv: readonly string[], address: string, now = Date.now()): Promise<string> {
  const [cmd, ...rest] = argv;
  const store = await openStore(address);
  try {
    const leagues = new Leagues(store.leagues);
    if (cmd === 'create') {
      const o = options(rest);
      // Refuses a misspelt name: --day 3 would otherwise be ignored and the league made with the
      // default 7 days.
      for (const k of o.keys())
        if (!['start', 'days', 'levels', 'games', 'seed'].includes(k))
          throw new Error(`unknown option --${k}`);
      const start = o.has('start') ? parseStart(o.get('start')!) : new Date(now).toISOString();
      // Stays undefined without --games. Each piece must be digits only, so "5,,6" and "5, 6" both
      // throw.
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
      const l = await leagues.create(start, days);
      return `League ${shown(l.id)} created: starts ${l.baslama}, ${days.length} days, at most ${l.cap} points\n${JSON.stringify(l.sorular)}`;
    }
    if (cmd === 'list') {
      const all = await leagues.all();
      if (!all.length) return 'No leagues.';
      return all
        .map(
          (l) =>
            `${shown(l.id)}\t${l.baslama}\t${l.sorular.length} days\t${l.bitti ? 'ended' : 'open'}\t${JSON.stringify(l.sorular)}`,
        )
        .join('\n');
    }
    if (cmd === 'end') {
      const no = rest[0];
      // No zero and no leading zeros, so the id below is never negative; at most 15 digits, which
      // a JavaScript number still holds exactly.
      if (rest.length !== 1 || !/^[1-9]\d{0,14}$/.test(no)) throw new Error('usage: end <league number>');
      const id = Number(no) - 1;
      // Looked up first, so that an unknown league is an error while one that has already ended
      // only gets a different answer.
      if (!(await leagues.get(id))) throw new Error(`there is no league ${no}`);
      return (await leagues.end(id, now)) ? `League ${no} ended.` : `League ${no} had ended already.`;
    }
    throw new Error(
      'commands: create [--start ..] [--days n] [--levels n] [--games a,b] [--seed n] | list | end <number>',
    );
  } finally {
    // Runs after a thrown error as well, so a refused command does not leave the store open.
    await store.close();
  }
}
