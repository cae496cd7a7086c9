/*
 * Walks through the two work lists on the home screen: assigned workflow items, which may have to
 * be checked out before editing, and dispatched forms, which are grouped by day. Helpers address
 * an item by its description and take an action through its action sheet, so the tests read as a
 * user's steps. The outcome is taken from toasts, from the state shown on the row and from the
 * address of the form page. Some tests alter the server's data or make it fail after the list has
 * loaded, to see how the app copes with a list that is out of date.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { Page } from 'playwright-core';

import { expectAccessible } from '../support/accessibility';
import { homeTab, signInToHome, useHomeJourney } from '../support/home-journey';
import { HOME, control, screenshot } from '../support/sign-in-journey';
import { waitForOverlayGone } from '../support/sync-journey';
import {
  DEMO_FREE_WORKFLOW_ANSWER_ID,
  DEMO_WORKFLOW_ANSWER_ID,
} from '../../tools/environment-server/seed/workspace/demo-assignments';

const ASSIGNED = 'qz-mobile-assigned-list';
const DISPATCH = 'qz-mobile-dispatch-list';

/**
 * Matches the description as a substring of the row's text and is looked up again at each use, so
 * it follows a row that is drawn anew after a state change.
 */
function assignedRow(page: Page, description: string) {
  return page.locator(`${ASSIGNED} qz-mobile-assigned-item-row`, { hasText: description });
}

/** Taps the row and picks the action sheet's button of that exact name. */
async function chooseInSheet(page: Page, description: string, button: string): Promise<void> {
  await assignedRow(page, description).locator('[data-qa="assigned-item-open"]').click();
  const sheet = page.locator('ion-action-sheet');
  // Names match as substrings by default, so "Check Out" would also fit "Undo Check Out" without
  // exact.
  await sheet.getByRole('button', { name: button, exact: true }).click();
  // The sheet lies over the list until it has closed, so the next tap has to wait for it.
  await sheet.waitFor({ state: 'detached' });
}

async function toastSays(page: Page, message: string): Promise<void> {
  // Several toasts can be on the page at once; last() keeps the locator to a single element where
  // two carry the same text.
  await page.locator('ion-toast').filter({ hasText: message }).last().waitFor();
}

function checkOutState(page: Page, description: string) {
  return assignedRow(page, description).locator('[data-qa="assigned-item-check-out"]');
}

async function openAssignedTab(page: Page): Promise<void> {
  await homeTab(page, 'assigned').click();
  // This row belongs to the seeded work, so its presence shows that the list has been filled and
  // not just that the tab is open.
  await assignedRow(page, 'Visit of Pier 4').waitFor();
}

/** A change of the user's work on the stand-in, as the office makes it. */
async function changeWorkflowItem(
  journey: ReturnType<typeof useHomeJourney>,
  answerId: string,
  change: (data: Record<string, unknown>) => void,
): Promise<void> {
  // Reads the user's whole workspace, changes one item in place and posts the full item list back,
  // so the other items are sent along unchanged.
  const url = `${journey.server.url}/__control/workspace?username=demo.user`;
  const workspace = (await (await fetch(url)).json()) as {
    workflowItems: Record<string, unknown>[];
  };
  const item = workspace.workflowItems.find((candidate) => candidate['FormAnswerID'] === answerId);
  // The callback alters the object itself and returns nothing. With an unknown answerId it
  // receives undefined, so setting a property throws before anything is posted.
  change(item?.['WorkflowData'] as Record<string, unknown>);
  await control(journey.server, 'POST', '/workspace', {
    username: 'demo.user',
    workflowItems: workspace.workflowItems,
  });
}

describe('the assigned workflow items', () => {
  const journey = useHomeJourney();

  it('checks an item out, opens it to edit, and undoes the check-out', async () => {
    const { page } = journey;
    await signInToHome(journey);
    await openAssignedTab(page);
    await screenshot(page, 'assigned-list');
    await expectAccessible(page, 'assigned list', ASSIGNED);

    await chooseInSheet(page, 'Visit of Pier 4', 'Check Out');
    await page.waitForURL((url) => url.pathname === '/forms');
    const query = new URL(page.url()).searchParams;
    // A null for isReadOnly means that the parameter is absent: an item the user has checked out
    // opens for editing.
    assert.deepEqual(
      [query.get('formAnswerId'), query.get('type'), query.get('isReadOnly')],
      [DEMO_FREE_WORKFLOW_ANSWER_ID, 'workflow', null],
    );
    await expectEditableForm(page);

    await page.goBack();
    // The pattern is anchored at both ends, so "Checked Out by" followed by a name does not pass.
    // The item has to be held by this user.
    await checkOutState(page, 'Visit of Pier 4')
      .filter({ hasText: /^\s*Checked Out\s*$/ })
      .waitFor();
    await chooseInSheet(page, 'Visit of Pier 4', 'Undo Check Out');
    await toastSays(page, 'Checkout undone successfully.');
    // The toast reports the server's answer; the row must follow and offer the item again.
    await checkOutState(page, 'Visit of Pier 4')
      .filter({ hasText: 'Available for Check Out' })
      .waitFor();
  });

  it('shows the four items newest first within a screen and a half, on a phone and a desktop', async () => {
    const { page } = journey;
    await signInToHome(journey);
    await openAssignedTab(page);
    for (const size of [
      { width: 420, height: 860 },
      { width: 1280, height: 800 },
    ]) {
      // The window is resized with the list already open, so the same rows are laid out anew and
      // must keep their order.
      await page.setViewportSize(size);
      const rows = page.locator(`${ASSIGNED} qz-mobile-assigned-item-row`);
      assert.deepEqual(
        await rows.locator('[data-qa="assigned-item-description"]').allInnerTexts(),
        [
          'Visit of Pier 4',
          'Inspection of Harbour',
          'Receipt of the crane parts',
          'Inspection of the dry dock',
        ],
      );
      const lastRow = await rows.last().boundingBox();
      // A row that is not visible has no box, so this gives a clear message before its numbers are
      // used.
      assert.ok(lastRow, 'the last row is laid out');
      // The box is measured from the top of the window. The limits are 860 * 1.5 = 1,290 px on the
      // phone and 800 * 1.5 = 1,200 px on the desktop.
      assert.ok(
        lastRow.y + lastRow.height <= size.height * 1.5,
        `the last row ends at ${lastRow.y + lastRow.height} px on a ${size.height} px screen`,
      );
      await screenshot(page, `assigned-list-${size.width}`);
    }
  });

  it('says who holds an item, drops one the workflow moved past, and keeps the list on a 500', async () => {
    const { page, server } = journey;
    await signInToHome(journey);
    await openAssignedTab(page);

    // Someone else holds this item. The list learns it from the refused check-out and has to show
    // the holder's name on the row.
    await chooseInSheet(page, 'Receipt of the crane parts', 'Check Out');
    await toastSays(page, 'This form has already been checked out by dana.fleet.');
    await checkOutState(page, 'Receipt of the crane parts')
      .filter({ hasText: 'Checked Out by dana.fleet' })
      .waitFor();
    // A refused check-out must leave the user on the list and not open the form.
    assert.equal(new URL(page.url()).pathname, '/home');

    // Changed on the server after the list was loaded, so the device still shows the row and finds
    // out when it tries the check-out.
    await changeWorkflowItem(journey, DEMO_FREE_WORKFLOW_ANSWER_ID, (data) => {
      data['RemoveFromDevice'] = true;
    });
    await chooseInSheet(page, 'Visit of Pier 4', 'Check Out');
    await toastSays(page, 'This form is no longer available.');
    await assignedRow(page, 'Visit of Pier 4').waitFor({ state: 'detached' });

    // Only the check-out path is made to fail, so the rest of the app keeps getting normal
    // answers.
    await control(server, 'POST', '/faults', {
      mode: 'server-error',
      paths: ['/Workflow/Checkout'],
    });
    // Taken after the earlier steps have changed the list and before the failing tap, so the
    // comparison covers the effect of the error alone.
    const before = await page.locator(`${ASSIGNED} qz-mobile-assigned-item-row`).allInnerTexts();
    await chooseInSheet(page, 'Inspection of the dry dock', 'Check Out');
    await toastSays(page, 'An error has occurred.');
    assert.deepEqual(
      await page.locator(`${ASSIGNED} qz-mobile-assigned-item-row`).allInnerTexts(),
      before,
    );
    await screenshot(page, 'assigned-after-error');
  });

  it('opens an item for the user alone at once, without a check-out', async () => {
    const { page } = journey;
    await signInToHome(journey);
    await openAssignedTab(page);

    // Taps the row directly instead of using chooseInSheet, which would wait for an action sheet
    // that must not appear here.
    await assignedRow(page, 'Inspection of Harbour')
      .locator('[data-qa="assigned-item-open"]')
      .click();

    await page.waitForURL((url) => url.pathname === '/forms');
    const query = new URL(page.url()).searchParams;
    assert.deepEqual(
      [query.get('formAnswerId'), query.get('isReadOnly')],
      [DEMO_WORKFLOW_ANSWER_ID, null],
    );
    // count() does not wait, so it is asked after the form page has been reached, when a sheet
    // would already have shown itself.
    assert.equal(await page.locator('ion-action-sheet').count(), 0);
    await expectEditableForm(page);
  });
});

/** The form page shows the item to work on: Save offered, and the step's own fields take typing. */
async function expectEditableForm(page: Page): Promise<void> {
  // evaluateAll takes the elements present at that moment and accepts none at all, so the first
  // input has to be awaited beforehand.
  await page.locator('qz-mobile-forms qz-shared-form-entry input').first().waitFor();
  const inputs = page.locator('qz-mobile-forms qz-shared-form-entry input');
  // One field that is neither disabled nor read-only is enough, since fields of other steps may be
  // locked.
  const editable = await inputs.evaluateAll(
    (elements) =>
      elements.filter(
        (element) =>
          !(element as HTMLInputElement).disabled && !(element as HTMLInputElement).readOnly,
      ).length,
  );
  assert.ok(editable > 0, 'some field takes typing');
  await page.locator('qz-mobile-forms [data-qa="form-save-button"]').waitFor();
}

describe('the dispatched forms', () => {
  const journey = useHomeJourney();

  it('open at today with the duration, the dispatcher and the note; next week starts on Sunday', async () => {
    const { page, server } = journey;
    await signInToHome(journey);
    await page.goto(`${server.url}/home?Tab=dispatch`);
    await waitForOverlayGone(page);

    // Finds the day by the row it contains and not by its date, so the test needs no date format.
    const today = page.locator(`${DISPATCH} [data-qa="dispatch-day"]`, {
      has: page.locator('qz-mobile-dispatched-form-row', { hasText: 'Site Visit' }),
    });
    await today.waitFor();
    // Waits until the list has scrolled to the day. The values go in as one argument because the
    // function runs in the page and cannot see the test's variables.
    await page.waitForFunction(
      ([list, id]) => {
        const scroller = document.querySelector(`${list} .scroller`);
        const group = id ? document.getElementById(id) : null;
        if (!scroller || !group) return false;
        // Distance between the top of the day and the top of the scrolling area. With tops at 202
        // and 200 px the offset is 2 and passes; 206 gives 6 and does not. The scrollTop check
        // rules out a list that never moved.
        const offset = group.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
        return scroller.scrollTop > 0 && Math.abs(offset) < 4;
      },
      [DISPATCH, await today.getAttribute('id')] as const,
    );
    const row = today.locator('qz-mobile-dispatched-form-row', { hasText: 'Site Visit' });
    assert.equal(await row.locator('[data-qa="dispatched-form-duration"]').innerText(), '1h 30m');
    assert.equal(
      await row.locator('[data-qa="dispatched-form-dispatcher"]').innerText(),
      'Dispatched by Dana Fleet',
    );
    await screenshot(page, 'dispatch-today');
    await expectAccessible(page, 'dispatch list', DISPATCH);

    await row.locator('[data-qa="dispatched-form-note"]').click();
    const note = page.locator('qz-mobile-note-modal [data-qa="dispatch-note-text"]');
    assert.equal(await note.innerText(), 'Gate code 4417.\nAsk for Priya at the site office.');
    await screenshot(page, 'dispatch-note');
    // A click lands in the middle of an element by default, where the note may lie over the
    // backdrop; the corner hits the backdrop itself.
    await page.locator('ion-popover ion-backdrop').click({ position: { x: 5, y: 5 } });
    await note.waitFor({ state: 'detached' });

    await page.locator(`${HOME} [data-qa="calendar-next-week"]`).click();
    // The Sunday that follows today. On a Wednesday the 10th, getDay() is 3, so 10 + 7 - 3 = 14.
    // On a Sunday it is 0, which gives a full week ahead. Past the end of a month, setDate carries
    // over into the next one.
    const sunday = new Date();
    sunday.setDate(sunday.getDate() + 7 - sunday.getDay());
    // The calendar moves after the tap's own screen update: wait for the new selection.
    const selected = page.locator(`${DISPATCH} .day.selected`, {
      hasText: new RegExp(`^\\s*${sunday.getDate()}\\s*$`),
    });
    // The day number has to be the whole text of the cell, so that 4 does not match 14 or 24.
    await selected.waitFor();
    // The number alone does not tell the weekday, so the label must begin with it.
    assert.match((await selected.getAttribute('aria-label')) ?? '', /^Sunday, /);
    await screenshot(page, 'dispatch-next-week');
  });
});
