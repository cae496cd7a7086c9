/*
 * Checks the request body built for each kind of responsibility, then the dialog's paging,
 * searching, error handling and closing. The dialog tests run on fake timers with helpers that
 * wait out the component's own delays: `search` passes the typing debounce and `scroll` the pause
 * before a further page. The request they trigger is then pending, and `pageRequest` picks it up
 * by page number to be answered. Answers arrive synchronously with flush, while rows need `settle`
 * before they can be read.
 */
import { TestRequest } from '@angular/common/http/testing';

import { WorkflowResponsibility } from '../../engine/records/workflow-data';
import { FIELD_TEST_API } from '../../fields/testing/field-testing';
import { openLookupDialog } from './lookup-testing';
import {
  NEXT_PAGE_WAIT_MS,
  RESPONSIBILITY_SEARCH_WAIT_MS,
  WorkflowResponsibilityLookupDialogComponent,
} from './workflow-responsibility-lookup-dialog.component';
import { generateWorkflowUserSearchRequest } from './workflow-user-search-request';

const ROWS = '[data-qa="responsibility-row"]';
const INPUT = '[data-qa="responsibility-search-input"]';
/**
 * The page number goes into displayname, so a row's text tells which page it came from.
 */
const usersPage = (page: number, names: string[]) =>
  names.map((name) => ({ name, displayname: `${name} (page ${page})`, UserID: name }));

async function openDialog(responsibility: WorkflowResponsibility) {
  const opened = await openLookupDialog(WorkflowResponsibilityLookupDialogComponent, {
    apiurl: FIELD_TEST_API,
    label: 'Select a specific user',
    responsibilityItem: responsibility,
  });
  // Past the render that follows each change.
  const settle = () => vi.advanceTimersByTimeAsync(50);
  const pageRequest = (page: number): TestRequest =>
    opened.http.expectOne(`${FIELD_TEST_API}/Workflow/Users/${page}`);
  // Calls doInfinite directly, with no real scrolling; the returned spy shows whether the scroll
  // area was told that its load ended.
  const scroll = async () => {
    const complete = vi.fn();
    opened.dialog.doInfinite({ target: { complete } });
    await vi.advanceTimersByTimeAsync(NEXT_PAGE_WAIT_MS);
    return complete;
  };
  const search = async (text: string) => {
    opened.type(INPUT, text);
    await vi.advanceTimersByTimeAsync(RESPONSIBILITY_SEARCH_WAIT_MS);
  };
  return { ...opened, settle, pageRequest, scroll, search };
}

describe('the workflow responsibility search request', () => {
  it.each([
    [
      'a specific user: no teams',
      { Responsibility: 'SpecificUser', ResponsibilityList: [{ ID: 1 }] },
      undefined,
    ],
    ['a team without teams listed: an empty list', { Responsibility: 'WholeTeam' }, []],
    [
      'team members: each team by its id, in order',
      { Responsibility: 'AnyoneOnTeam', ResponsibilityList: [{ ID: 'T2' }, { ID: 'T1' }] },
      [{ TeamID: 'T2' }, { TeamID: 'T1' }],
    ],
  ])('for %s', (_case, responsibility, teams) => {
    const [query] = generateWorkflowUserSearchRequest(responsibility, 'pat').Query;
    expect(query).toEqual({ Name: 'pat', Type: responsibility.Responsibility, Teams: teams });
    // toEqual treats a missing key and an undefined one alike, so `in` checks separately that
    // Teams is absent for a specific user.
    expect('Teams' in (query ?? {})).toBe(teams !== undefined);
  });
});

describe('the workflow responsibility lookup', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loads page 1 at once, then each further page as the list is scrolled, until an empty page', async () => {
    const { pageRequest, scroll, settle, texts, root } = await openDialog({
      Responsibility: 'SpecificUser',
    });
    expect(root.querySelector('[data-qa="responsibility-spinner"]')).not.toBeNull();
    const first = pageRequest(1);
    expect(first.request.method).toBe('POST');
    expect(first.request.body).toEqual({ Query: [{ Name: '', Type: 'SpecificUser' }] });
    first.flush(usersPage(1, ['ana', 'ben']));
    await settle();
    expect(texts(ROWS)).toEqual(['ana - ana (page 1)', 'ben - ben (page 1)']);

    const secondDone = await scroll();
    pageRequest(2).flush(usersPage(2, ['cy']));
    await settle();
    expect(secondDone).toHaveBeenCalled();
    await scroll();
    // The empty page 3 is what ends the paging; the short page 2, with one row, does not.
    pageRequest(3).flush([]);
    await settle();
    expect(texts(ROWS)).toHaveLength(3);
    expect(root.querySelector('[data-qa="responsibility-more"]')).toBeNull();
  });

  it('starts a new text at page 1 with scrolling back on, and drops a page of the old text still on its way', async () => {
    const { pageRequest, scroll, search, settle, texts, root, http } = await openDialog({
      Responsibility: 'SpecificUser',
    });
    pageRequest(1).flush(usersPage(1, ['ana']));
    await scroll();
    pageRequest(2).flush([]);
    await settle();
    expect(root.querySelector('[data-qa="responsibility-more"]')).toBeNull();

    // The last page has been reached, so this scroll is refused in doInfinite and sends nothing.
    await scroll();
    http.expectNone(`${FIELD_TEST_API}/Workflow/Users/2`);
    await search('be');
    const newFirst = pageRequest(1);
    expect(newFirst.request.body.Query[0].Name).toBe('be');
    newFirst.flush(usersPage(1, ['ben']));
    await settle();
    // A new text raises `useInfinite` again, though the old text had run out of pages.
    expect(root.querySelector('[data-qa="responsibility-more"]')).not.toBeNull();

    await scroll();
    const stale = pageRequest(2);
    await search('cy');
    // Page 2 of 'be' was requested inside the search that switchMap drops, so it is cancelled
    // along with it and its rows can't follow 'cy'.
    expect(stale.cancelled).toBe(true);
    pageRequest(1).flush(usersPage(1, ['cy']));
    await settle();
    expect(texts(ROWS)).toEqual(['cy - cy (page 1)']);
  });

  it('sends one request for the final text when typing and clearing within the wait', async () => {
    const { pageRequest, settle, type, http } = await openDialog({ Responsibility: 'WholeTeam' });
    pageRequest(1).flush([{ name: 'North crew' }]);
    type(INPUT, 'so');
    // At 350 ms the second change restarts the 700 ms debounce, so 'so' is never searched; one
    // request with an empty Name leaves at 1050 ms.
    await vi.advanceTimersByTimeAsync(RESPONSIBILITY_SEARCH_WAIT_MS / 2);
    type(INPUT, '');
    await vi.advanceTimersByTimeAsync(RESPONSIBILITY_SEARCH_WAIT_MS);
    const requests = http.match(`${FIELD_TEST_API}/Workflow/Users/1`);
    expect(requests.map((request) => request.request.body.Query[0].Name)).toEqual(['']);
    requests[0]?.flush([{ name: 'North crew' }]);
    await settle();
  });

  it('keeps the rows and says an error occurred for a reply without a list or a failed request', async () => {
    const { pageRequest, scroll, settle, texts, testing, errors } = await openDialog({
      Responsibility: 'WholeTeam',
    });
    pageRequest(1).flush([{ name: 'North crew' }]);
    await scroll();
    pageRequest(2).flush({ message: 'not a list' });
    await settle();
    const done = await scroll();
    // Page 2 is asked for again because the reply without a list left `currentPage` at 2.
    pageRequest(2).flush('down', { status: 500, statusText: 'Server Error' });
    await settle();
    expect(texts(ROWS)).toEqual(['North crew']);
    expect(testing.toasts.messages).toEqual(['An error has occurred.', 'An error has occurred.']);
    // Two toasts but one handled error: the reply without a list throws nothing, so it reaches
    // just the toast.
    expect(errors.handleError).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalled();
  });

  it('clears the rows when a new text matches nothing, and closes with the tapped row whole', async () => {
    const { pageRequest, search, settle, texts, root, modal } = await openDialog({
      Responsibility: 'SpecificUser',
    });
    pageRequest(1).flush(usersPage(1, ['ana']));
    await search('zz');
    // An empty first page has to remove 'ana', who doesn't match 'zz'; on a further page the rows
    // would stay.
    pageRequest(1).flush([]);
    await settle();
    expect(texts(ROWS)).toEqual([]);
    expect(texts('[data-qa="no-assigned-items"]')).toEqual(['No assigned items']);
    await search('');
    pageRequest(1).flush(usersPage(1, ['ana']));
    await settle();
    (root.querySelector(ROWS) as HTMLElement).click();
    (root.querySelector('[data-qa="cancel-button"]') as HTMLElement).click();
    // Cancelling calls dismiss with no argument, hence the empty list.
    expect(modal.dismiss.mock.calls).toEqual([
      [{ Value: { name: 'ana', displayname: 'ana (page 1)', UserID: 'ana' } }],
      [],
    ]);
  });
});
