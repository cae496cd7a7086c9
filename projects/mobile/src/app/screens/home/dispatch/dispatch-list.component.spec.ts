/*
 * Exercises the dispatch list against a store filled through the real service calls, from grouping
 * and first scroll to notes, opening and a running sync. Each test opens the tab with its own
 * forms, waits until the skeleton is gone, then reads the rendered rows or clicks them. Scrolling
 * is observed through a stub that logs element ids, which are the day keys of the groups. Dates
 * are built relative to today, because the list chooses its first day by the current date.
 */
import { addDays, set } from 'date-fns';
import { FormAnswer } from 'shared/engine';

import { DispatchedFormService } from '../../../domain/assignments/dispatched-form.service';
import { LocalizationService } from '../../../domain/reference-data/localization.service';
import { DispatchedForm } from '../../../storage/records/dispatched-form';
import { useEmptyBrowserStorage } from '../../../storage/testing/device-store-testing';
import { ScreenDriver } from '../../../testing/screen-driver';
import { setUpListTab } from '../testing/list-tab-testing';
import { dayKeyOf } from './calendar-weeks';
import { DispatchListComponent } from './dispatch-list.component';
import { NoteModalComponent } from './note-modal.component';

const DEFINITION_ID = 'def-9';

/**
 * Counts days from today and sets a local clock time: at(-1, 23, 30) is yesterday at 23:30,
 * whatever the offset of that day.
 */
function at(days: number, hours: number, minutes = 0): Date {
  return set(addDays(new Date(), days), { hours, minutes, seconds: 0, milliseconds: 0 });
}

function dispatchOf(id: string, when: Date, extra: Partial<DispatchedForm> = {}): DispatchedForm {
  const answer: FormAnswer = {
    FormDefinitionID: DEFINITION_ID,
    FormInstanceID: `instance-${id}`,
    Name: 'Site visit',
    Description: `Visit ${id}`,
    savedFormId: `saved-${id}`,
    FormDefinition: [],
  };
  return {
    formdispatchid: id,
    formname: 'Site visit',
    versionnumber: 1,
    scheduleddate: when.toISOString(),
    hourstoblock: 1.5,
    dispatcher: 'Dana Fleet',
    formdata: answer,
    ...extra,
  };
}

/**
 * Both variables are shared by the tests and filled anew by each openTab call, so they must not be
 * read before it.
 */
let world: ReturnType<typeof setUpListTab>;
let scrolledTo: string[];

async function openTab(forms: DispatchedForm[], translatedName?: string) {
  world = setUpListTab();
  scrolledTo = [];
  // A function expression and not an arrow, because the element being scrolled arrives as this. It
  // has to be in place before the component opens and scrolls.
  Element.prototype.scrollIntoView = function scrollIntoView(this: Element) {
    scrolledTo.push(this.id);
  };
  // The forms and the translated name are stored before the component is created, so its first
  // load already finds them.
  await world.inject(DispatchedFormService).setDispatchedFormList(forms);
  if (translatedName) {
    const localizations = world.inject(LocalizationService);
    // The key combines the definition id with version 1, matching the version that dispatchOf
    // gives its forms.
    await localizations.setLocalizationById(
      localizations.buildFormKey(DEFINITION_ID, 1),
      new Date(),
      { formName: { translatedValue: translatedName } },
    );
  }
  const screen = await ScreenDriver.open(DispatchListComponent);
  // A missing skeleton does not mean that the first scroll has happened; tests that depend on the
  // scroll wait for it themselves.
  await screen.waitFor(() => expect(screen.has('dispatch-skeleton')).toBe(false));
  return screen;
}

function texts(screen: ScreenDriver<DispatchListComponent>, hook: string): string[] {
  return [...screen.element.querySelectorAll(`[data-qa="${hook}"]`)].map((element) =>
    (element.textContent ?? '').replace(/\s+/g, ' ').trim(),
  );
}

describe('DispatchListComponent', () => {
  useEmptyBrowserStorage();
  afterEach(() => {
    // Removes the stub from the shared prototype, so it does not outlast the test.
    delete (Element.prototype as Partial<Element>).scrollIntoView;
  });

  it('groups the forms by local day, earliest first, and opens at today', async () => {
    const screen = await openTab(
      [
        dispatchOf('afternoon', at(0, 14)),
        dispatchOf('late', at(-1, 23, 30)),
        dispatchOf('morning', at(0, 9)),
        dispatchOf('next', at(3, 8)),
      ],
      'Visite de chantier',
    );

    const groups = [...screen.element.querySelectorAll('[data-qa="dispatch-day"]')];
    // Noon stands for any time of the day here, since just the day key is compared.
    expect(groups.map((group) => group.id)).toEqual([
      dayKeyOf(at(-1, 12)),
      dayKeyOf(at(0, 12)),
      dayKeyOf(at(3, 12)),
    ]);
    expect(texts(screen, 'dispatched-form-description')).toEqual([
      'Visit late',
      'Visit morning',
      'Visit afternoon',
      'Visit next',
    ]);
    // The set folds the four rows into one value, so a single untranslated name would make the
    // comparison fail.
    expect(new Set(texts(screen, 'dispatched-form-name'))).toEqual(new Set(['Visite de chantier']));
    await screen.waitFor(() => expect(scrolledTo).toEqual([dayKeyOf(new Date())]));
  });

  it.each([
    [
      'the latest earlier day without forms today',
      [at(-2, 9), at(-1, 9), at(1, 9)],
      dayKeyOf(at(-1, 9)),
    ],
    ['nothing when all forms lie ahead', [at(1, 9), at(2, 9)], undefined],
  ])('opens at %s', async (_case, moments, focus) => {
    const screen = await openTab(moments.map((when, index) => dispatchOf(`f${index}`, when)));
    await screen.settle();

    // The scroll waits for the rows' layout, which a busy machine may give a frame later.
    await screen.waitFor(() => expect(scrolledTo).toEqual(focus ? [focus] : []));
  });

  it('keeps its rows and its place while a sync rewrites the store', async () => {
    const screen = await openTab([dispatchOf('a', at(-1, 9)), dispatchOf('b', at(0, 9))]);
    // The first scroll must be over before the store is rewritten, or it could not be told apart
    // from one caused by the sync.
    await screen.waitFor(() => expect(scrolledTo).toHaveLength(1));
    const skeletonSeen: boolean[] = [];
    // Samples on every DOM change, which catches a skeleton that appears briefly and is gone again
    // by the final check.
    const observer = new MutationObserver(() => skeletonSeen.push(screen.has('dispatch-skeleton')));
    observer.observe(screen.element, { childList: true, subtree: true });

    await world
      .inject(DispatchedFormService)
      .setDispatchedFormList([
        dispatchOf('a', at(-1, 9)),
        dispatchOf('b', at(0, 9)),
        dispatchOf('c', at(1, 9)),
      ]);
    await screen.waitFor(() =>
      expect(texts(screen, 'dispatched-form-description')).toHaveLength(3),
    );
    observer.disconnect();

    expect(skeletonSeen).not.toContain(true);
    // Still one entry: the rewrite added a row without scrolling a second time.
    expect(scrolledTo).toEqual([dayKeyOf(new Date())]);
  });

  it('opens at today once the first forms reach an empty device', async () => {
    // An empty list has no day to focus, so the first scroll is still due when forms arrive.
    const screen = await openTab([]);

    await world.inject(DispatchedFormService).setDispatchedFormList([dispatchOf('a', at(0, 9))]);

    await screen.waitFor(() => expect(scrolledTo).toEqual([dayKeyOf(new Date())]));
  });

  it('shows the duration, the dispatcher and the note of a row', async () => {
    const screen = await openTab([
      dispatchOf('a', at(0, 9), { note: 'Gate code 4417.\nAsk at the office.' }),
    ]);

    // The default of 1.5 hours is shown as one hour and thirty minutes.
    expect(texts(screen, 'dispatched-form-duration')).toEqual(['1h 30m']);
    expect(texts(screen, 'dispatched-form-dispatcher')).toEqual(['Dispatched by Dana Fleet']);

    await screen.click('dispatched-form-note');
    expect(world.overlays.popovers[0]).toMatchObject({
      component: NoteModalComponent,
      componentProps: { Value: 'Gate code 4417.\nAsk at the office.' },
      cssClass: 'popoverClass',
    });
    expect(world.analytics.trackDispatchFormNoteOpen).toHaveBeenCalledWith({
      dispatched_form_id: 'a',
      form_definition_id: DEFINITION_ID,
      form_instance_id: 'instance-a',
      form_name: 'Site visit',
      form_type: 'Advanced',
    });
    // A tap on the note must not also open the form of the row it sits in.
    expect(world.navigateForward).not.toHaveBeenCalled();
  });

  it('marks an unread form read before opening it, its stored name untouched', async () => {
    const screen = await openTab(
      [dispatchOf('a', at(0, 9), { unread: true })],
      'Visite de chantier',
    );

    await screen.click('dispatched-form-open');
    await screen.waitFor(() => expect(world.navigateForward).toHaveBeenCalled());

    // Identifiers are expected in upper case and the flag as the string 'false', the form in which
    // they travel as query parameters.
    expect(world.navigateForward).toHaveBeenCalledWith('/forms', {
      queryParams: {
        formDefinitionId: 'DEF-9',
        isNewForm: 'false',
        dispatchedFormId: 'A',
        type: 'dispatch',
        savedFormId: 'SAVED-A',
      },
    });
    const stored = await world.inject(DispatchedFormService).getDispatchedFormById('a');
    // The unread flag is gone, while both names are still the stored ones: the translation serves
    // the display and must not be written back.
    expect([stored?.unread, stored?.formname, stored?.formdata?.Name]).toEqual([
      undefined,
      'Site visit',
      'Site visit',
    ]);
    await screen.waitFor(() => expect(screen.has('unread-marker')).toBe(false));
  });

  it('scrolls to a day chosen in the calendar', async () => {
    // The Sunday of next week: on a Wednesday, day 3, it lies 4 days ahead, and on a Sunday, day
    // 0, it lies 7 ahead. That is the day the next-week button selects.
    const sunday = at(7 - new Date().getDay(), 10);
    const screen = await openTab([dispatchOf('a', at(0, 9)), dispatchOf('b', sunday)]);
    await screen.waitFor(() => expect(scrolledTo).toHaveLength(1));

    await screen.click('calendar-next-week');

    // Entry 0 is the opening scroll to today, so the calendar's scroll is entry 1.
    expect(scrolledTo[1]).toBe(dayKeyOf(sunday));
    // One call in total shows that opening the tab at today is not counted as a date change.
    expect(world.analytics.trackDispatchDateChange).toHaveBeenCalledTimes(1);
  });

  it('hides the groups behind a progress bar while a pushed dispatch sync runs', async () => {
    const screen = await openTab([dispatchOf('a', at(0, 9))]);
    const service = world.inject(DispatchedFormService);

    // Left unawaited on purpose: the sync stays pending until the request is answered below, which
    // gives the test time to see the progress bar.
    const sync = service.syncNewlyDispatchedForms();
    await screen.waitFor(() => expect(screen.has('dispatch-syncing')).toBe(true));
    expect(screen.has('dispatch-day')).toBe(false);

    await world.answer('/Dispatch/Device', [dispatchOf('a', at(0, 9)), dispatchOf('b', at(0, 11))]);
    await sync;
    await screen.waitFor(() =>
      expect(texts(screen, 'dispatched-form-description')).toHaveLength(2),
    );
    expect(screen.has('dispatch-syncing')).toBe(false);
  });

  it('says "No dispatched forms." without any', async () => {
    const screen = await openTab([]);

    expect(screen.text('dispatch-empty')).toBe('No dispatched forms.');
  });
});
