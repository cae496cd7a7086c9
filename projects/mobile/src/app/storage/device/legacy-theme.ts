import { StoredTheme } from 'shared/engine';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseRecord(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** The oldest versions kept the theme as a style record, as is or as its JSON text. */
export function readLegacyTheme(value: unknown): StoredTheme | null {
  const record = typeof value === 'string' ? parseRecord(value) : value;
  if (!isRecord(record)) return null;
  const backgroundColor = record['background-color'];
  const color = record['color'];
  if (typeof backgroundColor !== 'string' || typeof color !== 'string') return null;
  return { backgroundColor, color };
}
