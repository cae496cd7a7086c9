/*
 * Signs in to the demo environment and checks that its dispatches fall on days relative to today,
 * so the test holds on whatever date it runs.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { PLAIN_USER } from '../seed/demo-users';
import { signedInClient, useTestServer } from '../test-support';

type Json = Record<string, unknown>;

/** The local calendar day of an ISO moment, in days from today (the server's time zone). */
function daysFromToday(iso: string, now = new Date()): number {
  // Both moments are cut to local midnight before subtracting. A day with a clock change lasts 23
  // or 25 hours, so 23 / 24 = 0.96 has to be rounded to 1.
  const day = new Date(iso);
  const midnight = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());
  return Math.round((midnight(day).getTime() - midnight(now).getTime()) / 86_400_000);
}

describe('the dispatched forms', () => {
  const context = useTestServer('demo');

  it('lie yesterday, today (an hour and a half, with a note), tomorrow and on next Sunday', async () => {
    const client = await signedInClient(context.apiUrl, PLAIN_USER);
    const dispatches = (await client.get('/Dispatch/Device')).body as Json[];
    const days = dispatches.map((dispatch) => daysFromToday(String(dispatch['scheduleddate'])));
    // With no dispatch today the index is -1 and this is undefined, which the assertion below
    // reports as a mismatch.
    const today = dispatches[days.indexOf(0)];
    // The range 1 to 7 holds exactly one Sunday; on a Sunday it is the one 7 days ahead, not
    // today.
    const nextSunday = dispatches.some(
      (dispatch, index) =>
        (days[index] ?? 0) >= 1 &&
        (days[index] ?? 0) <= 7 &&
        new Date(String(dispatch['scheduleddate'])).getDay() === 0,
    );
    assert.deepEqual(
      [days.includes(-1), days.includes(1), today?.['hourstoblock'], nextSunday],
      [true, true, 1.5, true],
    );
    assert.match(String(today?.['note']), /\n/);
  });
});
