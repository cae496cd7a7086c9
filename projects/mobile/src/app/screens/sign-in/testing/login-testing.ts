import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { LoginComponent } from '../login.component';
import { ScreenDriver } from '../../../testing/screen-driver';
import { ScreenTestingOptions, configureScreenTesting } from '../../../testing/screen-testing';
import { AuthTokenResult, AzureAdConfiguration } from '../../../domain/auth/auth-replies';
import { API_URL, nextRequest } from '../../../domain/auth/testing/auth-testing';

export const TOKEN_URL = `${API_URL}/integration/token`;
export const MFA_SETTING_URL = `${API_URL}/MultiFactorAuthentication/Setting`;
export const MOBILE_CONFIGURATION_URL = `${API_URL}/AzureAD/Configuration?type=mobile`;

/** Contains "secret", which the tests look for in the console. */
export const ISSUED_TOKEN = 'issued-secret-token';
export const TYPED_PASSWORD = 'Typed-secret-Passw0rd';

export function tokenReply(changes: Partial<AuthTokenResult> = {}): AuthTokenResult {
  return {
    access_token: ISSUED_TOKEN,
    DisplayName: 'Dana Field',
    EmailAddress: 'dana.field@acme.example',
    UserID: 'DA000000-0000-4000-8000-000000000002',
    Username: 'dana.field',
    MustChangePassword: false,
    isManagedByScim: false,
    success: true,
    ...changes,
  };
}

export interface LoginTestingOptions extends ScreenTestingOptions {
  /** The environment's mobile Microsoft configuration; none leaves Microsoft sign-in off. */
  microsoftConfiguration?: AzureAdConfiguration | null;
}

/** The sign-in screen opened on a registered device, its Microsoft configuration answered. */
export async function openLogin(options: LoginTestingOptions = {}) {
  const testing = configureScreenTesting(options);
  const screen = await ScreenDriver.open(LoginComponent);
  const microsoftConfiguration = options.microsoftConfiguration ?? null;
  (await nextRequest(MOBILE_CONFIGURATION_URL)).flush(microsoftConfiguration);
  // With Microsoft sign-in the screen asks for the auto sign-in switch first; the test answers it.
  if (!microsoftConfiguration) {
    await screen.waitFor(() => expect(screen.text('registration-key')).toContain('ACME-4410'));
  }
  return { ...testing, screen };
}

export async function typeCredentials(
  screen: ScreenDriver<LoginComponent>,
  username = 'dana.field',
  password = TYPED_PASSWORD,
): Promise<void> {
  await screen.type('username-input', username);
  await screen.type('password-input', password);
}

/** Answers the multi-factor switch, then gives the token request that follows. */
export async function answerMultiFactorSetting(isOn: boolean) {
  (await nextRequest(MFA_SETTING_URL)).flush(isOn);
  return isOn ? undefined : nextRequest(TOKEN_URL);
}

export function currentUrl(): string {
  return TestBed.inject(Router).url;
}

export function http(): HttpTestingController {
  return TestBed.inject(HttpTestingController);
}
