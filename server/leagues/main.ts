// The operator's league command (see cli.ts).
import { run } from './cli';

try {
  console.log(await run(process.argv.slice(2), process.env.VELMORA_DB ?? './data/velmora.db'));
} catch (e) {
  console.error(`league: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
}
