import { resolve } from 'node:path';

/** What the after-prepare step hands every hook. */
export interface BuildContext {
  projectRoot: string;
  platforms: readonly string[];
}

/** Progress lines go to `info`, problems that leave the project unpatched to `warn`. */
export interface BuildLog {
  info(line: string): void;
  warn(line: string): void;
}

/**
 * Reads `<hook> [project root] [platform ...]`; the project root defaults to the working folder,
 * so the build can call a hook as `node --import tsx <hook>.ts . android ios`.
 */
export function contextFromCommandLine(
  args: readonly string[],
  workingFolder: string,
): BuildContext {
  const [projectRoot = '.', ...platforms] = args;
  return { projectRoot: resolve(workingFolder, projectRoot), platforms };
}
