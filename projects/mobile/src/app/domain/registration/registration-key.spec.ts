/*
 * Pins down how a typed registration key is sent and stored, and how an environment's address
 * becomes its API URL.
 */
import {
  environmentApiUrl,
  registrationRequestFor,
  storedRegistrationKey,
} from './registration-key';

describe('registration keys', () => {
  // Blanks go first, then a leading "@" selects the test service: it is left out of the key sent
  // but kept in the key stored.
  it.each([
    ['kestrin-demo', false, 'KESTRIN-DEMO', 'KESTRIN-DEMO'],
    ['  @kestrin-test ', true, 'KESTRIN-TEST', '@KESTRIN-TEST'],
    ['KESTRIN-DEMO', false, 'KESTRIN-DEMO', 'KESTRIN-DEMO'],
  ])(
    'sends %j to the test service: %s, as %s, and keeps it as %s',
    (typed, isForTestService, sent, stored) => {
      expect(registrationRequestFor(typed)).toEqual({ isForTestService, registrationKey: sent });
      expect(storedRegistrationKey(typed)).toBe(stored);
    },
  );

  it('upper-cases the same way whatever the locale of the device', () => {
    // The spy still calls the real method and only records its use. Under a Turkish locale "i"
    // would become a dotted capital, so "field-ix" would no longer match.
    const upperCase = vi.spyOn(String.prototype, 'toLocaleUpperCase');
    expect(registrationRequestFor('field-ix').registrationKey).toBe('FIELD-IX');
    expect(upperCase).not.toHaveBeenCalled();
    upperCase.mockRestore();
  });
});

describe('environmentApiUrl', () => {
  // Blanks and a final slash are dropped, and "/api" is added only where the path does not already
  // end in it.
  it.each([
    ['https://acme.example/api', 'https://acme.example/api'],
    ['https://acme.example', 'https://acme.example/api'],
    ['https://acme.example/mfa-demo', 'https://acme.example/mfa-demo/api'],
    ['https://acme.example/api/', 'https://acme.example/api'],
    ['https://acme.example/', 'https://acme.example/api'],
    ['  https://acme.example/api  ', 'https://acme.example/api'],
  ])('makes %j the API URL %j', (environmentUrl, apiUrl) => {
    expect(environmentApiUrl(environmentUrl)).toBe(apiUrl);
  });
});
