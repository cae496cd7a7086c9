import { UserWorkspace } from '../state/user-workspace';

/** A user of a demo environment as the seed writes it; secrets are hashed when the state is built. */
export interface DemoUser {
  id: string;
  username: string;
  displayName: string;
  email: string;
  /** Left out for an account that signs in only with Microsoft. */
  password?: string;
  isPasswordExpired?: boolean;
  mustChangePassword?: boolean;
  isManagedByScim?: boolean;
  isMultiFactorEnrolled?: boolean;
  /** The fixed code that stands in for the one the enrolment or sign-in e-mail would carry. */
  multiFactorCode?: string;
  /** The stand-in for a Microsoft access token of this account. */
  microsoftToken?: string;
  /** The forms and reference data published to the user; none: nothing is published. */
  workspace?: (now: Date) => UserWorkspace;
}

export interface MicrosoftSignInSettings {
  mobile: Record<string, unknown>;
  desktop: Record<string, unknown>;
  /** Any JSON value; one that counts as true starts a Microsoft sign-in at once. */
  autoLogin: unknown;
}

export interface ThemeColors {
  primaryColor: string;
  secondaryColor: string;
}

/** One customer environment that this server plays. */
export interface EnvironmentDefinition {
  id: string;
  /** Where this server answers the environment's API, e.g. "/api". */
  basePath: string;
  /** The path the registration reply names; it may lack "/api", which the app then appends. */
  registeredPath: string;
  customerName: string;
  environmentType: string;
  serverVersion: string;
  /**
   * An older server lacks the delta requests of definitions and data sets and "/NetworkTest":
   * they answer 404, so the app falls back to the full lists.
   */
  isOlderServer?: boolean;
  isMultiFactorEnabled: boolean;
  themeColors: ThemeColors;
  /** None: the environment has no Microsoft sign-in, so its configuration replies are empty. */
  microsoftSignIn: MicrosoftSignInSettings | null;
  users: DemoUser[];
}

/** Which registration key leads to which environment, per registration service. */
export interface RegistrationKeys {
  production: Record<string, string>;
  test: Record<string, string>;
}
