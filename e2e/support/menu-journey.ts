import { Locator, Page } from 'playwright-core';

import { HOME, onScreen } from './sign-in-journey';

export const OVERFLOW = 'qz-mobile-overflow';
export const SETTINGS = 'qz-mobile-settings';
export const ABOUT = 'qz-mobile-about';
export const SEARCH = 'qz-mobile-search-submitted-forms';
export const DELETED_ITEMS = 'qz-mobile-deleted-items';

/** Opens the home header's menu and taps the entry with the test hook. */
export async function openFromMenu(page: Page, entry: string): Promise<void> {
  await onScreen(page, HOME, 'toolbar-menu-button').click();
  await page.locator(`${OVERFLOW} [data-qa="${entry}"]`).click();
  await page.locator(OVERFLOW).waitFor({ state: 'detached' });
}

/** The toolkit's alert that is up, found by its header. */
export function alertWithHeader(page: Page, header: string): Locator {
  return page
    .locator('ion-alert')
    .filter({ has: page.locator('.alert-title', { hasText: header }) });
}

/** Taps a button of the alert or action sheet that is up. */
export async function tapOverlayButton(overlay: Locator, text: string): Promise<void> {
  await overlay.locator('button', { hasText: text }).click();
}

/** Picks an entry of a toolkit select shown as an alert, and confirms it. */
export async function choose(page: Page, select: Locator, entry: string): Promise<void> {
  await select.click();
  const alert = page.locator('ion-alert');
  await alert.locator('button.alert-radio-button', { hasText: entry }).click();
  await alert.locator('button.alert-button', { hasText: /^(OK)$/ }).click();
  await alert.waitFor({ state: 'detached' });
}

/** The rows of the submitted-forms search on screen. */
export function searchRows(page: Page): Locator {
  return page.locator(`${SEARCH} [data-qa="submitted-form-row"]`);
}
