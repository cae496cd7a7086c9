/*
 * Checks the error log service against browser storage and a mocked HTTP backend: what it stores,
 * what it uploads, and that its failures end in the console instead of reaching the caller. Upload
 * tests start the call without awaiting it, wait for the request to appear, answer it and only
 * then await the call. Awaiting earlier would hang, since the call cannot finish before its reply.
 */
import { useEmptyBrowserStorage } from '../../storage/testing/device-store-testing';
import { ClientErrorLog } from './client-error-log';
import {
  API_URL,
  DEVICE_ID,
  GUID,
  HELD_TOKEN,
  USER_ID,
  setUpErrorLog,
  storedErrorLog,
} from './testing/error-log-testing';

/**
 * A fixed date and empty device and user values let whole entries be compared with toEqual.
 */
function entry(title: string): ClientErrorLog {
  return { date: '2026-03-02T10:00:00.000Z', details: '', deviceId: '', title, userId: null };
}

describe('ErrorLoggingService', () => {
  const consoleText = useEmptyBrowserStorage();

  describe('logError', () => {
    it('stores one entry under a new GUID with its keys in order', async () => {
      const { service } = setUpErrorLog();
      // The service stamps the entry with the current clock, so the test can only give the date a
      // lower bound.
      const before = Date.now();

      await service.logError('Form failed to open', 'TypeError: x\n    at open (main.js:1:1)');

      const [stored] = await storedErrorLog();
      expect(stored.key).toMatch(GUID);
      const log = stored.value as ClientErrorLog;
      // Comparing the key list as an array also checks its order, which toMatchObject below does
      // not.
      expect(Object.keys(log)).toEqual(['date', 'details', 'deviceId', 'title', 'userId']);
      expect(log).toMatchObject({
        details: 'TypeError: x\n    at open (main.js:1:1)',
        deviceId: DEVICE_ID,
        title: 'Form failed to open',
        userId: USER_ID,
      });
      expect(Date.parse(log.date)).toBeGreaterThanOrEqual(before);
      expect(consoleText()).toContain('ErrorLoggingService initialized');
    });

    it('keeps no token, nor a URL that carries one', async () => {
      const { service } = setUpErrorLog();

      // Three kinds of credential are covered: one marked by its query name, the held token inside
      // a path where no name marks it, and one after a scheme word. The second is found by its
      // value, as the service passes the held token to the scrubbing.
      await service.logError(
        `Http failure response for ${API_URL}/Files?access_token=q1w2e3: 500`,
        `at request (/secureframe/${HELD_TOKEN}) with Bearer eyJhbGciOi.eyJzdWIiOi.c2ln`,
      );

      const log = (await storedErrorLog())[0].value as ClientErrorLog;
      expect(log.title).toBe(
        `Http failure response for ${API_URL}/Files?access_token=[removed]: 500`,
      );
      expect(log.details).toBe('at request (/secureframe/[removed]) with Bearer [removed]');
    });

    it('writes the title to the console when the entry cannot be stored, and never fails', async () => {
      const { service, store } = setUpErrorLog();
      // Storing fails here after the title has been scrubbed, so the console line can still carry
      // the title.
      vi.spyOn(store, 'addEntry').mockRejectedValue(new Error('quota'));

      await expect(service.logError('Sync failed', '')).resolves.toBeUndefined();

      expect(consoleText()).toContain(
        'Error storage not initialized, error was discarded. Sync failed',
      );
    });
  });

  describe('sendStoredErrorsToServer', () => {
    it('sends every entry in one request and removes them once the server took them', async () => {
      const { service, store, http } = setUpErrorLog();
      await store.addEntry('A', entry('First'));
      await store.addEntry('B', entry('Second'));

      const upload = service.sendStoredErrorsToServer();
      // The service awaits the sign-in check, the log and the API URL before it posts. expectOne
      // throws until the request exists, and waitFor retries it.
      const request = await vi.waitFor(() => http.expectOne(`${API_URL}/ClientLogs/Bulk`));
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual([entry('First'), entry('Second')]);
      // This entry arrives after the request body was built but before the reply. Removal goes by
      // the keys that were sent, so A and B disappear and C stays; clearing the whole store would
      // lose C.
      await store.addEntry('C', entry('Logged meanwhile'));
      request.flush(null);
      await upload;

      expect(await storedErrorLog()).toEqual([{ key: 'C', value: entry('Logged meanwhile') }]);
    });

    it('keeps every entry when the upload fails', async () => {
      const { service, store, http } = setUpErrorLog();
      await store.addEntry('A', entry('First'));

      const upload = service.sendStoredErrorsToServer();
      const request = await vi.waitFor(() => http.expectOne(`${API_URL}/ClientLogs/Bulk`));
      // Removal follows the awaited post, so a refused request skips it and the entry remains for
      // the next upload.
      request.flush('down', { status: 503, statusText: 'Service Unavailable' });
      await upload;

      expect(await storedErrorLog()).toHaveLength(1);
      expect(consoleText()).toContain('HTTP 503 Service Unavailable');
    });

    it.each([
      ['signed out', { isSignedIn: false }],
      ['no API URL is known', { apiUrl: null }],
    ])('sends nothing and keeps the log when %s', async (_case, options) => {
      const { service, store, http } = setUpErrorLog(options);
      // An entry must be present, or the empty log alone would explain why nothing is sent.
      await store.addEntry('A', entry('First'));

      await service.sendStoredErrorsToServer();

      // The predicate matches any request, so this rules out every address and not just the bulk
      // one.
      http.expectNone(() => true);
      expect(await storedErrorLog()).toHaveLength(1);
    });

    it('sends nothing when the log is empty', async () => {
      const { service, http } = setUpErrorLog();
      await service.sendStoredErrorsToServer();
      http.expectNone(() => true);
    });
  });

  describe('logErrorToServer', () => {
    it('posts one entry without keeping it', async () => {
      const { service, http } = setUpErrorLog();

      // No details are passed, so the body expected below also covers the empty default.
      const sending = service.logErrorToServer('Sign-in failed');
      const request = await vi.waitFor(() => http.expectOne(`${API_URL}/ClientLogs`));
      expect(request.request.body).toMatchObject({ title: 'Sign-in failed', details: '' });
      request.flush(null);
      await sending;

      expect(await storedErrorLog()).toEqual([]);
    });

    it('only writes a failed request to the console, without its address', async () => {
      const { service, http } = setUpErrorLog();

      const sending = service.logErrorToServer('Sign-in failed', 'details');
      const request = await vi.waitFor(() => http.expectOne(`${API_URL}/ClientLogs`));
      // Status 0 stands for a request that got no response. Angular puts the request URL into such
      // an error's message, which is why the last expectation looks for the API URL in the
      // console.
      request.error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' });
      await expect(sending).resolves.toBeUndefined();

      expect(consoleText()).toContain('Error sending the error to the server');
      expect(consoleText()).not.toContain(API_URL);
    });
  });
});
