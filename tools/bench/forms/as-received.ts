/**
 * A record as the app has it: read from the server's JSON or the device's store, where records
 * of one kind share one layout. Records built by spreading, as the benchmark builds them, can
 * each get a layout of their own, which no form in the app has and which slows every read.
 */
export function asReceived<T>(built: T): T {
  return JSON.parse(JSON.stringify(built)) as T;
}
