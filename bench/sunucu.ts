// What the server benches share with the server's tests: its process, keep-alive HTTP, clients from
// other loopback addresses, and a stream reader that times each event's arrival.
export {
  call,
  callFrom,
  credentialOver,
  keepAliveAgent,
  readStream,
  stalledStream,
  startServerProcess,
} from '../server/realtime/testing';
export type { ServerProcess as BenchServer, StreamReader } from '../server/realtime/testing';
