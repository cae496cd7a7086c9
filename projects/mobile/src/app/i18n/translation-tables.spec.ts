/// <reference types="node" />
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { availableLanguageCodes, DEFAULT_LANGUAGE } from 'shared/engine';

/**
 * Relative to the folder the tests are started from, which must hold both "assets" and "projects".
 */
const TABLE_FOLDER = join(process.cwd(), 'assets', 'i18n');

// Texts this short ("OK", "Password") are often the same word in other languages.
const SHORT_TEXT_LENGTH = 12;
// A table whose longer texts are English this often has been copied rather than translated.
const MAX_SHARE_OF_ENGLISH_COPIES = 0.05;

/**
 * These tables are English themselves, so the check for copied texts leaves them out.
 */
const ENGLISH_TABLE_CODES = new Set([DEFAULT_LANGUAGE, 'en-AU', 'en-GB']);

function readTable(code: string): Record<string, unknown> {
  return JSON.parse(readFileSync(join(TABLE_FOLDER, `${code}.json`), 'utf8'));
}

/** The sources of the app and the library, their tests and test helpers left out. */
function sourceFiles(folder: string): string[] {
  // The testing folders are filtered last, on the joined path, because an entry's name alone
  // doesn't show its folder.
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.(ts|html)$/.test(entry.name))
    .filter((entry) => !entry.name.endsWith('.spec.ts'))
    .map((entry) => join(entry.parentPath, entry.name))
    .filter((path) => !/[\\/]testing[\\/]/.test(path));
}

/** The texts a source asks the translator for by a literal key. */
function literalKeysOf(source: string): string[] {
  // Only single-quoted literals are seen; a key passed in a variable or in double quotes goes
  // unchecked. The second alternative in the group lets a key contain an escaped quote.
  const calls = /(?:\.instant|translate\.get|translate\.stream)\(\s*'((?:[^'\\]|\\.)+)'/g;
  const pipes = /'((?:[^'\\]|\\.)+)'\s*\|\s*translate\b/g;
  // Removes the escape before a quote, so that 'Can\'t save' in a source matches the table key
  // "Can't save".
  return [...source.matchAll(calls), ...source.matchAll(pipes)].map((match) =>
    match[1].replace(/\\'/g, "'"),
  );
}

/**
 * The spaces inside the braces are part of the result, so "{{ count }}" and "{{count}}" count as
 * different placeholders. A text without any gives an empty list.
 */
function placeholdersOf(text: string): string[] {
  return text.match(/\{\{\s*\w+\s*\}\}/g) ?? [];
}

const english = readTable(DEFAULT_LANGUAGE) as Record<string, string>;
const englishKeys = Object.keys(english).sort();
const otherCodes = availableLanguageCodes.filter((code) => code !== DEFAULT_LANGUAGE);
const translatedCodes = availableLanguageCodes.filter((code) => !ENGLISH_TABLE_CODES.has(code));

describe('the translation tables', () => {
  it('are one file for every UI language and no other', () => {
    const files = readdirSync(TABLE_FOLDER).filter((file) => file.endsWith('.json'));
    expect(files.map((file) => file.replace(/\.json$/, '')).sort()).toEqual(
      [...availableLanguageCodes].sort(),
    );
  });

  it.each(otherCodes)('%s holds exactly the keys of the English table', (code) => {
    const keys = Object.keys(readTable(code));
    // Compared in both directions, so a failure names the missing keys here and the surplus ones
    // on the next line.
    expect(englishKeys.filter((key) => !keys.includes(key))).toEqual([]);
    expect(keys.filter((key) => !(key in english))).toEqual([]);
  });

  // Two branches adding the same text in different places merge without a conflict; the parser
  // then keeps one of the two texts without a word.
  it.each(availableLanguageCodes)('%s lists each key once', (code) => {
    const raw = readFileSync(join(TABLE_FOLDER, `${code}.json`), 'utf8');
    // Works on the raw text because parsing would already have dropped the duplicates. It finds
    // keys only on lines indented by exactly two spaces, so the tables must keep that layout.
    const keys = [...raw.matchAll(/^ {2}("(?:[^"\\]|\\.)*"):/gm)].map((match) => match[1]);
    expect(keys.filter((key, index) => keys.indexOf(key) !== index)).toEqual([]);
  });

  it.each(availableLanguageCodes)('%s gives every key a non-empty text', (code) => {
    const table = readTable(code);
    const keysWithoutText = Object.keys(table).filter((key) => {
      const text = table[key];
      return typeof text !== 'string' || text.trim() === '';
    });
    expect(keysWithoutText).toEqual([]);
  });

  it.each(otherCodes)('%s keeps every placeholder of the English text', (code) => {
    const table = readTable(code);
    const lostPlaceholders = englishKeys.flatMap((key) => {
      // A missing key counts as an empty text, so each of its placeholders is reported as lost.
      const text = String(table[key] ?? '');
      return placeholdersOf(english[key])
        .filter((placeholder) => !text.includes(placeholder))
        .map((placeholder) => `${key}: ${placeholder}`);
    });
    expect(lostPlaceholders).toEqual([]);
  });

  it.each(translatedCodes)(
    '%s translates the texts instead of copying the English ones',
    (code) => {
      const table = readTable(code);
      // Strictly longer than 12 characters: "is a required field" counts, "Password" doesn't.
      const longKeys = englishKeys.filter((key) => english[key].length > SHORT_TEXT_LENGTH);
      const copiedKeys = longKeys.filter((key) => table[key] === english[key]);
      // The limit is rounded down: 200 long texts allow 10 copies, 199 allow 9, and fewer than 20
      // allow none. The message lists the copied keys.
      expect(copiedKeys.length, `copied: ${copiedKeys.join(' | ')}`).toBeLessThanOrEqual(
        Math.floor(longKeys.length * MAX_SHARE_OF_ENGLISH_COPIES),
      );
    },
  );

  it('hold every text the app and the library ask for by name', () => {
    // Each missing key is reported with its source path, shortened to start below the working
    // folder.
    const missing = ['projects/mobile/src', 'projects/shared/src'].flatMap((folder) =>
      sourceFiles(join(process.cwd(), folder)).flatMap((path) =>
        literalKeysOf(readFileSync(path, 'utf8'))
          .filter((key) => !(key in english))
          .map((key) => `${key} (${path.slice(process.cwd().length + 1)})`),
      ),
    );
    expect(missing).toEqual([]);
  });

  // These pairs are kept as identical tables, so a text changed in one must be changed in the
  // other too; the order of the keys doesn't matter.
  it.each([
    ['en-GB', 'en-AU'],
    ['es-US', 'es'],
  ])('%s has the same texts as %s', (code, twin) => {
    expect(readTable(code)).toEqual(readTable(twin));
  });
});
