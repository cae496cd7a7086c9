import { DEFAULT_LANGUAGE } from './available-languages';

/** The browser's language, which formats dates and numbers (not the UI language). */
export function browserLanguage(): string {
  return globalThis.navigator?.language || DEFAULT_LANGUAGE;
}
