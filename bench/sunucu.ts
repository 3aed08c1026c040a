// What the server benches share: with the server's tests, its process, keep-alive HTTP, clients from
// other loopback addresses and a stream reader that times each event's arrival; among themselves, a
// load run in a process of its own and the CPU time a process has used.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import type { Job } from './yuk';
export {
  call,
  callFrom,
  credentialOver,
  earn,
  keepAliveAgent,
  readStream,
  stalledStream,
  startServerProcess,
} from '../server/realtime/testing';
export type { ServerProcess as BenchServer, StreamReader } from '../server/realtime/testing';

/**
 * The CPU time a process has used, in ms (Linux), or null elsewhere. Beside a rate it tells whether the
 * load kept the server busy: a server idle half the time means the bench measured its own client.
 */
export function cpuMs(pid: number | undefined): number | null {
  const file = `/proc/${pid}/stat`;
  if (pid === undefined || !existsSync(file)) return null;
  // The fields after the command's closing parenthesis; utime and stime, in ticks of 10 ms, are the
  // 12th and 13th of them.
  const stat = readFileSync(file, 'utf8');
  const f = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
  return (Number(f[11]) + Number(f[12])) * 10;
}

/** Runs a load job in its own process; `during` runs once the load has begun, told whether it still runs. */
export async function load(
  job: Job,
  during: (running: () => boolean) => Promise<void>,
): Promise<Record<string, number>> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'bench/yuk.ts', JSON.stringify(job)], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let out = '';
  let started!: () => void;
  const begun = new Promise<void>((r) => (started = r));
  child.stdout.setEncoding('utf8');
  child.stdout.on('data', (d: string) => {
    out += d;
    if (out.includes('started\n')) started();
  });
  let done = false;
  const exited = new Promise<number | null>((r) =>
    child.once('exit', (code) => {
      done = true;
      r(code);
    }),
  );
  await Promise.race([begun, exited]);
  const measuring = during(() => !done);
  const code = await exited;
  await measuring;
  if (code !== 0) throw new Error(`load process exited with ${code}`);
  const last = out.trim().split('\n').at(-1) ?? '{}';
  return JSON.parse(last) as Record<string, number>;
}
