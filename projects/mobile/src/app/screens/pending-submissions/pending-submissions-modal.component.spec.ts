/*
 * Checks the modal that lists the forms waiting to be sent. Most tests render it alone over a fake
 * queue whose items and change signal the test controls, and read the rows back as text. The last
 * one presents it through Ionic's own modal controller with a real router, to follow a tap from
 * the row to the form page's query and the closing of the modal.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Subject } from 'rxjs';
import { FormAnswer } from 'shared/engine';

import { MobileAnalyticsService } from '../../domain/analytics/mobile-analytics.service';
import { provideEnglishTranslations } from '../../i18n/testing/english-translations';
import { SubmissionQueueItem } from '../../storage/records/submission-queue-item';
import { FormSubmissionService } from '../../domain/submission/form-submission.service';
import { ScreenDriver } from '../../testing/screen-driver';
import { PendingSubmissionsModalComponent } from './pending-submissions-modal.component';

/**
 * Stands in as the target of the "forms" route, so that the navigation can complete without
 * loading the real form page.
 */
@Component({ selector: 'qz-mobile-blank-forms-page', template: '' })
class BlankFormsPageComponent {}

/**
 * Builds a queue item whose ids inside the form are lower case, though the item's own id is not.
 * That makes the upper-casing visible when the form is opened: "def-1" has to arrive as "DEF-1".
 * Fields given in form override these defaults.
 */
function queueItem(id: string, form: Partial<FormAnswer>, hasError = false): SubmissionQueueItem {
  return {
    id,
    createdDate: '2026-12-01T12:00:00.000Z',
    hasError,
    form: { FormDefinitionID: 'def-1', savedFormId: id.toLowerCase(), ...form } as FormAnswer,
  };
}

/**
 * With DescriptionMerge filled, the row has to show DisplayDescription instead of Description. Its
 * markup must come out as literal text, and the time expected is the clock time as written,
 * 9:30:15, whatever the offset behind it.
 */
const INSPECTION = queueItem('SAVED-1', {
  Name: 'Equipment Inspection',
  Description: 'plain description',
  DescriptionMerge: '{{Ref_1}}',
  DisplayDescription: 'Pump 7 <b>north</b>',
  SubmittedOn: '2026-12-01T09:30:15-03:30',
});
/**
 * The opposite case: an empty DescriptionMerge makes the row fall back to the plain Description.
 * It also carries the error mark of a refused form.
 */
const RECEIPT = queueItem(
  'SAVED-2',
  { Name: 'Delivery Receipt', Description: 'crate of valves', DescriptionMerge: '' },
  true,
);

/**
 * Sets up the fake queue and returns it. The list is read from queue.items at each call, so a test
 * can swap the items and then signal a change; the spread hands the modal a fresh array each time.
 */
function configure(items: SubmissionQueueItem[]) {
  const queue = { items, changes: new Subject<void>() };
  const submissions = {
    getAllQueueItems: vi.fn(async () => [...queue.items]),
    formSubmissionQueueChange: queue.changes.asObservable(),
  };
  const analytics = { trackPendingSubmissionModalView: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ animated: false }),
      provideEnglishTranslations(),
      provideRouter([{ path: 'forms', component: BlankFormsPageComponent }]),
      { provide: FormSubmissionService, useValue: submissions },
      { provide: MobileAnalyticsService, useValue: analytics },
    ],
  });
  return { queue, submissions, analytics };
}

/**
 * Runs of white space are folded to one space, so the template's line breaks do not affect the
 * comparison.
 */
const rows = (screen: ScreenDriver<unknown>) =>
  [...screen.element.querySelectorAll('[data-qa="pending-submission"]')].map((row) =>
    (row.textContent ?? '').replace(/\s+/g, ' ').trim(),
  );

describe('PendingSubmissionsModalComponent', () => {
  afterEach(() => document.body.replaceChildren());

  it('lists each queued form in the queue order with its description, time and size, then reports the view', async () => {
    const { analytics } = configure([INSPECTION, RECEIPT]);
    const screen = await ScreenDriver.open(PendingSubmissionsModalComponent);
    await screen.waitFor(() => expect(rows(screen)).toHaveLength(2));

    // The size covers the form alone, as the length of its JSON text; the queue item's id, date
    // and error mark do not count.
    const size = JSON.stringify(INSPECTION.form).length;
    const columns = screen
      .find('pending-submission-columns')
      .querySelectorAll('.pending-row > div');
    expect([...columns].map((label) => label.textContent?.trim())).toEqual([
      'Form Name',
      'Submitted On',
      'Size (Bytes)',
    ]);
    expect(screen.text('pending-submission-name')).toBe('Equipment Inspection');
    expect(screen.text('pending-submission-description')).toBe('Pump 7 <b>north</b>');
    expect(screen.text('pending-submission-date')).toBe('Dec 1, 2026, 9:30:15 AM');
    expect(screen.text('pending-submission-size')).toBe(`${size} B`);
    // The space is optional because name and description sit in separate elements, which may have
    // no white space between them.
    expect(rows(screen)[1]).toMatch(/^Delivery Receipt ?crate of valves/);
    // A bold element would mean that the description had been rendered as HTML.
    expect(screen.element.querySelector('b')).toBeNull();
    expect(analytics.trackPendingSubmissionModalView).toHaveBeenCalledOnce();
  });

  it('shows the size of a large form in kilobytes', async () => {
    // The description alone is 3000 characters, about 2.93 times 1024, so the size is certain to
    // pass one kilobyte.
    const large = queueItem('SAVED-3', { Name: 'Large', Description: 'x'.repeat(3000) });
    configure([large]);
    const screen = await ScreenDriver.open(PendingSubmissionsModalComponent);
    await screen.waitFor(() => expect(rows(screen)).toHaveLength(1));

    const kilobytes = JSON.stringify(large.form).length / 1024;
    // Number drops trailing zeros after the rounding, so 3.10 is expected as "3.1 KB".
    expect(screen.text('pending-submission-size')).toBe(`${Number(kilobytes.toFixed(2))} KB`);
  });

  it('says so for an empty queue, without column labels', async () => {
    configure([]);
    const screen = await ScreenDriver.open(PendingSubmissionsModalComponent);
    await screen.waitFor(() => expect(screen.has('no-pending-submissions')).toBe(true));

    expect(screen.text('no-pending-submissions')).toBe('No pending submissions.');
    expect(screen.has('pending-submission-columns')).toBe(false);
  });

  it('keeps the placeholder rows while the queue cannot be read', async () => {
    const { submissions } = configure([]);
    // A promise that never settles holds the modal in its loading state for the whole test.
    submissions.getAllQueueItems.mockReturnValue(new Promise(() => undefined));
    const screen = await ScreenDriver.open(PendingSubmissionsModalComponent);

    expect(
      screen.element.querySelectorAll('[data-qa="pending-submission-placeholder"]'),
    ).toHaveLength(10);
    // An unread queue is not an empty one, so the message for no submissions must wait for the
    // first result.
    expect(screen.has('no-pending-submissions')).toBe(false);
  });

  it('follows the queue while open: a sent form leaves, a refused one stays', async () => {
    const { queue } = configure([INSPECTION, RECEIPT]);
    const screen = await ScreenDriver.open(PendingSubmissionsModalComponent);
    await screen.waitFor(() => expect(rows(screen)).toHaveLength(2));

    // The items are replaced before the signal, because the signal makes the modal read the queue
    // again and it would otherwise find the old list.
    queue.items = [RECEIPT];
    queue.changes.next();

    await screen.waitFor(() => expect(rows(screen)).toHaveLength(1));
    expect(rows(screen)[0]).toContain('Delivery Receipt');
  });

  it('opens a tapped form read-only from the queue on the form page and closes itself', async () => {
    configure([INSPECTION]);
    // The toolkit's own controller is needed here, since the modal has to close itself and the
    // test looks for it in the document.
    const modals = TestBed.inject(ModalController);
    const modal = await modals.create({ component: PendingSubmissionsModalComponent });
    await modal.present();
    // Requested before the click, because the promise listens for the dismissal event and would
    // miss one that had already happened.
    const closed = modal.onDidDismiss();
    const row = await vi.waitFor(() => {
      const found = document.querySelector<HTMLElement>('ion-modal [data-qa="pending-submission"]');
      expect(found).not.toBeNull();
      return found as HTMLElement;
    });

    row.click();
    await closed;

    const url = TestBed.inject(Router).parseUrl(TestBed.inject(Router).url);
    expect(url.root.children['primary']?.segments.map(String)).toEqual(['forms']);
    // The whole query is compared: flags arrive as text, both ids in upper case, and no title or
    // copy flag is added. The queued flag is what tells the form page that the form comes from the
    // queue.
    expect(url.queryParams).toEqual({
      formDefinitionId: 'DEF-1',
      isNewForm: 'false',
      isQueuedForSubmission: 'true',
      isReadOnly: 'true',
      savedFormId: 'SAVED-1',
    });
    // No modal is left on top, so the form page is not covered.
    expect(await modals.getTop()).toBeUndefined();
  });
});
