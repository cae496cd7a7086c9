const TEST_SERVICE_MARK = '@';
const API_SUFFIX = '/api';

/** Which registration service knows the key, and the key as that service knows it. */
export interface RegistrationRequest {
  isForTestService: boolean;
  registrationKey: string;
}

/**
 * Upper-cased without regard to the device's locale: a Turkish locale would turn "i" into "İ",
 * a key no service knows.
 */
function normalizedKey(typedKey: string): string {
  return typedKey.trim().toUpperCase();
}

/** A key typed with a leading "@" belongs to the test service, which knows it without the "@". */
export function registrationRequestFor(typedKey: string): RegistrationRequest {
  const key = normalizedKey(typedKey);
  const isForTestService = key.startsWith(TEST_SERVICE_MARK);
  return {
    isForTestService,
    registrationKey: isForTestService ? key.slice(TEST_SERVICE_MARK.length) : key,
  };
}

/** The key as the device keeps it: the "@" stays, so the next start asks the same service. */
export function storedRegistrationKey(typedKey: string): string {
  return normalizedKey(typedKey);
}

/**
 * The environment's API base URL from the registration reply: trimmed, without trailing slashes,
 * ending in "/api".
 */
export function environmentApiUrl(environmentUrl: string): string {
  const url = environmentUrl.trim().replace(/\/+$/, '');
  return url.endsWith(API_SUFFIX) ? url : url + API_SUFFIX;
}
