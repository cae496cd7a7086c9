import { runInNewContext } from 'node:vm';
import { setFlagsFromString } from 'node:v8';

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

/** A full collection, twice: what the first frees may hold the last references to more. */
export function collectGarbage(): void {
  gc();
  gc();
}
