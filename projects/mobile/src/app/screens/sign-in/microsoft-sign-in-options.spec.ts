/*
 * Feeds reply texts to the settings factory and compares the whole object it returns, so an extra,
 * missing or unreplaced field fails the test. The replies go in as JSON text because the origin is
 * put in before parsing.
 */
import { microsoftSignInInstanceFactory } from './microsoft-sign-in-options';

const ORIGIN = 'http://127.0.0.1:4300';
const EMPTY_AUTH = { auth: { authority: '', clientId: '', redirectUri: '' } };

function reply(value: unknown): string {
  return JSON.stringify(value);
}

describe('microsoftSignInInstanceFactory', () => {
  it('takes the client settings, the first "{BASE_URL}" standing for the page origin', () => {
    const text = reply({
      client_configuration: {
        auth: {
          authority: 'https://login.example/tenant',
          clientId: 'client-1',
          redirectUri: '{BASE_URL}',
          postLogoutRedirectUri: '{BASE_URL}/done',
        },
        cache: { cacheLocation: 'localStorage', note: '{BASE_URL}' },
      },
      guard_configuration: { interactionType: 'popup' },
    });
    // One replacement is made over the raw text, so redirectUri takes it and the later cache note
    // keeps its placeholder. The second redirect address is dropped, since three auth fields are
    // copied by name.
    expect(microsoftSignInInstanceFactory(text, ORIGIN)).toEqual({
      auth: {
        authority: 'https://login.example/tenant',
        clientId: 'client-1',
        redirectUri: ORIGIN,
      },
      cache: { cacheLocation: 'localStorage', note: '{BASE_URL}' },
    });
  });

  it('leaves the cache out when the reply has none', () => {
    const text = reply({ client_configuration: { auth: { clientId: 'client-1' } } });
    expect(microsoftSignInInstanceFactory(text, ORIGIN)).toEqual({
      auth: { authority: '', clientId: 'client-1', redirectUri: '' },
    });
  });

  it.each([
    ['no reply', null],
    ['an empty reply', ''],
    ['a reply that is not JSON', '<html>Not found</html>'],
    ['a reply without client settings', reply({ guard_configuration: {} })],
    ['client settings without auth', reply({ client_configuration: { cache: {} } })],
    ['a JSON list', reply([1, 2])],
  ])('gives the empty settings for %s', (_case, text) => {
    // Null and the empty text skip parsing; HTML fails in it. A cache without auth is dropped too.
    expect(microsoftSignInInstanceFactory(text, ORIGIN)).toEqual(EMPTY_AUTH);
  });
});
