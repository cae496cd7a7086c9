/*
 * Pins down what scrubbing removes from a text and what it must leave readable. The first table
 * pairs inputs with exact results, the next test covers secrets known by value, and the last table
 * feeds very long inputs that would stall a backtracking pattern. Comparing whole strings guards
 * both directions: a secret left in and ordinary text taken out each fail.
 */
import { scrubSecrets } from './secret-scrubbing';

describe('scrubSecrets', () => {
  // Each row holds a name, the input and the exact result. Names and separators survive, so a log
  // line still tells which value was there. In "token=a:b:c: 500" the inner colons belong to the
  // value but the last one, followed by a space, ends it, giving "token=[removed]: 500". Some rows
  // expect no change: "errorCode=E42" is an error code and not a one-time code, and a name or
  // scheme word with nothing after it has nothing to remove.
  it.each([
    [
      'a token in a query',
      'Http failure response for https://acme.example/api/Files?access_token=abc123&page=2: 500',
      'Http failure response for https://acme.example/api/Files?access_token=[removed]&page=2: 500',
    ],
    [
      'a password in a form body',
      'username=ann&password=Hunter2!&grant_type=password',
      'username=ann&password=[removed]&grant_type=password',
    ],
    [
      'tokens in JSON',
      '{"access_token":"q1w2e3","token_type":"bearer","external_token": "zz"}',
      '{"access_token":"[removed]","token_type":"[removed]","external_token": "[removed]"}',
    ],
    ['an authorization header', 'Authorization: Bearer abc.def-ghi', 'Authorization: [removed]'],
    ['a bearer value alone', 'sent Bearer abc.def-ghi to it', 'sent Bearer [removed] to it'],
    [
      'a signed token alone',
      'bad token eyJhbGciOi.eyJzdWIiOi.sig_n-1 seen',
      'bad token [removed] seen',
    ],
    [
      'a token before a colon that ends the phrase',
      'failed for /Files?token=a:b:c: 500',
      'failed for /Files?token=[removed]: 500',
    ],
    ['a one-time code', 'verify?login=ann&code=482913', 'verify?login=ann&code=[removed]'],
    [
      'a registration key',
      'registration?registrationKey=HARBOUR-7731',
      'registration?registrationKey=[removed]',
    ],
    [
      'text without secrets',
      "TypeError: Cannot read properties of undefined (reading 'code')\n    at main.js:1:2",
      "TypeError: Cannot read properties of undefined (reading 'code')\n    at main.js:1:2",
    ],
    ['an error code', 'errorCode=E42 at step 3', 'errorCode=E42 at step 3'],
    [
      "a launch link's registration key",
      'Deep link kestrinslateworth://launch?RegKey=ACME-4410&Tab=saved failed',
      'Deep link kestrinslateworth://launch?RegKey=[removed]&Tab=saved failed',
    ],
    ['a name with spaces around its colon', 'password :  "p w"', 'password :  "[removed] w"'],
    ['a scheme word as the whole value', 'token=Bearer; next', 'token=[removed]; next'],
    [
      'a basic credential with padding',
      'sent Basic YWxhZGRpbjpvcGVu== now',
      'sent Basic [removed] now',
    ],
    ['a scheme word without a credential', 'Bearer  ', 'Bearer  '],
    ['a signed token inside a path', 'GET /s/eyJhbGc.eyJzdWI/x', 'GET /s/[removed]/x'],
    ['a name without a value', 'token= & password:', 'token= & password:'],
  ])('removes %s', (_case, text, expected) => {
    expect(scrubSecrets(text)).toBe(expected);
  });

  it('removes every occurrence of a known secret, wherever it stands', () => {
    // The list may hold null, as it does when no token is held, and the entry after it must still
    // be applied. Here the secret stands in a path and in brackets, where no name marks it, so
    // both places are found by value.
    expect(
      scrubSecrets('GET /secureframe/s3cr3t-token-value failed (s3cr3t-token-value)', [
        null,
        's3cr3t-token-value',
      ]),
    ).toBe('GET /secureframe/[removed] failed ([removed])');
  });

  // Texts a fault can produce: each would take seconds to minutes with a pattern that backtracks.
  it.each<[string, string, (scrubbed: string) => void]>([
    ['one long name', 'a'.repeat(200_000), (scrubbed) => expect(scrubbed).toHaveLength(200_000)],
    [
      'one long secret name without a value',
      `${'token'.repeat(40_000)} `,
      (scrubbed) => expect(scrubbed).toHaveLength(200_001),
    ],
    [
      'many secrets in a row',
      'token=x&'.repeat(25_000),
      (scrubbed) => expect(scrubbed).toBe('token=[removed]&'.repeat(25_000)),
    ],
    [
      'a long run of spaces after a name',
      `password${' '.repeat(200_000)}!`,
      (scrubbed) => expect(scrubbed).toHaveLength(200_009),
    ],
    [
      'a long signed token',
      `eyJ${'a.'.repeat(100_000)}`,
      (scrubbed) => expect(scrubbed).toBe('[removed].'),
    ],
    [
      'colons that do not end a phrase',
      `secret=${':a'.repeat(100_000)}`,
      (scrubbed) => expect(scrubbed).toBe('secret=[removed]'),
    ],
  ])('scrubs %s and returns', (_case, text, check) => {
    // The expected lengths show that nothing was replaced: "password" has 8 characters, plus
    // 200,000 spaces and the final mark makes 200,009. For the signed token the closing dot stays
    // outside the match, hence "[removed]." with one dot.
    check(scrubSecrets(text));
  });
});
