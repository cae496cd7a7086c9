/*
 * Checks which payloads pass as sign-in options, one table row for each shape the guard must
 * accept or refuse.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { isDesktopSignInOptions } from './desktop-sign-in-options';

/**
 * A complete auth part for the rows that vary something else. Its empty redirectUri is accepted,
 * because the guard asks only that the three values are strings, not that they are filled.
 */
const auth = { authority: 'https://login.example.com/t', clientId: 'c', redirectUri: '' };

describe('isDesktopSignInOptions', () => {
  for (const [name, payload, expected] of [
    ['the empty default options', { auth: { authority: '', clientId: '', redirectUri: '' } }, true],
    ['options with cache settings', { auth, cache: { cacheLocation: 'memory' } }, true],
    ['no payload', undefined, false],
    ['a text', 'options', false],
    ['options without auth', { cache: {} }, false],
    ['auth without a client id', { auth: { authority: 'a', redirectUri: 'r' } }, false],
    ['a client id that is not a text', { auth: { ...auth, clientId: 7 } }, false],
    ['cache settings that are not an object', { auth, cache: 'memory' }, false],
  ] as const) {
    it(`${expected ? 'accepts' : 'refuses'} ${name}`, () => {
      assert.equal(isDesktopSignInOptions(payload), expected);
    });
  }
});
