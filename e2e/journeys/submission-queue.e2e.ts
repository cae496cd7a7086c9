/*
 * Checks that finished forms waiting on the device reach the server once, even when a request is
 * refused or its answer is lost. The tests write queue entries straight into the user's store, arm
 * a fault on the server and start a sync from the home screen. They then compare two sides: the
 * deliveries the server recorded and the entries still queued on the device. Both sides change in
 * the background, so they are polled until they match.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { Page } from 'playwright-core';

import { RunningEnvironmentServer } from '../../tools/environment-server/environment-server';
import { PLAIN_USER } from '../../tools/environment-server/seed/demo-users';
import { DELIVERY_RECEIPT_FORM } from '../../tools/environment-server/seed/forms/delivery-receipt.form';
import { useJourney } from '../support/journey';

import { HOME, control, onScreen, screenshot } from '../support/sign-in-journey';
import { readDeliveries, waitForDeliveries, waitForSyncRun } from '../support/sync-journey';
import { readUserStoreEntries, writeUserStoreEntries } from '../support/user-storage';

const USER_ID = PLAIN_USER.id;
const QUEUE = 'form-submission-queue';

/**
 * The part of a queue entry that these tests write and read; in the store each entry sits under
 * its own id.
 */
interface QueuedItem {
  id: string;
  hasError: boolean;
  createdDate: string;
  form: Record<string, unknown>;
}

/** A finished form as the form page queues it, under an id that sorts in the order given. */
function queued(id: string, instanceId?: string): QueuedItem {
  // With the id Q-1 the form is named "Receipt Q-1", which is how a delivery is traced back to its
  // entry. Without instanceId the submissionInstanceID key is left out altogether, not set to
  // undefined.
  return {
    id,
    hasError: false,
    createdDate: '2026-12-01T09:00:00.000Z',
    form: {
      ...DELIVERY_RECEIPT_FORM,
      savedFormId: id,
      Name: `Receipt ${id}`,
      ...(instanceId ? { submissionInstanceID: instanceId } : {}),
    },
  };
}

describe('the submission queue', () => {
  const journey = useJourney({ signedIn: PLAIN_USER });
  let server: RunningEnvironmentServer;
  let page: Page;
  let problems: string[];

  const queueOnDevice = () => readUserStoreEntries<QueuedItem>(page, USER_ID, QUEUE);
  // The click is handed over as a function, so that waitForSyncRun decides when it happens.
  const syncFromHome = async () => {
    await waitForSyncRun(page, () => onScreen(page, HOME, 'sync-button').click());
  };

  // The parentheses make this an assignment instead of a block, and void drops its value so that
  // the hook returns nothing.
  beforeEach(() => void ({ server, page, problems } = journey));

  it('keeps a refused form marked and sends it once next run; the others are stored once and leave', async () => {
    await writeUserStoreEntries(page, USER_ID, QUEUE, {
      'Q-1': queued('Q-1'),
      'Q-2': queued('Q-2'),
      'Q-3': queued('Q-3'),
    });
    // One refusal for three queued forms: the ids sort as Q-1, Q-2, Q-3, so Q-1 meets the fault
    // and the other two go through.
    await control(server, 'POST', '/faults', {
      mode: 'refuse',
      paths: ['/FormSubmission'],
      times: 1,
    });
    await syncFromHome();
    await waitForDeliveries(server, PLAIN_USER.username, (d) => d.submissions.length === 2);
    // The server may have recorded a form before the device removes it from the queue, so the
    // queue gets a wait of its own.
    const afterFirst = await waitForQueue((items) => Object.keys(items).length === 1);
    assert.deepEqual(
      Object.values(afterFirst).map((item) => [item.id, item.hasError]),
      [['Q-1', true]],
    );

    await syncFromHome();
    // At least three, not exactly three: a form sent twice then ends the wait too, and the
    // comparison below shows the duplicate.
    const { submissions } = await waitForDeliveries(
      server,
      PLAIN_USER.username,
      (d) => d.submissions.length >= 3,
    );
    // Sorted, because the refused Q-1 arrives after the other two.
    assert.deepEqual(submissions.map((submission) => submission.answer['Name']).sort(), [
      'Receipt Q-1',
      'Receipt Q-2',
      'Receipt Q-3',
    ]);
    const instanceIds = submissions.map((submission) => submission.submissionInstanceId);
    // The entries were queued without an instance id, yet each delivery must carry its own, and
    // none may be empty.
    assert.equal(new Set(instanceIds).size, 3);
    assert.ok(instanceIds.every((id) => id !== ''));
    await waitForQueue((items) => Object.keys(items).length === 0);
    await screenshot(page, 'submission-queue-sent');
    // The refusal ordered above shows up in the browser as a 403 message; anything else is a real
    // problem.
    assert.deepEqual(
      problems.filter((problem) => !problem.includes('status of 403')),
      [],
    );
  });

  it('after a lost answer, the resend leaves one record of the instance and none on the device', async () => {
    // The fixed instance id lets the server recognise a resend as the same submission.
    await writeUserStoreEntries(page, USER_ID, QUEUE, { 'Q-9': queued('Q-9', 'INSTANCE-9') });
    await control(server, 'POST', '/faults', {
      mode: 'lost-reply',
      paths: ['/FormSubmission'],
      times: 1,
    });
    await syncFromHome();
    // The browser may resend by itself on the dropped connection; else the app does next run.
    const afterLoss = await waitForQueue(
      (items) => Object.keys(items).length === 0 || items['Q-9']?.hasError === true,
    );
    // An empty queue means the form already got through within the first run, and then no second
    // sync is needed.
    if (Object.keys(afterLoss).length > 0) await syncFromHome();
    await waitForQueue((items) => Object.keys(items).length === 0);
    // No fault left over means that the answer really was lost once; otherwise the test could pass
    // without having tried the resend.
    assert.deepEqual(await listFaults(), []);
    const { submissions } = await readDeliveries(server, PLAIN_USER.username);
    assert.deepEqual(
      submissions.map((submission) => submission.submissionInstanceId),
      ['INSTANCE-9'],
    );
    // Network error messages are the expected trace of the dropped connection.
    assert.deepEqual(
      problems.filter((problem) => !problem.includes('ERR_')),
      [],
    );
  });

  async function listFaults(): Promise<unknown[]> {
    // Runs in the test process and not in the page, so it adds nothing to the page's problem list.
    const response = await fetch(`${server.url}/__control/faults`);
    return ((await response.json()) as { faults: unknown[] }).faults;
  }

  /** Reads the device's queue again until it satisfies the test. */
  async function waitForQueue(
    isDone: (items: Record<string, QueuedItem>) => boolean,
  ): Promise<Record<string, QueuedItem>> {
    // A deadline of 15 seconds. The entries are tested before the clock is, so a match found in
    // the last read still counts, and the error shows what the queue held instead.
    const until = Date.now() + 15_000;
    for (;;) {
      const items = await queueOnDevice();
      if (isDone(items)) return items;
      if (Date.now() > until) throw new Error(`The queue never matched: ${JSON.stringify(items)}`);
      await page.waitForTimeout(100);
    }
  }
});
