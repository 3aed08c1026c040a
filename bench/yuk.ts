// The load of the server benches, run as a process of its own so the server's figures do not include
// the load generator's work: `tsx bench/yuk.ts <job as JSON>`. Prints "started" once the clients are set
// up and the load begins, then one line of JSON with what it did.
import { call, credentialOver, keepAliveAgent } from './sunucu';

export type Job =
  | { kind: 'increments'; base: string; clients: number; each: number; path: string }
  | { kind: 'flood'; base: string; loops: number; each: number };

const INCREMENT = JSON.stringify({ sayi: { '.sv': { increment: 1 } } });

async function increments(job: Extract<Job, { kind: 'increments' }>): Promise<Record<string, number>> {
  const agent = keepAliveAgent(job.clients);
  const tokens = await Promise.all(
    Array.from({ length: job.clients }, () => credentialOver(agent, job.base)),
  );
  console.log('started');
  const t0 = performance.now();
  let refused = 0;
  await Promise.all(
    tokens.map(async (token) => {
      for (let i = 0; i < job.each; i++) {
        // As the app sends them: each write with its own id, so a retry would be applied once.
        const headers = {
          authorization: `Bearer ${token}`,
          'content-type': 'application/json',
          'x-write-id': `w${i}`,
        };
        const r = await call(agent, `${job.base}/${job.path}.json`, 'PATCH', headers, INCREMENT);
        if (r.status !== 200) refused++;
      }
    }),
  );
  const seconds = (performance.now() - t0) / 1000;
  agent.destroy();
  return { seconds, refused, sent: job.clients * job.each };
}

/** 64 KB updates of about 8,000 members each, refused by the rules, in `loops` loops at once. */
async function flood(job: Extract<Job, { kind: 'flood' }>): Promise<Record<string, number>> {
  const agent = keepAliveAgent(job.loops);
  const token = await credentialOver(agent, job.base);
  const members: string[] = [];
  for (let i = 0, size = 2; size < 63 * 1024; i++) {
    const m = `"${i.toString(36)}":0`;
    members.push(m);
    size += m.length + 1;
  }
  const body = `{${members.join(',')}}`;
  console.log('started');
  const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
  const t0 = performance.now();
  let accepted = 0;
  await Promise.all(
    Array.from({ length: job.loops }, async () => {
      for (let i = 0; i < job.each; i++) {
        const r = await call(agent, `${job.base}/score/flooder.json`, 'PATCH', headers, body);
        if (r.status < 400) accepted++;
      }
    }),
  );
  agent.destroy();
  return { seconds: (performance.now() - t0) / 1000, accepted, members: members.length };
}

const job = JSON.parse(process.argv[2] ?? '{}') as Job;
const result = job.kind === 'increments' ? await increments(job) : await flood(job);
console.log(JSON.stringify(result));
