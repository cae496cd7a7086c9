import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { BuildLog } from './build-context';

export interface RecordedLog extends BuildLog {
  lines: { level: 'info' | 'warn'; line: string }[];
}

export function recordingLog(): RecordedLog {
  const lines: RecordedLog['lines'] = [];
  return {
    lines,
    info: (line) => lines.push({ level: 'info', line }),
    warn: (line) => lines.push({ level: 'warn', line }),
  };
}

/** A throwaway project root; `write` creates the file with its folders. */
export function temporaryProject() {
  const root = mkdtempSync(join(tmpdir(), 'build-hook-'));
  return {
    root,
    write(relativePath: string, text: string): string {
      const path = join(root, relativePath);
      mkdirSync(dirname(path), { recursive: true });
      writeFileSync(path, text, 'utf8');
      return path;
    },
    remove: () => rmSync(root, { recursive: true, force: true }),
  };
}
