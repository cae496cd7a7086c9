/*
 * Checks the user lookup end to end under fake timers: text typed into the input passes the
 * debounce, becomes a request that the test answers, and the rendered rows or message are read
 * back. Each test opens its own dialog, and time moves when the test advances it, so requests and
 * renders come at known points.
 */
import { FormEntryService } from '../../engine/state/form-entry.service';
import { TestBed } from '@angular/core/testing';
import { FIELD_TEST_API, FIELD_TEST_TOKEN } from '../../fields/testing/field-testing';
import { openLookupDialog } from './lookup-testing';
import { TransferUser } from './transfer-user';
import { USER_SEARCH_WAIT_MS, UserLookupModalComponent } from './user-lookup-modal.component';

const ROBIN: TransferUser = {
  UserID: '5B0F6D2E-7C41-4E8A-9A53-1D2C3B4A5F60',
  Login: 'demo.user',
  Name: 'Robin Hale',
  Email: 'robin.hale@kestrin-demo.example',
};
const ROWAN: TransferUser = { UserID: 'R2', Login: 'rowan', Name: 'Rowan Ash', Email: 'r@x.org' };

const USER_ROWS = '[data-qa="user-row"]';
const MESSAGE = '[data-qa="no-users"]';
const INPUT = '[data-qa="user-search-input"]';

async function openUserLookup() {
  const opened = await openLookupDialog(UserLookupModalComponent, {});
  // Assigned after the first render, which works because the component reads the service when a
  // search starts, not in ngOnInit.
  opened.dialog.formEntryService = TestBed.inject(FormEntryService);
  const search = async (text: string) => {
    opened.type(INPUT, text);
    // Advancing by the whole debounce wait lets the request leave, so a test can expect it as soon
    // as `search` resolves.
    await vi.advanceTimersByTimeAsync(USER_SEARCH_WAIT_MS);
  };
  // Past the render that follows each change.
  const settle = () => vi.advanceTimersByTimeAsync(50);
  return { ...opened, search, settle };
}

describe('the user lookup', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks nothing until a name is typed, and sends the text as one path segment with the token', async () => {
    const { http, search, settle, texts, root } = await openUserLookup();
    expect(texts(MESSAGE)).toEqual(['Type a name to see results']);
    // expectNone with a predicate that accepts everything fails on any pending request, whatever
    // its address.
    http.expectNone(() => true);

    await search('a/b?c#d');
    const request = http.expectOne(`${FIELD_TEST_API}/Transfer/UserList/a%2Fb%3Fc%23d`);
    expect(request.request.headers.get('Authorization')).toBe(`Bearer ${FIELD_TEST_TOKEN}`);
    request.flush([ROBIN]);
    await settle();
    const [row] = [...root.querySelectorAll(USER_ROWS)].map((element) =>
      [...element.children].map((part) => part.textContent?.trim()),
    );
    expect(row).toEqual(['demo.user - Robin Hale', 'robin.hale@kestrin-demo.example']);
  });

  it('shows only the reply to the latest text: an earlier search still under way is dropped', async () => {
    const { http, search, settle, texts } = await openUserLookup();
    await search('ro');
    const stale = http.expectOne(`${FIELD_TEST_API}/Transfer/UserList/ro`);
    await search('rob');
    // The second text makes switchMap unsubscribe from the first request, which the testing
    // backend reports as cancelled; a cancelled request can't be flushed any more.
    expect(stale.cancelled).toBe(true);
    http.expectOne(`${FIELD_TEST_API}/Transfer/UserList/rob`).flush([ROBIN]);
    await settle();
    expect(texts(USER_ROWS)).toHaveLength(1);
    expect(texts(USER_ROWS)[0]).toContain('Robin Hale');
  });

  it('empties the list without a request when the text is cleared, and says so', async () => {
    const { http, search, settle, texts, root } = await openUserLookup();
    await search('row');
    http.expectOne(`${FIELD_TEST_API}/Transfer/UserList/row`).flush([ROWAN]);
    await settle();
    (root.querySelector('[data-qa="clear-search-button"]') as HTMLElement).click();
    // The cleared text goes through the same debounce, so the list empties after the wait, not on
    // the click.
    await vi.advanceTimersByTimeAsync(USER_SEARCH_WAIT_MS);
    await settle();
    http.expectNone(() => true);
    expect(texts(USER_ROWS)).toEqual([]);
    expect(texts(MESSAGE)).toEqual(['Type a name to see results']);
  });

  it('keeps the users on show when a search fails, stops the spinner and hands the error on', async () => {
    const { http, search, settle, texts, root, errors } = await openUserLookup();
    await search('row');
    http.expectOne(`${FIELD_TEST_API}/Transfer/UserList/row`).flush([ROWAN]);
    await settle();
    await search('rowa');
    await settle();
    expect(root.querySelector('[data-qa="user-search-spinner"]')).not.toBeNull();
    // Rowan's row came from the earlier 'row' search; the 500 for 'rowa' leaves it in place
    // because `users` is set on success only.
    http
      .expectOne(`${FIELD_TEST_API}/Transfer/UserList/rowa`)
      .flush('down', { status: 500, statusText: 'Server Error' });
    await settle();
    expect(root.querySelector('[data-qa="user-search-spinner"]')).toBeNull();
    expect(texts(USER_ROWS)[0]).toContain('Rowan Ash');
    expect(errors.handleError).toHaveBeenCalledTimes(1);
  });

  it('closes with the tapped user, and without one from the close button', async () => {
    const { http, search, settle, root, modal } = await openUserLookup();
    await search('no matches');
    // An empty reply to a real text gives the other message, because `searchedText` is then 'no
    // matches' and no longer empty.
    http.expectOne(() => true).flush([]);
    await settle();
    expect(root.querySelector(MESSAGE)?.textContent?.trim()).toBe('No results found.');
    await search('row');
    http.expectOne(() => true).flush([ROWAN]);
    await settle();
    (root.querySelector(USER_ROWS) as HTMLElement).click();
    (root.querySelector('[data-qa="close-window-button"]') as HTMLElement).click();
    // The close button calls dismiss without a user, which still passes one undefined argument on,
    // hence [undefined] and not [].
    expect(modal.dismiss.mock.calls).toEqual([[ROWAN], [undefined]]);
  });
});
