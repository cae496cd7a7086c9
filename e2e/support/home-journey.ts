import assert from 'node:assert/strict';

import { Locator, Page } from 'playwright-core';

import { Journey, signInOnNewDevice, useJourney } from './journey';
import { HOME, onScreen } from './sign-in-journey';

export const FORM_LIST = 'qz-mobile-form-list';
export const SAVED_LIST = 'qz-mobile-saved-list';
export const SAVED_ROW = `${SAVED_LIST} qz-mobile-saved-form-row`;

export type HomeJourney = Journey;

/** One stand-in and browser for the file, a fresh seed and browser context for each journey. */
export function useHomeJourney(): HomeJourney {
  return useJourney();
}

/** Registers, signs the demo user in and waits for the home screen's first sync to end. */
export function signInToHome(journey: HomeJourney): Promise<void> {
  return signInOnNewDevice(journey, { username: 'demo.user', password: 'Demo-Passw0rd' });
}

export function homeTab(page: Page, tab: string): Locator {
  return onScreen(page, HOME, `tab-${tab}`);
}

export function homeSubtitle(page: Page): Locator {
  return onScreen(page, HOME, 'home-subtitle');
}

/** Types into a list's search box; the box reports the text after its pause. */
export async function searchList(page: Page, screen: string, text: string): Promise<void> {
  await page.locator(`${screen} qz-mobile-search-input input`).fill(text);
}

/** The names of the form rows that show in the list, in order. */
export function formRowNames(page: Page, within: string): Promise<string[]> {
  return page.locator(`${within} qz-mobile-form-list-item .name`).allInnerTexts();
}

export function savedRow(page: Page, text: string): Locator {
  return page.locator(SAVED_ROW, { hasText: text });
}

/** Slides the row aside with the pointer, as a finger would, to uncover its options. */
export async function slide(page: Page, row: Locator, direction: 'left' | 'right'): Promise<void> {
  const box = await row.locator('ion-item').boundingBox();
  assert.ok(box);
  const y = box.y + box.height / 2;
  const from = direction === 'left' ? box.x + box.width - 40 : box.x + 40;
  const to = direction === 'left' ? from - 260 : from + 260;
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move(to, y, { steps: 12 });
  await page.mouse.up();
}
