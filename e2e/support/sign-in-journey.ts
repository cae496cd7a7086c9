import { resolve } from 'node:path';

import { Locator, Page } from 'playwright-core';

import {
  RunningEnvironmentServer,
  startEnvironmentServer,
} from '../../tools/environment-server/environment-server';

/** The built app and the stand-in environment on one origin, with the test control path open. */
export function startSignInEnvironment(): Promise<RunningEnvironmentServer> {
  return startEnvironmentServer({
    port: 0,
    isTestControlEnabled: true,
    appRoot: resolve('dist/mobile/browser'),
  });
}

/** A request to the stand-in's control path: faults, a fresh seed. */
export async function control(
  server: RunningEnvironmentServer,
  method: 'POST' | 'DELETE',
  path: string,
  body?: unknown,
): Promise<void> {
  const response = await fetch(`${server.url}/__control${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`Control ${method} ${path} answered ${response.status}`);
}

/** The element with the test hook on the screen of the component's selector. */
export function onScreen(page: Page, screen: string, hook: string): Locator {
  return page.locator(`${screen} [data-qa="${hook}"]`);
}

export async function typeInto(page: Page, screen: string, hook: string, text: string) {
  await onScreen(page, screen, hook).locator('input').fill(text);
}

export const REGISTRATION = 'qz-mobile-app-registration';
export const LOGIN = 'qz-mobile-login';
export const CHANGE_PASSWORD = 'qz-mobile-change-password';
export const HOME = 'qz-mobile-home';

/** Opens the registration screen and registers the device with the key. */
export async function registerDevice(page: Page, server: RunningEnvironmentServer, key: string) {
  await page.goto(`${server.url}/appregistration`);
  await typeInto(page, REGISTRATION, 'registration-key-input', key);
  await onScreen(page, REGISTRATION, 'submit-button').click();
  await page.waitForURL('**/login');
  await onScreen(page, LOGIN, 'registration-key').filter({ hasText: key.toUpperCase() }).waitFor();
}

export async function signIn(page: Page, username: string, password: string) {
  await typeInto(page, LOGIN, 'username-input', username);
  await typeInto(page, LOGIN, 'password-input', password);
  await onScreen(page, LOGIN, 'login-button').click();
}

export async function signOut(page: Page) {
  // As a user would: once the home screen's sync, and the cloud reconciliation after it, are done.
  await page.waitForFunction(() => !document.querySelector('qz-mobile-sync-progress-bar'));
  await page.waitForLoadState('networkidle');
  await onScreen(page, HOME, 'toolbar-menu-button').click();
  await page.locator('qz-mobile-overflow [data-qa="overflow-log-out"]').click();
  await page.waitForURL('**/login');
}

/** The text of the sign-in screen's messages, once it reads as expected. */
export async function waitForLoginMessage(page: Page, text: string) {
  await onScreen(page, LOGIN, 'login-messages').filter({ hasText: text }).waitFor();
}

export function screenshot(page: Page, name: string) {
  return page.screenshot({ path: `out/screenshots/${name}.png`, animations: 'disabled' });
}

/** The browser reports every refused sign-in (400) on the console; those are the journey's own. */
export function withoutRefusals(problems: readonly string[]): string[] {
  return problems.filter(
    (problem) => !problem.includes('the server responded with a status of 400'),
  );
}

/** A token the stand-in accepts for the user, got as the app's own sign-in gets one. */
export async function tokenFor(
  server: RunningEnvironmentServer,
  username: string,
  password: string,
  environment = 'demo',
): Promise<string> {
  const response = await fetch(`${server.apiUrls[environment] ?? ''}/integration/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      username,
      password,
      grant_type: 'password',
      client_id: 'TallyvoxApp',
    }).toString(),
  });
  if (!response.ok) throw new Error(`Signing ${username} in answered ${response.status}`);
  return ((await response.json()) as { access_token: string }).access_token;
}
