import 'vitest';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The stand-in environment that the unit-test run starts: its origin and API base URLs. */
    standIn: { url: string; apiUrls: Record<string, string> };
  }
}
