/** The two registration services, each by its base URL (ending in "/api"). */
export interface RegistrationSettings {
  readonly productionBaseUrl: string;
  /** Asked for keys typed with a leading "@". */
  readonly testBaseUrl: string;
}

/**
 * The local stand-in environment on the page's own origin, for development and tests. Builds that
 * ship replace this file with the hosts of the real services (fileReplacements).
 */
export const registrationSettings: RegistrationSettings = {
  productionBaseUrl: '/registration-service/api',
  testBaseUrl: '/test-registration-service/api',
};
