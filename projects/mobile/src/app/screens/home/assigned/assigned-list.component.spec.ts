/*
 * Tests the assigned list through its rendered rows, with HTTP replies, overlays, navigation and
 * analytics controlled by the object from setUpListTab. openTab fills the store first, then opens
 * the component and waits for its first list. A test then taps rows, answers the requests and
 * checks the screen, the overlays and the stored items. Each openTab replaces the shared world, so
 * the helpers that read it work only after that call.
 */
import { FormAnswer, WorkflowData } from 'shared/engine';

import { convertFormToWorkflowAssignedItem } from '../../../domain/assignments/workflow-assigned-item-conversion';
import { WorkflowFormService } from '../../../domain/assignments/workflow-form.service';
import { LocalizationService } from '../../../domain/reference-data/localization.service';
import { WorkflowAssignedItem } from '../../../storage/records/workflow-assigned-item';
import { useEmptyBrowserStorage } from '../../../storage/testing/device-store-testing';
import { USERNAME } from '../../../storage/testing/per-user-store-testing';
import { ScreenDriver } from '../../../testing/screen-driver';
import { setUpListTab } from '../testing/list-tab-testing';
import { AssignedListComponent } from './assigned-list.component';

/**
 * Shared by all items here, so a single stored translation renames every row.
 */
const DEFINITION_ID = 'DEF-7';

/**
 * The form as the server would send it. The id runs through the other fields, so 'a' gives exec-a,
 * editor-a and "Site a", which tells the rows apart. By default nobody holds the check-out and 0
 * of 2 users are done; data overrides only the workflow part.
 */
function answerOf(id: string, data: Partial<WorkflowData> = {}, name = 'Pump check'): FormAnswer {
  return {
    FormAnswerID: id,
    FormDefinitionID: DEFINITION_ID,
    FormInstanceID: `instance-${id}`,
    Name: name,
    DisplayDescription: `Site ${id}`,
    SubmittedOn: '2026-03-01T12:00:00.000Z',
    workflowExecutionId: `exec-${id}`,
    FormDefinition: [],
    WorkflowData: {
      WorkflowSteps: [{ Action: 'ReviewEdit', HandOver: 'LastComplete' }],
      CurrentStep: 0,
      ActionTaken: '',
      CheckedOutBy: '',
      WorkflowEditorID: `editor-${id}`,
      TotalUsers: 2,
      UsersCompleted: 0,
      ...data,
    },
  };
}

/**
 * Uses the application's own conversion, so stored items and server replies start from the same
 * form. Definition id and version are added because the translation lookup needs both; extra comes
 * last and wins.
 */
function itemOf(
  id: string,
  data: Partial<WorkflowData> = {},
  extra: Partial<WorkflowAssignedItem> = {},
): WorkflowAssignedItem {
  return {
    ...convertFormToWorkflowAssignedItem(answerOf(id, data)),
    formDefinitionID: DEFINITION_ID,
    versionNumber: 2,
    ...extra,
  };
}

let world: ReturnType<typeof setUpListTab>;

async function openTab(items: WorkflowAssignedItem[], translatedName?: string) {
  world = setUpListTab();
  // Stored before the component opens, so that its first read already finds the items.
  await world.inject(WorkflowFormService).setWorkflowFormList(items);
  if (translatedName) {
    const localizations = world.inject(LocalizationService);
    // The key is built from the definition id and version 2, the same pair that itemOf puts on
    // each item; with another version the rows would keep their stored names.
    await localizations.setLocalizationById(
      localizations.buildFormKey(DEFINITION_ID, 2),
      new Date(),
      { formName: { translatedValue: translatedName } },
    );
  }
  const screen = await ScreenDriver.open(AssignedListComponent);
  // The placeholder goes away only when the first list has been applied; before that there are no
  // rows to check.
  await screen.waitFor(() => expect(screen.has('assigned-skeleton')).toBe(false));
  return screen;
}

/**
 * Texts come in row order. Runs of white space shrink to one space, because the template breaks
 * its texts over several lines.
 */
function rowTexts(screen: ScreenDriver<AssignedListComponent>, hook: string): string[] {
  return [...screen.element.querySelectorAll(`[data-qa="${hook}"]`)].map((element) =>
    (element.textContent ?? '').replace(/\s+/g, ' ').trim(),
  );
}

async function tapRow(screen: ScreenDriver<AssignedListComponent>, index = 0) {
  const rows = screen.element.querySelectorAll<HTMLElement>('[data-qa="assigned-item-open"]');
  rows[index]?.click();
  await screen.settle();
}

/**
 * Reads the store, not the screen: the list's copy of an item may carry a translated name.
 */
async function stored(id: string) {
  return world.inject(WorkflowFormService).getWorkflowFormById(id);
}

describe('AssignedListComponent', () => {
  useEmptyBrowserStorage();

  it('lists the newest first, an item without a date before all, names translated', async () => {
    // Stored in another order than the expected one, so the test cannot pass unless the list
    // sorts.
    const items = [
      { ...itemOf('old'), submittedOn: '2026-01-01T00:00:00.000Z' },
      { ...itemOf('undated'), submittedOn: undefined },
      { ...itemOf('new'), submittedOn: '2026-05-01T00:00:00.000Z' },
    ];
    const screen = await openTab(items, 'Contrôle de pompe');

    expect(rowTexts(screen, 'assigned-item-description')).toEqual([
      'Site undated',
      'Site new',
      'Site old',
    ]);
    // The set folds equal names into one, so a single row left untranslated would add a second
    // entry and fail.
    expect(new Set(rowTexts(screen, 'assigned-item-name'))).toEqual(new Set(['Contrôle de pompe']));
  });

  it('writes the step, its progress and who holds the check-out on each row', async () => {
    // The holder of the first item is stored in upper case, yet its row must read "Checked Out"
    // without a name.
    const screen = await openTab([
      itemOf('a', { CheckedOutBy: USERNAME.toUpperCase(), UsersCompleted: 1 }),
      itemOf('b', {
        CheckedOutBy: 'dana.fleet',
        WorkflowSteps: [{ Action: 'ApproveReject', HandOver: 'FirstComplete' }],
      }),
      itemOf('c', { IsRejected: true, SubmittedOn: '2026-02-01T12:00:00.000Z' }),
    ]);

    // The third item has the same ReviewEdit step as the first; its rejection alone changes the
    // action text, while its status below still counts editors.
    expect(rowTexts(screen, 'assigned-item-action')).toEqual([
      'Action: Review & Edit',
      'Action: Approve/Reject',
      'Action: Reject, Fix and Re-Submit',
    ]);
    expect(rowTexts(screen, 'assigned-item-status')).toEqual([
      'Status: 1 of 2 Editors have Edited',
      'Status: 0 of 2 Approvers have Approved',
      'Status: 0 of 2 Editors have Edited',
    ]);
    expect(rowTexts(screen, 'assigned-item-check-out')).toEqual([
      'Checked Out',
      'Checked Out by dana.fleet',
      'Available for Check Out',
    ]);
    // Items a and c hand over on LastComplete and show the group icon; b hands over on
    // FirstComplete and shows the single-user one.
    expect(screen.element.querySelectorAll('[data-qa="group-icon"]')).toHaveLength(2);
    expect(screen.element.querySelectorAll('[data-qa="single-user-icon"]')).toHaveLength(1);
    expect(screen.element.querySelectorAll('.rejected')).toHaveLength(1);
  });

  it('opens an item for one user at once, and offers the sheet for 0 or several', async () => {
    // The later date puts solo in row 0 and none in row 1, which the taps below rely on.
    const screen = await openTab([
      itemOf('solo', { TotalUsers: 1 }, { submittedOn: '2026-03-03T00:00:00.000Z' }),
      itemOf('none', { TotalUsers: 0 }),
    ]);

    await tapRow(screen, 0);
    expect(world.overlays.actionSheets).toHaveLength(0);
    // The query carries both ids in upper case, although the item is stored as 'solo'.
    expect(world.navigateForward).toHaveBeenCalledWith('/forms', {
      queryParams: {
        formAnswerId: 'SOLO',
        isNewForm: 'false',
        type: 'workflow',
        workflowExecutionId: 'EXEC-SOLO',
      },
    });

    await tapRow(screen, 1);
    // A total of 0 is not taken for a single user, so the sheet appears as it does for several.
    expect(world.overlays.sheetButtonTexts()).toEqual(['View Form', 'Check Out', 'Cancel']);
  });

  it('offers the undo to the holder whatever the letter case of the stored name', async () => {
    const screen = await openTab([itemOf('a', { CheckedOutBy: USERNAME.toUpperCase() })]);

    await tapRow(screen);

    expect(world.overlays.sheetButtonTexts()).toEqual(['View Form', 'Undo Check Out', 'Cancel']);
  });

  it('views an item without an execution id read-only, with the empty GUID', async () => {
    const screen = await openTab([{ ...itemOf('a'), workflowExecutionID: null }]);
    world.overlays.nextSheetChoice = 'view';

    await tapRow(screen);

    // Compared with opening an item to work on it, the query has isReadOnly as an extra entry.
    expect(world.navigateForward).toHaveBeenCalledWith('/forms', {
      queryParams: {
        formAnswerId: 'A',
        isNewForm: 'false',
        isReadOnly: 'true',
        type: 'workflow',
        workflowExecutionId: '00000000-0000-0000-0000-000000000000',
      },
    });
  });

  // Each row gives the title, the reply, the expected toast, the expected holder in the store and
  // whether the form opens. An undefined holder means the item must be gone; an empty string means
  // it is still there and free.
  it.each([
    [
      'takes the check-out and opens the item',
      () => answerOf('a', { CheckedOutBy: USERNAME }),
      null,
      USERNAME,
      true,
    ],
    [
      'shows the holder when another user has it',
      () => answerOf('a', { CheckedOutBy: 'dana.fleet' }),
      'This form has already been checked out by dana.fleet.',
      'dana.fleet',
      false,
    ],
    [
      'drops an item the server removed',
      () => answerOf('a', { RemoveFromDevice: true }),
      'This form is no longer available.',
      undefined,
      false,
    ],
    [
      'keeps the item on an answer without workflow data',
      () => ({ ...answerOf('a'), WorkflowData: null }),
      'An error has occurred.',
      '',
      false,
    ],
  ])('check-out: %s', async (_case, reply, toast, holder, opens) => {
    const screen = await openTab([itemOf('a')]);
    // Set before the tap, since the sheet is answered as soon as it is shown.
    world.overlays.nextSheetChoice = 'checkOut';

    await tapRow(screen);
    const request = await world.answer('/Workflow/Checkout/a/editor-a', reply());
    // Checked in every case, so a refused check-out must close its loading overlay as well.
    await screen.waitFor(() => expect(world.overlays.loadings[0]?.dismissed).toBe(true));

    expect(request.method).toBe('POST');
    expect(world.overlays.loadings[0]?.message).toBe('Checking out...');
    await screen.waitFor(() => expect(world.overlays.toasts).toEqual(toast ? [toast] : []));
    const item = await stored('a');
    // With no expected holder the item itself is compared with null. Otherwise its holder is
    // compared, and '' stays '' because ?? replaces only null and undefined.
    expect(holder === undefined ? item : item?.checkedOutBy).toEqual(holder ?? null);
    expect(world.navigateForward).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(world.analytics.trackWorkflowFormCheckedOut).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('says "An error has occurred." on a failed check-out and leaves the list as it was', async () => {
    const screen = await openTab([itemOf('a'), itemOf('b')]);
    world.overlays.nextSheetChoice = 'checkOut';

    await tapRow(screen);
    await world.answer('/Workflow/Checkout/a/editor-a', 'boom', {
      status: 500,
      statusText: 'Server Error',
    });

    await screen.waitFor(() => expect(world.overlays.toasts).toEqual(['An error has occurred.']));
    // Neither the tapped item nor its neighbour may look taken after the failure.
    expect(rowTexts(screen, 'assigned-item-check-out')).toEqual([
      'Available for Check Out',
      'Available for Check Out',
    ]);
    expect(world.navigateForward).not.toHaveBeenCalled();
  });

  it('stores the check-out over its one item: a sync meanwhile and untranslated names stay', async () => {
    const screen = await openTab([itemOf('a'), itemOf('b')], 'Contrôle de pompe');
    world.overlays.nextSheetChoice = 'checkOut';

    await tapRow(screen);
    // Not awaited yet: it retries until the check-out request is waiting for its reply, which
    // leaves time to change the store in between.
    const pending = vi.waitFor(() =>
      world.http.expectOne((request) => request.url.includes('/Workflow/Checkout/')),
    );
    // Plays the part of a sync during the request. Writing back a list read before the request
    // would lose this item.
    await world.inject(WorkflowFormService).setWorkflowFormById('c', itemOf('c'));
    (await pending).flush(answerOf('a', { CheckedOutBy: USERNAME }));
    await screen.waitFor(() => expect(world.navigateForward).toHaveBeenCalled());

    const items = await world.inject(WorkflowFormService).getWorkflowFormList();
    expect(items.map((item) => item.formAnswerID).sort()).toEqual(['a', 'b', 'c']);
    // The screen shows the translated name, but the store must keep the original one; saving the
    // list's copy would make the translation permanent.
    expect(items.map((item) => item.formName)).toEqual(['Pump check', 'Pump check', 'Pump check']);
    // The reply carries no version number, so 2 can only come from the item that was already
    // stored.
    expect((await stored('a'))?.versionNumber).toBe(2);
  });

  it('undoes the check-out and says so', async () => {
    const screen = await openTab([itemOf('a', { CheckedOutBy: USERNAME })]);
    world.overlays.nextSheetChoice = 'undo';

    await tapRow(screen);
    await world.answer('/Workflow/UndoCheckout/a/editor-a', answerOf('a'));

    await screen.waitFor(() =>
      expect(world.overlays.toasts).toEqual(['Checkout undone successfully.']),
    );
    expect(world.overlays.loadings[0]?.message).toBe('Undoing...');
    // The holder becomes an empty string, as in the reply; the item itself stays stored.
    expect((await stored('a'))?.checkedOutBy).toBe('');
    // Waits because the row changes only after the list has been read again.
    await screen.waitFor(() =>
      expect(rowTexts(screen, 'assigned-item-check-out')).toEqual(['Available for Check Out']),
    );
    expect(world.analytics.trackWorkflowFormCheckedIn).toHaveBeenCalledWith(
      expect.objectContaining({ form_answer_id: 'a', form_name: 'Pump check' }),
    );
  });

  it('clears only the unread mark of the stored item when its dot is tapped', async () => {
    const unread = itemOf('a', {}, { unread: true });
    // The mark exists twice, on the item and on the form answer inside it, so both are set here
    // and both must be cleared below.
    unread.formAnswer = { ...unread.formAnswer!, unread: true };
    const screen = await openTab([unread], 'Contrôle de pompe');

    await screen.click('unread-marker');
    await screen.waitFor(() => expect(screen.has('unread-marker')).toBe(false));

    const item = await stored('a');
    expect([item?.unread, item?.formAnswer?.unread, item?.formName]).toEqual([
      undefined,
      undefined,
      'Pump check',
    ]);
    expect(world.navigateForward).not.toHaveBeenCalled();
  });

  it('finds by description in any letter case and keeps the filter through a reload', async () => {
    const screen = await openTab([
      { ...itemOf('a'), mergedDescription: 'north pier' },
      { ...itemOf('b'), mergedDescription: 'south gate' },
    ]);

    await screen.type('search-input', 'NORTH');
    await screen.waitFor(() =>
      expect(rowTexts(screen, 'assigned-item-description')).toEqual(['north pier']),
    );
    // The term is reported in lower case although 'NORTH' was typed.
    expect(world.analytics.trackFormListSearch).toHaveBeenCalledWith({
      has_results: true,
      search_term: 'north',
      tab: 'Workflow Forms Tab',
    });

    // A store change makes the list reload while the filter is active: 'North quay' has to join
    // the result and 'south gate' has to stay out.
    await world
      .inject(WorkflowFormService)
      .setWorkflowFormById('c', { ...itemOf('c'), mergedDescription: 'North quay' });
    // Sorting makes the check independent of row order; capitals sort before small letters, so
    // 'North quay' comes first.
    await screen.waitFor(() =>
      expect(rowTexts(screen, 'assigned-item-description').sort()).toEqual([
        'North quay',
        'north pier',
      ]),
    );

    await screen.type('search-input', '');
    await screen.waitFor(() => expect(rowTexts(screen, 'assigned-item-name')).toHaveLength(3));
    // Still one report: neither the reload nor clearing the field counts as a search.
    expect(world.analytics.trackFormListSearch).toHaveBeenCalledTimes(1);
  });

  it('says "No assigned items." when nothing matches', async () => {
    const screen = await openTab([itemOf('a')]);

    await screen.type('search-input', 'zzz');

    await screen.waitFor(() => expect(screen.text('assigned-empty')).toBe('No assigned items.'));
  });
});
