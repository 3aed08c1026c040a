// `npm start`: serve the built app with its backend on PORT (8080), data in VELMORA_DB.
import './features';
import { buildServer } from './app';
import { DatabaseFileError } from './dbfiles';
import { Leagues } from './leagues';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '0.0.0.0';
const dbPath = process.env.VELMORA_DB ?? './data/velmora.db';

let built: Awaited<ReturnType<typeof buildServer>>;
try {
  built = await buildServer({ dbPath, staticDir: 'dist' });
} catch (e) {
  if (!(e instanceof DatabaseFileError)) throw e;
  console.error(`Velmora cannot start: ${e.message}. Set VELMORA_DB to a file this user may write.`);
  process.exit(1);
}
const { app, db } = built;
// A new install shows the league at once: an empty database gets one running league.
const seeded = new Leagues(db).seed(Date.now());
if (seeded)
  console.log(`League ${seeded.id + 1} created: ${seeded.sorular.length} days from ${seeded.baslama}`);
await app.listen({ port, host });
console.log(`Velmora is being served at http://localhost:${port}/`);
for (const sig of ['SIGINT', 'SIGTERM'] as const)
  process.on(sig, () => void app.close().then(() => process.exit(0)));
