/*
 * Checks the submitted-forms search screen against an in-memory server that records which rows,
 * term and filter it was asked for. The tests open the real component with its service, route and
 * network status replaced, drive it through the page or its methods, and compare the recorded
 * requests with the rows it holds. Paging, debounced typing, late replies, the copy permission,
 * viewing, copying and back navigation are covered. Opening the screen already costs one request,
 * so counts of requests start from that one.
 */
import { Provider } from '@angular/core';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';
import { BehaviorSubject } from 'rxjs';
import { FixedNetworkStatus, FormAnswer, NetworkStatus } from 'shared/engine';

import { DeepLinkService } from '../../domain/deep-link/deep-link.service';
import { configureMenuScreens } from '../home/testing/menu-screen-testing';
import { useEmptyBrowserStorage } from '../../storage/testing/device-store-testing';
import {
  SubmittedFormService,
  SubmittedFormSummary,
} from '../../domain/submitted-forms/submitted-form.service';
import { ScreenDriver } from '../../testing/screen-driver';
import { SearchSubmittedFormsComponent, mayCopy } from './search-submitted-forms.component';
import { nextPageRange } from './submitted-form-pages';

/**
 * Longer than the 600 ms typing pause, so a wait for a debounced search does not give up first.
 */
const WAIT = { timeout: 3000 };

/**
 * A row numbered from 1, so its id tells which server position it came from. Both copy flags are
 * off unless a test overrides them.
 */
function summary(n: number, overrides: Partial<SubmittedFormSummary> = {}): SubmittedFormSummary {
  return {
    FormName: `Form ${n}`,
    Description: `Visit ${n}`,
    SubmittedBy: 'ann.ops',
    SubmittedOn: '2026-11-02T14:05:00Z',
    FormDefinitionId: 'def-id',
    FormAnswerID: `answer-${n}`,
    AllowAppCopyAny: false,
    AllowAppCopyOnlyOwn: false,
    ...overrides,
  };
}

/**
 * What the component asked for, in the order of the service's arguments.
 */
interface Request {
  start: number;
  end: number;
  term: string;
  onlyMine: boolean;
}

/** A server of `total` rows, positions from 1 and both bounds included, 0 read as 1. */
function serverOf(total: number, delayMs = 0) {
  // Filled before any delay, so a request counts as soon as it is sent, even while its reply is
  // pending.
  const requests: Request[] = [];
  const getSubmittedForms = vi.fn(
    async (start: number, end: number, term: string, onlyMine: boolean) => {
      requests.push({ start, end, term, onlyMine });
      if (delayMs) await new Promise((resolve) => setTimeout(resolve, delayMs));
      // With 73 rows, 0 to 50 becomes 1 to 50 and gives 50 rows; 51 to 100 is cut at 73 and gives
      // 73 - 51 + 1 = 23. With 100 rows, 101 to 150 gives none.
      const first = Math.max(1, start);
      return Array.from({ length: Math.max(0, Math.min(end, total) - first + 1) }, (_, index) =>
        summary(first + index),
      );
    },
  );
  return { requests, getSubmittedForms, copyForm: vi.fn() };
}

/**
 * Opens the screen and returns once its opening request has been answered, so a test starts from a
 * settled list. The query is a BehaviorSubject because the component must receive a value as soon
 * as it subscribes.
 */
async function openSearch(
  server: ReturnType<typeof serverOf>,
  query: Record<string, string> = {},
  isOnline = true,
  providers: Provider[] = [],
) {
  const queryParams = new BehaviorSubject(convertToParamMap(query));
  const testing = configureMenuScreens({
    providers: [
      ...providers,
      { provide: SubmittedFormService, useValue: server },
      { provide: ActivatedRoute, useValue: { queryParamMap: queryParams } },
      { provide: NetworkStatus, useValue: new FixedNetworkStatus(isOnline) },
    ],
  });
  const screen = await ScreenDriver.open(SearchSubmittedFormsComponent);
  // The opening request leaves from a timer, not during rendering, so it has to be waited for.
  // Loading starts as true and turns false when that request ends.
  await vi.waitFor(() => expect(server.getSubmittedForms).toHaveBeenCalled(), WAIT);
  await screen.waitFor(() => expect(screen.component.loading()).toBe(false));
  return { ...testing, screen, queryParams };
}

/**
 * Plays the end of the list being reached. The handler uses nothing of the event but its target's
 * complete function, which is handed back so a test can count the calls.
 */
const scroll = async (screen: ScreenDriver<SearchSubmittedFormsComponent>) => {
  const complete = vi.fn(async () => undefined);
  await screen.component.handleInfiniteScroll({ target: { complete } } as never);
  await screen.settle();
  return complete;
};

const ranges = (requests: Request[]) => requests.map(({ start, end }) => [start, end]);

describe('SearchSubmittedFormsComponent', () => {
  useEmptyBrowserStorage();

  // The page follows from the whole pages held: 100 rows are two pages, so the next starts at 2 *
  // 50 + 1 = 101 and ends at 150.
  it.each([
    [0, 1, 50],
    [50, 51, 100],
    [100, 101, 150],
  ])('after %i rows asks for %i to %i', (rows, start, end) => {
    expect(nextPageRange(rows)).toEqual({ startingRecord: start, endingRecord: end });
  });

  // 73 rows end on a short second page, and 7 on a short first one. With 100 rows both pages are
  // full, so a third, empty reply is needed to learn the end. With no rows the end is not marked,
  // yet scrolling asks for nothing, because start 1 counts as asked already.
  it.each([
    [
      '50 then 23 rows',
      73,
      [
        [0, 50],
        [51, 100],
      ],
      73,
      true,
    ],
    [
      '100 then none',
      100,
      [
        [0, 50],
        [51, 100],
        [101, 150],
      ],
      100,
      true,
    ],
    ['7 rows', 7, [[0, 50]], 7, true],
    ['no rows', 0, [[0, 50]], 0, false],
  ] as const)(
    'pages a server of %s: each page asked once, no row twice',
    async (_case, total, expectedRanges, rowCount, isEnded) => {
      const server = serverOf(total);
      const { screen } = await openSearch(server);
      // More turns than any case has pages left, so the surplus turns show that nothing is asked
      // for again.
      for (let turn = 0; turn < 4; turn++) await scroll(screen);
      expect(ranges(server.requests)).toEqual(expectedRanges);
      const ids = screen.component.submittedForms().map((row) => row.FormAnswerID);
      expect(ids).toHaveLength(rowCount);
      // A set drops repeated ids, so an equal size proves that no row was appended twice.
      expect(new Set(ids).size).toBe(rowCount);
      expect(screen.component.infiniteScrollIsDisabled()).toBe(isEnded);
      expect(screen.has('no-results')).toBe(rowCount === 0);
    },
  );

  it('asks for a page once when the end of the list is reached twice while it loads', async () => {
    // The 50 ms delay keeps the first scroll's page pending while the second scroll comes in.
    const server = serverOf(200, 50);
    const { screen } = await openSearch(server);
    // Both handlers run up to their first wait before either reply arrives. The first claims start
    // 51; the second finds it claimed and leaves without a request.
    const completions = await Promise.all([scroll(screen), scroll(screen)]);
    expect(ranges(server.requests)).toEqual([
      [0, 50],
      [51, 100],
    ]);
    // The refused scroll must be completed too, or its infinite scroll would stay waiting and not
    // fire again.
    expect(completions.every((complete) => complete.mock.calls.length === 1)).toBe(true);
    expect(screen.component.submittedForms()).toHaveLength(100);
  });

  it('searches the typed text as typed after a pause, and not again for a blank added at its end', async () => {
    const server = serverOf(120);
    const { screen, analytics } = await openSearch(server);
    await screen.type('search-input', ' pum');
    await screen.type('search-input', ' pump');
    // One request from opening and one for both typed texts, since the second text came within the
    // pause.
    await vi.waitFor(() => expect(server.requests).toHaveLength(2), WAIT);
    await screen.type('search-input', ' pump ');
    // Outlasts the 600 ms pause, so a search for the added blank would have been sent by now. Its
    // trimmed text is still "pump", which counts as unchanged.
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(server.requests.map((request) => request.term)).toEqual(['', ' pump']);
    await vi.waitFor(() =>
      expect(analytics.trackSubmittedFormsSearch).toHaveBeenCalledWith({
        has_results: true,
        search_term: ' pump',
      }),
    );
    // The opening search is not reported, because it was not set off by typing.
    expect(analytics.trackSubmittedFormsSearch).toHaveBeenCalledTimes(1);
  });

  it('drops the reply of an older search that arrives after a newer one', async () => {
    const server = serverOf(120);
    const { screen } = await openSearch(server);
    // Replaced by the resolver of the held request once that request is sent.
    let releaseOld: (rows: SubmittedFormSummary[]) => void = () => undefined;
    // Answers just the next call and bypasses the recording, so the held request does not appear
    // in the server's requests.
    server.getSubmittedForms.mockImplementationOnce(
      () => new Promise((resolve) => (releaseOld = resolve)),
    );
    screen.component.toggleOnlyMySubmissions(true);
    await vi.waitFor(() => expect(server.requests).toHaveLength(1));
    // The count of 1 above is the opening request and holds at once. This pause lets the timer
    // behind the toggle fire, so that the held request is really under way before the next toggle.
    await new Promise((resolve) => setTimeout(resolve, 10));
    screen.component.toggleOnlyMySubmissions(false);
    await vi.waitFor(() => expect(server.requests).toHaveLength(2));
    await screen.waitFor(() => expect(screen.component.submittedForms()).toHaveLength(50));
    // Row 999 would become the first row if the late reply were applied.
    releaseOld([summary(999)]);
    await screen.settle();
    expect(screen.component.submittedForms()[0]?.FormAnswerID).toBe('answer-1');
  });

  it('opens on a locked search from the query, "TRUE" in any case', async () => {
    const server = serverOf(3);
    const { screen } = await openSearch(server, {
      searchTerm: 'North',
      disableSearchInput: 'TRUE',
    });
    // The very first request carries the term, so no search with an empty text goes out before the
    // query is applied.
    expect(server.requests[0]).toMatchObject({ start: 0, end: 50, term: 'North' });
    expect(screen.component.disabledInput()).toBe(true);
    const box = screen.find('search-input') as HTMLIonSearchbarElement;
    expect(box.disabled).toBe(true);
    expect(box.value).toBe('North');
  });

  // Ownership ignores capitals here, and a missing sender is nobody's. Without either flag not
  // even the sender may copy.
  it.each([
    ['anyone may copy', { AllowAppCopyAny: true, SubmittedBy: 'someone' }, true],
    [
      'own only, sent by the user in other capitals',
      { AllowAppCopyOnlyOwn: true, SubmittedBy: 'ANN.Ops' },
      true,
    ],
    ['own only, sent by someone else', { AllowAppCopyOnlyOwn: true, SubmittedBy: 'bob' }, false],
    ['own only, sender missing', { AllowAppCopyOnlyOwn: true, SubmittedBy: undefined }, false],
    ['neither flag', { SubmittedBy: 'ann.ops' }, false],
  ] as const)('offers "Copy Form" when %s: %s', (_case, overrides, expected) => {
    expect(mayCopy(summary(1, overrides as Partial<SubmittedFormSummary>), 'ann.ops')).toBe(
      expected,
    );
  });

  it('views a row read-only on the form page', async () => {
    const server = serverOf(1);
    const { screen, overlays, navController } = await openSearch(server);
    // Queued before the click, since the sheet opens as a result of it.
    overlays.answers.push('view');
    await screen.click('submitted-form-row');
    await vi.waitFor(() => expect(navController.navigateForward).toHaveBeenCalled());
    expect(overlays.sheets[0]?.options).toMatchObject({
      header: 'Form 1',
      subHeader: 'Visit 1',
      cssClass: 'custom-action-sheet',
    });
    const texts = (overlays.sheets[0]?.options['buttons'] as { text: string }[]).map(
      (button) => button.text,
    );
    // The row has neither copy flag, so the sheet leaves out "Copy Form".
    expect(texts).toEqual(['View Form', 'Cancel']);
    // The ids arrive in upper case and the flags as text, although the row holds "answer-1" and
    // "def-id".
    expect(navController.navigateForward).toHaveBeenCalledWith('/forms', {
      queryParams: {
        formAnswerId: 'ANSWER-1',
        formDefinitionId: 'DEF-ID',
        isNewForm: 'false',
        isReadOnly: 'true',
      },
    });
  });

  it('copies a row into a saved form and opens the copy, reporting ownership by exact name', async () => {
    const server = serverOf(0);
    const copy = {
      FormDefinitionID: 'def-id',
      FormInstanceID: 'INSTANCE',
      Name: 'Form 1',
      savedFormId: 'saved-copy',
      FormDefinition: [],
    } as FormAnswer;
    server.copyForm.mockResolvedValue(copy);
    const { screen, navController, analytics, overlays } = await openSearch(server);
    // Called directly, which skips the action sheet and needs no row in the list.
    await screen.component.copyForm(
      summary(1, { AllowAppCopyOnlyOwn: true, SubmittedBy: 'ANN.OPS' }),
    );
    // The server gets the ids as the row spells them; upper case is used for the forms page alone.
    expect(server.copyForm).toHaveBeenCalledWith('def-id', 'answer-1', null, {});
    expect(overlays.loadings[0]?.options).toMatchObject({
      cssClass: 'opaque',
      message: 'Copying Form...',
    });
    expect(overlays.loadings[0]?.isDismissed).toBe(true);
    // The sender "ANN.OPS" passes the copy rule, which ignores capitals, but analytics compares
    // exactly and so reports no ownership.
    expect(analytics.trackFormCopy).toHaveBeenCalledWith(
      expect.objectContaining({ event_source: 'Submitted Forms Page', is_owner: false }),
    );
    expect(analytics.trackFormStart).toHaveBeenCalledWith(
      expect.objectContaining({ event_source: 'Submitted Form Copy', form_name: 'Form 1' }),
    );
    expect(navController.navigateForward).toHaveBeenCalledWith('/forms', {
      queryParams: {
        formDefinitionId: 'DEF-ID',
        isCopy: 'true',
        isNewForm: 'false',
        isReadOnly: 'false',
        savedFormId: 'SAVED-COPY',
        title: 'Form - Copy',
      },
    });
  });

  // Offline ends before the service is called, while an error reply comes after the call, hence
  // the differing call counts. The loading overlay has to close on both ways out.
  it.each([
    ['offline', false, undefined],
    ['with an error reply', true, { hasError: true }],
  ])('stays on the list when copying %s', async (_case, isOnline, reply) => {
    const server = serverOf(0);
    server.copyForm.mockResolvedValue(reply);
    const { screen, navController, overlays } = await openSearch(server, {}, isOnline);
    await screen.component.copyForm(summary(1, { AllowAppCopyAny: true }));
    expect(overlays.loadings[0]?.isDismissed).toBe(true);
    expect(navController.navigateForward).not.toHaveBeenCalled();
    expect(server.copyForm).toHaveBeenCalledTimes(isOnline ? 1 : 0);
  });

  it.each([
    ['with a page below', true, ['callback', 'pop']],
    ['as the first page, after a launch link', false, ['callback', 'home']],
  ])('goes back to the calling app, then %s', async (_case, canGoBack, expected) => {
    const steps: string[] = [];
    // Turns false once the callback was used, as for a link that can be followed a single time.
    let isHeld = true;
    // Keeps the handlers the component registers, so the test can press the hardware back button
    // itself.
    const backHandlers: [number, () => void][] = [];
    const release = vi.fn();
    const { screen, navController } = await openSearch(serverOf(0), {}, true, [
      {
        provide: DeepLinkService,
        useValue: {
          parameters: new BehaviorSubject({}),
          deepLinkParametersParsed: new BehaviorSubject(undefined),
          hasCallbackUrl: () => isHeld,
          navigateToCallbackUrl: vi.fn(async () => {
            steps.push('callback');
            isHeld = false;
          }),
        },
      },
      {
        provide: Platform,
        useValue: {
          backButton: {
            subscribeWithPriority: (priority: number, handler: () => void) => {
              backHandlers.push([priority, handler]);
              return { unsubscribe: release };
            },
          },
          is: () => false,
        },
      },
      { provide: IonRouterOutlet, useValue: { canGoBack: () => canGoBack } },
    ]);
    // Both ways of leaving write into the same list as the callback, which makes their order
    // comparable.
    navController.pop.mockImplementation(async () => void steps.push('pop'));
    navController.navigateForward.mockImplementation(async (...args: unknown[]) => {
      // Turns the path "/home" into the step "home".
      steps.push(String(args[0]).replace('/', ''));
      return true;
    });
    expect(backHandlers.map(([priority]) => priority)).toEqual([9999]);
    await screen.click('search-back-button');
    await vi.waitFor(() => expect(steps).toEqual(expected));
    // The callback is used up by now, so the hardware button must not add a third step.
    backHandlers[0]?.[1]();
    expect(steps).toHaveLength(2);
    // Destroying the screen must give the back button up, or the handler would outlive it.
    screen.fixture.destroy();
    expect(release).toHaveBeenCalled();
  });

  it('turns a failed request into an empty page with "No results found."', async () => {
    const server = serverOf(0);
    // Hits the opening request, which is the next call after this line.
    server.getSubmittedForms.mockRejectedValueOnce(new Error('offline'));
    const { screen } = await openSearch(server);
    expect(screen.text('no-results')).toBe('No results found.');
    expect(screen.has('search-spinner')).toBe(false);
  });
});
