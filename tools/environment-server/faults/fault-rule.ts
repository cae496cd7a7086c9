import { isRecord } from '../http/api-request';
import { RequestError } from '../http/request-error';

/**
 * - "offline": the connection is dropped without an answer, as when the server cannot be reached;
 * - "slow": the answer comes after `delayMs`;
 * - "refuse": 403, the server refuses the request;
 * - "unauthorized": 401, as for a token the server no longer accepts;
 * - "server-error": 500;
 * - "unavailable": 503, the server is there but busy;
 * - "cut-upload": the connection is dropped once `afterBytes` of the request's body arrived;
 * - "lost-reply": the request is carried out, then the connection is dropped before the answer
 *   (after `delayMs` when given, so that a client's own time limit runs out first).
 */
export const FAULT_MODES = [
  'offline',
  'slow',
  'refuse',
  'unauthorized',
  'server-error',
  'unavailable',
  'cut-upload',
  'lost-reply',
] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

export interface FaultRule {
  mode: FaultMode;
  /** Paths the fault applies to, with everything below them; none: every request. */
  paths?: string[];
  delayMs?: number;
  /** "cut-upload": how much of the body arrives before the cut. */
  afterBytes?: number;
  /** How many matching requests the fault takes; none: until it is cleared. */
  times?: number;
}

export const DEFAULT_DELAY_MS = 3000;
export const MAX_DELAY_MS = 120_000;

export function parseFaultRule(value: unknown): FaultRule {
  if (!isRecord(value)) throw invalid('Expected a JSON object.');
  const { mode, paths, delayMs, times, afterBytes } = value;
  if (!FAULT_MODES.includes(mode as FaultMode)) {
    throw invalid(`"mode" must be one of ${FAULT_MODES.join(', ')}.`);
  }
  const rule: FaultRule = { mode: mode as FaultMode };
  if (paths !== undefined) {
    if (
      !Array.isArray(paths) ||
      !paths.every((path) => typeof path === 'string' && path.startsWith('/'))
    ) {
      throw invalid('"paths" must be a list of paths starting with "/".');
    }
    rule.paths = paths as string[];
  }
  if (delayMs !== undefined) {
    if (!isWholeNumber(delayMs) || delayMs > MAX_DELAY_MS) {
      throw invalid(`"delayMs" must be a whole number from 0 to ${MAX_DELAY_MS}.`);
    }
    rule.delayMs = delayMs;
  }
  if (afterBytes !== undefined) {
    if (!isWholeNumber(afterBytes)) throw invalid('"afterBytes" must be a whole number.');
    rule.afterBytes = afterBytes;
  }
  if (times !== undefined) {
    if (!isWholeNumber(times) || times < 1)
      throw invalid('"times" must be a whole number above 0.');
    rule.times = times;
  }
  return rule;
}

/** A rule path matches itself and everything below it, in any letter case. */
export function isPathCovered(rule: FaultRule, paths: readonly string[]): boolean {
  if (!rule.paths) return true;
  return rule.paths.some((prefix) => {
    const wanted = prefix.replace(/\/+$/, '').toLowerCase();
    return paths.some((path) => {
      const actual = path.toLowerCase();
      return actual === wanted || actual.startsWith(`${wanted}/`);
    });
  });
}

function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

function invalid(description: string): RequestError {
  return new RequestError(400, 'invalid_fault', description);
}
