// What the server benches share beside the server process of the tests: a stream reader that times
// each event's arrival.
import { request } from 'node:http';
export { call, credentialOver, keepAliveAgent, startServerProcess } from '../server/realtime/testing';
export type { ServerProcess as BenchServer } from '../server/realtime/testing';

export interface StreamReader {
  /** Settles once the stream's first event (the current value) has arrived. */
  ready: Promise<void>;
  close(): void;
}

/** An event stream read as it arrives; `onEvent` sees every event after the first. */
export function readStream(
  url: string,
  onEvent: (event: string, data: string, at: number) => void,
): StreamReader {
  let closed = false;
  let close = (): void => undefined;
  const ready = new Promise<void>((resolve, reject) => {
    const req = request(url, { headers: { accept: 'text/event-stream' }, agent: false }, (res) => {
      if (res.statusCode !== 200) {
        reject(new Error(`stream refused: ${res.statusCode}`));
        return;
      }
      res.setEncoding('utf8');
      let buf = '';
      let first = true;
      res.on('data', (d: string) => {
        const at = performance.now();
        buf += d;
        let cut: number;
        while ((cut = buf.indexOf('\n\n')) >= 0) {
          const block = buf.slice(0, cut);
          buf = buf.slice(cut + 2);
          const nl = block.indexOf('\n');
          const event = block.slice('event: '.length, nl);
          const data = block.slice(nl + 1 + 'data: '.length);
          if (first) {
            first = false;
            resolve();
          } else onEvent(event, data, at);
        }
      });
      res.on('error', (e) => {
        if (!closed) console.log(`stream ${url} failed: ${e.message}`);
      });
    });
    req.on('error', (e) => {
      if (!closed) reject(e);
    });
    close = () => {
      closed = true;
      req.destroy();
    };
    req.end();
  });
  return { ready, close: () => close() };
}
