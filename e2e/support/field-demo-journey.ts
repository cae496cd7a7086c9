/*
 * Brings a page from device registration through sign-in to the field demo, whose sections the
 * exported selectors scope. The home address is awaited first, because loading /fielddemo directly
 * replaces the document and could cut an unfinished sign-in short.
 */
import { Page } from 'playwright-core';

import { RunningEnvironmentServer } from '../../tools/environment-server/environment-server';
import { registerDevice, signIn } from './sign-in-journey';

export const FIELD_DEMO = 'qz-mobile-field-demo';
export const LIST = `${FIELD_DEMO} [data-qa="list-display-section"]`;
export const TABLE = `${FIELD_DEMO} [data-qa="table-display-section"]`;
export const BASIC = `${FIELD_DEMO} [data-qa="basic-display-section"]`;

/** Signs in as the demo user and opens the field demo page by its address. */
export async function openFieldDemo(page: Page, server: RunningEnvironmentServer): Promise<void> {
  await registerDevice(page, server, 'KESTRIN-DEMO');
  await signIn(page, 'demo.user', 'Demo-Passw0rd');
  await page.waitForURL('**/home');
  await page.goto(`${server.url}/fielddemo`);
  await page.locator(BASIC).waitFor();
}
