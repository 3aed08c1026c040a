// A fault that repeats with every request (a full disk) is said once a minute, with how often it
// happened meanwhile, rather than with a trace per request.
const said = new Map<string, { at: number; since: number }>();

export const SPARING_MS = 60_000;

export function logSparingly(kind: string, line: string, now = Date.now()): void {
  const s = said.get(kind);
  if (s && now - s.at < SPARING_MS) {
    s.since++;
    return;
  }
  const more = s && s.since > 0 ? ` (${s.since} more since the last report)` : '';
  said.set(kind, { at: now, since: 0 });
  console.error(`${line}${more}`);
}
