import { existsSync, readFileSync } from 'node:fs';
import { mkdir, rename, writeFile } from 'node:fs/promises';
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
export async function writeStateFileAsync(path: string, snapshot: StateSnapshot): Promise<void> {
  await mkdir(dirname(path), { recursive: true });
  const temporary = `${path}.${process.pid}.tmp`;
  await writeFile(temporary, JSON.stringify(snapshot, null, 2), { mode: 0o600 });
  await rename(temporary, path);
}
