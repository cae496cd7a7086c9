/**
 * A failure as one line for the log: name and message only, never the object itself, whose other
 * members (server replies, requests) could carry tokens.
 */
export function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
