/*
 * Covers the path of an uncaught error in two stages. The first table checks how a thrown value of
 * any shape becomes a title and details. The second group sends errors through the registered
 * handler and looks at the stored entry and the console. The handler returns before its work is
 * done, so those tests poll for the results.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { useEmptyBrowserStorage } from '../../storage/testing/device-store-testing';
import { ClientErrorLog } from './client-error-log';
import { provideErrorLog } from './provide-error-log';
import {
  API_URL,
  HELD_TOKEN,
  provideErrorLogTesting,
  storedErrorLog,
} from './testing/error-log-testing';
import { describeUncaughtError } from './uncaught-error-description';

/**
 * Angular composes the message from URL and status, so the table compares with notFound.message
 * instead of repeating the text.
 */
const notFound = new HttpErrorResponse({
  status: 404,
  statusText: 'Not Found',
  url: `${API_URL}/Forms`,
});

/**
 * The stack is set by hand because a real one holds paths of the test run. Leaving it out gives an
 * error without a stack, for which empty details are expected.
 */
function errorWithStack(message: string, stack?: string): Error {
  const error = new Error(message);
  error.stack = stack;
  return error;
}

describe('describeUncaughtError', () => {
  // Each row holds a name, the thrown value, the title and the details. The title is the first
  // line only: "Form failed\nsecond line" gives "Form failed", while the stack goes whole into the
  // details. A rejection is unwrapped first, and a plain record is shown as JSON.
  it.each<[string, unknown, string, string]>([
    ['an HTTP error', notFound, notFound.message, ''],
    ['a rejected promise of an HTTP error', { rejection: notFound }, notFound.message, ''],
    ['a text', 'Sync stopped', 'Sync stopped', ''],
    [
      'an error of several lines',
      errorWithStack('Form failed\nsecond line', 'Error: Form failed\n    at open (main.js:1:1)'),
      'Form failed',
      'Error: Form failed\n    at open (main.js:1:1)',
    ],
    ['an error without a stack', errorWithStack('No stack'), 'No stack', ''],
    ['a rejection of a text', { rejection: 'Timed out' }, 'Timed out', ''],
    ['a thrown number', 42, '42', ''],
    ['a thrown record', { code: 'E1' }, '{"code":"E1"}', ''],
    ['nothing', undefined, 'undefined', ''],
  ])('for %s', (_case, error, title, details) => {
    expect(describeUncaughtError(error)).toEqual({ title, details });
  });
});

describe('GlobalErrorHandler', () => {
  const consoleText = useEmptyBrowserStorage();

  function setUp() {
    TestBed.configureTestingModule({ providers: [provideErrorLogTesting(), provideErrorLog()] });
    // Asking for Angular's own token tests the registration by provideErrorLog along with the
    // handler.
    return TestBed.inject(ErrorHandler);
  }

  it("stores an uncaught error's first line and stack, then writes it to the console", async () => {
    const handler = setUp();

    handler.handleError(
      errorWithStack(
        'Cannot open form\nwith more',
        'Error: Cannot open form\n    at f (main.js:9:9)',
      ),
    );

    await vi.waitFor(async () => expect(await storedErrorLog()).toHaveLength(1));
    const log = (await storedErrorLog())[0].value as ClientErrorLog;
    expect([log.title, log.details]).toEqual([
      'Cannot open form',
      'Error: Cannot open form\n    at f (main.js:9:9)',
    ]);
    // The console is written after the entry is stored, so finding the entry does not yet mean the
    // console text is there.
    await vi.waitFor(() => expect(consoleText()).toContain('at f (main.js:9:9)'));
  });

  it('keeps tokens out of the log and the console', async () => {
    const handler = setUp();
    // No status text is given, so the expected title ends in "undefined".
    const leaking = new HttpErrorResponse({
      status: 500,
      url: `${API_URL}/secureframe?token=${HELD_TOKEN}`,
    });

    handler.handleError({ rejection: leaking });

    await vi.waitFor(async () => expect(await storedErrorLog()).toHaveLength(1));
    const log = (await storedErrorLog())[0].value as ClientErrorLog;
    expect(log.title).toBe(
      `Http failure response for ${API_URL}/secureframe?token=[removed]: 500 undefined`,
    );
    // An HTTP error has no details, so the console gets the scrubbed title. Waiting for it first
    // matters: the negative check below would pass trivially on a console not yet written.
    await vi.waitFor(() => expect(consoleText()).toContain('secureframe?token=[removed]'));
    expect(consoleText()).not.toContain(HELD_TOKEN);
  });
});
