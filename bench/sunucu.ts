// What the server benches share beside the server process of the tests: a stream reader that times
// each event's arrival.
import { connect } from 'node:net';
import { StringDecoder } from 'node:string_decoder';
export { call, credentialOver, earn, keepAliveAgent, startServerProcess } from '../server/realtime/testing';
export type { ServerProcess as BenchServer } from '../server/realtime/testing';

export interface StreamReader {
  /** Settles once the stream's first event (the current value) has arrived. */
  ready: Promise<void>;
  close(): void;
}

/**
 * An event stream read as it arrives; `onEvent` sees every event after the first. Read off its socket
 * with the least work a reader can do (the chunks' lengths, then the frames), since a bench that times
 * a thousand streams in one process would otherwise time its own HTTP client: on a slow machine that
 * client spends more per event than the server does.
 */
export function readStream(
  url: string,
  onEvent: (event: string, data: string, at: number) => void,
): StreamReader {
  const u = new URL(url);
  let closed = false;
  const socket = connect(Number(u.port), u.hostname);
  socket.setNoDelay(true);
  const ready = new Promise<void>((resolve, reject) => {
    let raw: Buffer = Buffer.alloc(0);
    let head = true;
    let first = true;
    let text = '';
    const decoder = new StringDecoder('utf8');
    const fail = (e: Error): void => {
      if (closed) return;
      if (first) reject(e);
      else console.log(`stream ${url} failed: ${e.message}`);
      socket.destroy();
    };
    socket.on('connect', () =>
      socket.write(
        `GET ${u.pathname}${u.search} HTTP/1.1\r\nhost: ${u.host}\r\naccept: text/event-stream\r\n\r\n`,
      ),
    );
    socket.on('error', fail);
    socket.on('close', () => fail(new Error('closed by the server')));
    socket.on('data', (d: Buffer) => {
      const at = performance.now();
      raw = raw.length ? Buffer.concat([raw, d]) : d;
      if (head) {
        const end = raw.indexOf('\r\n\r\n');
        if (end < 0) return;
        const lines = raw.toString('latin1', 0, end);
        if (!lines.startsWith('HTTP/1.1 200'))
          return fail(new Error(`stream refused: ${lines.slice(9, 12)}`));
        if (!/\r\ntransfer-encoding: *chunked/i.test(lines)) return fail(new Error('stream not chunked'));
        head = false;
        raw = raw.subarray(end + 4);
      }
      // The chunks: a length in hex, its bytes, a line end.
      for (;;) {
        const nl = raw.indexOf('\r\n');
        if (nl < 0) break;
        const size = parseInt(raw.toString('latin1', 0, nl), 16);
        if (raw.length < nl + 2 + size + 2) break;
        text += decoder.write(raw.subarray(nl + 2, nl + 2 + size));
        raw = raw.subarray(nl + 2 + size + 2);
      }
      let cut: number;
      while ((cut = text.indexOf('\n\n')) >= 0) {
        const block = text.slice(0, cut);
        text = text.slice(cut + 2);
        const nl = block.indexOf('\n');
        const event = block.slice('event: '.length, nl);
        const data = block.slice(nl + 1 + 'data: '.length);
        if (first) {
          first = false;
          resolve();
        } else onEvent(event, data, at);
      }
    });
  });
  return {
    ready,
    close: () => {
      closed = true;
      socket.destroy();
    },
  };
}
