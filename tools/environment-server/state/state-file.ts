import { existsSync, readFileSync, renameSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import { isRecord } from '../http/api-request';
import { StateSnapshot } from './server-state';

/** The saved state, or none when there is no file or it cannot be read (the seed is used). */
export function readStateFile(path: string): StateSnapshot | undefined {
  if (!existsSync(path)) return undefined;
  try {
    const parsed = JSON.parse(readFileSync(path, 'utf8')) as unknown;
    if (isRecord(parsed) && parsed['version'] === 1 && isRecord(parsed['environments'])) {
      return parsed as unknown as StateSnapshot;
    }
    console.warn(`environment server: ${path} is not a state file of this version; using the seed`);
  } catch (error) {
    console.warn(`environment server: cannot read ${path} (${String(error)}); using the seed`);
  }
  return undefined;
}

/** Written beside the target and renamed over it, so a crash never leaves half a file. */
export function writeStateFile(path: string, snapshot: StateSnapshot): void {
  mkdirSync(dirname(path), { recursive: true });
  const temporary = `${path}.${process.pid}.tmp`;
  writeFileSync(temporary, JSON.stringify(snapshot, null, 2), { mode: 0o600 });
  renameSync(temporary, path);
}
