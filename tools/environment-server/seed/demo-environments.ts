import {
  CLOUD_USER,
  EXPIRED_PASSWORD_USER,
  FIELD_TECH_USER,
  FIELD_USER,
  INSPECTOR_USER,
  MICROSOFT_USER,
  MULTI_FACTOR_NEW_USER,
  MULTI_FACTOR_USER,
  MUST_CHANGE_PASSWORD_USER,
  PLAIN_USER,
} from './demo-users';
import {
  EnvironmentDefinition,
  MicrosoftSignInSettings,
  RegistrationKeys,
  ThemeColors,
} from './environment-definition';

const SERVER_VERSION = '2604.1.0';
const OLDER_SERVER_VERSION = '2505.3.0';
/** The last release that takes a page-image form's report from the device. */
const REPORT_SERVER_VERSION = '2410.4.0';

const KESTRIN_THEME: ThemeColors = { primaryColor: '#1F5C99', secondaryColor: '#7E7389' };

const DEMO_TENANT_ID = '0B7C5E3A-1D2F-4A6B-8C9D-0E1F2A3B4C5D';
const DEMO_CLIENT_ID = '9A8B7C6D-5E4F-4A3B-2C1D-0E9F8A7B6C5D';

const DEMO_MICROSOFT_SIGN_IN: MicrosoftSignInSettings = {
  mobile: {
    clientID: DEMO_CLIENT_ID,
    tenantID: DEMO_TENANT_ID,
    sharedDeviceModeSupported: false,
    accountMode: 'SINGLE',
    authorities: [{ type: 'AAD', audience: { type: 'AzureADMyOrg', tenant_id: DEMO_TENANT_ID } }],
  },
  desktop: {
    client_configuration: {
      auth: {
        authority: `https://login.microsoftonline.com/${DEMO_TENANT_ID}`,
        clientId: DEMO_CLIENT_ID,
        redirectUri: '{BASE_URL}',
      },
      cache: { cacheLocation: 'localStorage' },
    },
    guard_configuration: { interactionType: 'popup', authRequest: { scopes: ['user.read'] } },
    interceptor_configuration: { interactionType: 'popup', protectedResourceMap: [] },
  },
  autoLogin: false,
};

/** The demo organisation's everyday environment: password and Microsoft sign-in, no second factor. */
export const DEMO_ENVIRONMENT: EnvironmentDefinition = {
  id: 'demo',
  basePath: '/api',
  registeredPath: '/api',
  customerName: 'Kestrin Demo',
  environmentType: 'Production',
  serverVersion: SERVER_VERSION,
  isMultiFactorEnabled: false,
  themeColors: KESTRIN_THEME,
  microsoftSignIn: DEMO_MICROSOFT_SIGN_IN,
  users: [
    PLAIN_USER,
    FIELD_USER,
    FIELD_TECH_USER,
    CLOUD_USER,
    EXPIRED_PASSWORD_USER,
    MUST_CHANGE_PASSWORD_USER,
    MICROSOFT_USER,
    INSPECTOR_USER,
  ],
};

/**
 * The same organisation with multi-factor sign-in switched on. The switch is environment-wide,
 * so it lives in an environment of its own. Its registration reply leaves out "/api".
 */
export const DEMO_MULTI_FACTOR_ENVIRONMENT: EnvironmentDefinition = {
  id: 'demo-mfa',
  basePath: '/mfa-demo/api',
  registeredPath: '/mfa-demo',
  customerName: 'Kestrin Demo',
  environmentType: 'Production',
  serverVersion: SERVER_VERSION,
  isMultiFactorEnabled: true,
  themeColors: KESTRIN_THEME,
  microsoftSignIn: null,
  users: [MULTI_FACTOR_USER, MULTI_FACTOR_NEW_USER],
};

/**
 * The demo organisation on a 2410 server, which builds no report of a page-image form itself:
 * the device sends one before the answer.
 */
export const DEMO_2410_ENVIRONMENT: EnvironmentDefinition = {
  id: 'demo-2410',
  basePath: '/demo-2410/api',
  registeredPath: '/demo-2410/api',
  customerName: 'Kestrin Demo',
  environmentType: 'Production',
  serverVersion: REPORT_SERVER_VERSION,
  isMultiFactorEnabled: false,
  themeColors: KESTRIN_THEME,
  microsoftSignIn: null,
  users: [PLAIN_USER],
};

/** The environment behind the test registration service, for automated runs: an older server. */
export const TEST_ENVIRONMENT: EnvironmentDefinition = {
  id: 'test',
  basePath: '/test-environment/api',
  registeredPath: '/test-environment/api',
  customerName: 'Kestrin Test',
  environmentType: 'Test',
  serverVersion: OLDER_SERVER_VERSION,
  isOlderServer: true,
  isMultiFactorEnabled: false,
  themeColors: { primaryColor: '#360065', secondaryColor: '#7E7389' },
  microsoftSignIn: null,
  users: [PLAIN_USER, FIELD_USER, EXPIRED_PASSWORD_USER, MUST_CHANGE_PASSWORD_USER],
};

export const DEMO_ENVIRONMENTS: readonly EnvironmentDefinition[] = [
  DEMO_ENVIRONMENT,
  DEMO_MULTI_FACTOR_ENVIRONMENT,
  DEMO_2410_ENVIRONMENT,
  TEST_ENVIRONMENT,
];

/** Keys as the app sends them: trimmed, upper-cased, the test service's "@" removed. */
export const DEMO_REGISTRATION_KEYS: RegistrationKeys = {
  production: {
    'KESTRIN-DEMO': DEMO_ENVIRONMENT.id,
    'KESTRIN-DEMO-MFA': DEMO_MULTI_FACTOR_ENVIRONMENT.id,
    'KESTRIN-DEMO-2410': DEMO_2410_ENVIRONMENT.id,
  },
  test: {
    'KESTRIN-TEST': TEST_ENVIRONMENT.id,
  },
};
