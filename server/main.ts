// `npm start`: serve the built app with its backend on PORT (8080), data in VELMORA_DB.
import './features';
import { buildServer } from './app';
import { DatabaseFileError } from './dbfiles';
import { Leagues } from './leagues';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '0.0.0.0';
const dbPath = process.env.VELMORA_DB ?? './data/velmora.db';

/** What stops the server listening, in the operator's words; null for anything unforeseen. */
function listenProblem(code: unknown): string | null {
  if (code === 'EADDRINUSE') return `port ${port} is already in use. Set PORT to a free port`;
  if (code === 'EACCES') return `this user may not listen on port ${port}. Set PORT to a port above 1023`;
  if (code === 'EADDRNOTAVAIL') return `${host} is not an address of this machine. Set HOST to one that is`;
  return null;
}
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
try {
  await app.listen({ port, host });
} catch (e) {
  const problem = listenProblem((e as NodeJS.ErrnoException).code);
  if (problem === null) throw e;
  console.error(`Velmora cannot start: ${problem}.`);
  process.exit(1);
}
console.log(`Velmora is being served at http://localhost:${port}/`);
for (const sig of ['SIGINT', 'SIGTERM'] as const)
  process.on(sig, () => void app.close().then(() => process.exit(0)));
