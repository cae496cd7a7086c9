/*
 * Runs the settings screen from end to end: change of language, high contrast, clearing the app's
 * data, and the dates that the home lists show after a language change. Effects are looked for
 * beyond the control that was touched: in a form's name on the home list, in the contrast element
 * after a reload, in the user's stored queue, and in the address after going back. The first group
 * shares the home journey, while the second builds its own to set the browser's locale.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { Page } from 'playwright-core';

import { PLAIN_USER } from '../../tools/environment-server/seed/demo-users';
import { expectAccessible } from '../support/accessibility';
import {
  FORM_LIST,
  SAVED_LIST,
  homeTab,
  searchList,
  signInToHome,
  useHomeJourney,
} from '../support/home-journey';
import { useJourney } from '../support/journey';
import {
  SETTINGS,
  alertWithHeader,
  choose,
  openFromMenu,
  tapOverlayButton,
} from '../support/menu-journey';
import { HOME, REGISTRATION, control, onScreen, screenshot } from '../support/sign-in-journey';
import { readUserStoreEntries, writeUserStoreEntries } from '../support/user-storage';

/**
 * The store into which a test writes an unsent form directly, so no submission has to fail first.
 * It is read back under the same name.
 */
const QUEUE = 'form-submission-queue';

/** The labels of the settings' choice lists and toggles that do not fit and are cut. */
function cutLabels(page: Page): Promise<string[]> {
  // The callback runs inside the browser and cannot see this module's constants, so SETTINGS is
  // handed over as the argument `screen`.
  return page.evaluate((screen) => {
    const cut: string[] = [];
    for (const control of document.querySelectorAll(`${screen} ion-select, ${screen} ion-toggle`)) {
      // The label is drawn inside the control's shadow root, which a query on the document does
      // not enter. A control without such a part is skipped and so does not count as cut.
      const part = control.shadowRoot?.querySelector<HTMLElement>('[part="label"]');
      if (!part) continue;
      // Slotted elements belong to the light DOM and are not found by querySelectorAll on the
      // part, so they are fetched through their slots and measured as well.
      const slotted = [...part.querySelectorAll('slot')].flatMap((slot) => slot.assignedElements());
      const boxes = [part, ...part.querySelectorAll('*'), ...slotted] as HTMLElement[];
      // Both widths are rounded to whole pixels, hence one pixel of tolerance: content 201 wide in
      // a box of 200 passes, 202 counts as cut.
      if (boxes.some((box) => box.scrollWidth > box.clientWidth + 1)) {
        // Slotted text is the second choice for naming a cut label, after the part's own text and
        // before the whole control's. The name then appears in the failed assertion.
        const ownText = slotted.map((label) => label.textContent ?? '').join(' ');
        cut.push((part.innerText || ownText || (control.textContent ?? '')).trim());
      }
    }
    return cut;
  }, SETTINGS);
}

describe('the settings', () => {
  const journey = useHomeJourney();

  it('speaks German after "Deutsch", once the translations are synced, wraps its long labels on a phone, and names the form in German', async () => {
    const { page, server } = journey;
    // The width is set before the app is used, since the check for cut labels means something only
    // on a narrow screen.
    await page.setViewportSize({ width: 420, height: 860 });
    await signInToHome(journey);
    await openFromMenu(page, 'overflow-settings');
    await page.waitForURL('**/settings');
    await expectAccessible(page, 'settings');
    // One answer is held back for 1.5 seconds so that the loading notice stays up long enough to
    // be seen. This has to be set before the language is chosen, because that choice starts the
    // sync.
    await control(server, 'POST', '/faults', {
      mode: 'slow',
      paths: ['/Localizations/DeviceData'],
      delayMs: 1500,
      times: 1,
    });
    await choose(page, onScreen(page, SETTINGS, 'language-select'), 'Deutsch');
    await page
      .locator('ion-loading')
      .filter({ hasText: 'Übersetzungen werden synchronisiert...' })
      .waitFor();
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    await page.locator(`${SETTINGS} ion-title`, { hasText: 'Einstellungen' }).waitFor();
    await onScreen(page, SETTINGS, 'settings-clear-data')
      .filter({ hasText: 'Daten löschen' })
      .waitFor();
    // Comparing with an empty list, not a count, makes a failure print the labels that were cut.
    assert.deepEqual(await cutLabels(page), [], 'the long German labels wrap on a phone');
    await screenshot(page, 'settings-german');

    await page.goBack();
    await page.waitForURL('**/home');
    await searchList(page, FORM_LIST, 'Geräte');
    // The name is compared whole after trimming, and one matching row is enough, so other search
    // results do no harm.
    await page.waitForFunction(
      (selector) =>
        [...document.querySelectorAll(selector)].some(
          (name) => name.textContent?.trim() === 'Geräteprüfung',
        ),
      `${FORM_LIST} qz-mobile-form-list-item .name`,
    );
  });

  it('turns high contrast on at once, and it stays after a reload', async () => {
    const { page } = journey;
    await signInToHome(journey);
    await openFromMenu(page, 'overflow-settings');
    await onScreen(page, SETTINGS, 'high-contrast-toggle').click();
    // "attached" asks just for presence in the DOM; the default would also require the element to
    // be visible.
    await page.locator('#contrast.high-contrast-view').waitFor({ state: 'attached' });
    await page.reload();
    await page.locator(SETTINGS).waitFor();
    await page.locator('#contrast.high-contrast-view').waitFor({ state: 'attached' });
    // `checked` is read as a property of the live element, which shows the toggle's state after
    // the reload and not only the look of the page.
    assert.equal(
      await onScreen(page, SETTINGS, 'high-contrast-toggle').evaluate(
        (toggle) => (toggle as unknown as { checked: boolean }).checked,
      ),
      true,
    );
    await screenshot(page, 'settings-high-contrast');
  });

  it('clears the data only when sure, warning first of an unsent form, and ends at registration for good', async () => {
    const { page } = journey;
    await signInToHome(journey);
    // The entry is keyed by its own id and stored under the signed-in user, so that clearing the
    // data finds an unsent form to warn about.
    await writeUserStoreEntries(page, PLAIN_USER.id, QUEUE, {
      'Q-1': {
        id: 'Q-1',
        hasError: true,
        createdDate: '2026-12-01T09:00:00.000Z',
        form: { Name: 'Receipt for the quay', savedFormId: 'Q-1', FormDefinition: [] },
      },
    });
    await openFromMenu(page, 'overflow-settings');

    await onScreen(page, SETTINGS, 'settings-clear-data').click();
    const sure = alertWithHeader(page, 'Are you sure?');
    await sure.filter({ hasText: 'All app data will be cleared from the device.' }).waitFor();
    await tapOverlayButton(sure, 'Cancel');
    await sure.waitFor({ state: 'detached' });
    // "Cancel" must leave the queue as it was, and the second round needs this entry for its
    // warning.
    assert.deepEqual(Object.keys(await readUserStoreEntries(page, PLAIN_USER.id, QUEUE)), ['Q-1']);

    await onScreen(page, SETTINGS, 'settings-clear-data').click();
    // With an unsent form in the queue, "OK" leads to a second question that names the form;
    // nothing is confirmed until "Clear Data" is tapped there.
    await tapOverlayButton(alertWithHeader(page, 'Are you sure?'), 'OK');
    const warning = alertWithHeader(page, 'Unsent Forms');
    await warning.filter({ hasText: 'Receipt for the quay' }).waitFor();
    await screenshot(page, 'settings-clear-warning');
    await tapOverlayButton(warning, 'Clear Data');
    await page.waitForURL('**/appregistration');
    await page.locator(REGISTRATION).waitFor();
    // Going back must not reopen the settings: the address and the key input have to be those of
    // registration still.
    await page.goBack();
    await page.waitForURL('**/appregistration');
    await onScreen(page, REGISTRATION, 'registration-key-input').waitFor();
  });
});

describe('the dates after a change of language', () => {
  // A browser whose own language writes dates otherwise than the UI language does.
  const journey = useJourney({ context: { locale: 'en-GB' } });

  it('are written in French on every list once "Français" is chosen', async () => {
    const { page } = journey;
    await signInToHome(journey);
    await openFromMenu(page, 'overflow-settings');
    await choose(page, onScreen(page, SETTINGS, 'language-select'), 'Français');
    // The lists are read after the loading notice is gone, when the French texts and formats can
    // be expected.
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    await page.goBack();
    await page.waitForURL('**/home');

    await homeTab(page, 'saved').click();
    const received = page.locator(`${SAVED_LIST} qz-mobile-saved-form-row`, {
      hasText: 'Visit of the harbour quay',
    });
    // The month "déc." has to come from the chosen language, as the browser's own locale is
    // British English. The whole text is compared, so the lead-in and the time format count too.
    assert.equal(
      (await received.locator('[data-qa="saved-on"]').innerText()).trim(),
      'Enregistré le 3 déc. 2026, 07:45:00',
    );
    await homeTab(page, 'assigned').click();
    const pier = page.locator(`${HOME} qz-mobile-assigned-item-row`, {
      hasText: 'Visit of Pier 4',
    });
    assert.equal(
      await pier.locator('[data-qa="assigned-item-submitted"]').innerText(),
      '3 déc. 2026, 11:50:00',
    );
    await homeTab(page, 'dispatch').click();
    const firstDay = page.locator(`${HOME} [data-qa="dispatch-day-date"]`).first();
    await firstDay.waitFor();
    // The day is matched by its shape, not by a fixed date: "lundi 7 décembre 2026" fits, while
    // "Monday 7 December 2026" fails at the name of the day.
    assert.match(
      (await firstDay.innerText()).trim(),
      /^(lundi|mardi|mercredi|jeudi|vendredi|samedi|dimanche) \d{1,2} \S+ \d{4}$/,
    );
    await screenshot(page, 'dispatch-french');
  });
});
