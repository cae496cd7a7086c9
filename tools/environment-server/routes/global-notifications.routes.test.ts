/*
 * Exercises reading and answering organisation-wide notices over HTTP against a test server
 * running the demo environment. A fresh sign-in before each test supplies the token that the two
 * helpers send. Replies are checked through the API, while the stored answer is checked by looking
 * straight into the server's state.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { PLAIN_USER } from '../seed/demo-users';
import { DEMO_GLOBAL_NOTIFICATIONS } from '../seed/workspace/demo-global-notifications';
import { deliveriesOf } from '../state/user-deliveries';
import { getWithToken, postJson, readJson, signIn, useTestServer } from '../test-support';

const [UNREAD, READ] = DEMO_GLOBAL_NOTIFICATIONS;

describe('notices to the whole organisation', () => {
  const context = useTestServer('demo');
  let token: string;
  // Passing false for withToken sends the request without a token, which the last test needs.
  const read = (id: string, withToken = true) =>
    getWithToken(
      `${context.apiUrl}/GlobalNotifications/ReadNotification?GlobalNotificationID=${encodeURIComponent(id)}`,
      withToken ? token : undefined,
    );
  const answer = (body: unknown) =>
    postJson(`${context.apiUrl}/GlobalNotifications/NotificationResponse/Save`, body, token);

  beforeEach(async () => {
    token = await signIn(context.apiUrl, PLAIN_USER.username, PLAIN_USER.password ?? '');
  });

  it('answers whether a notice was read before, and marks it read', async () => {
    // The lower-cased id has to find the same notice as the seed's spelling: this read marks it,
    // so the next one answers true.
    assert.deepEqual(await readJson(await read(UNREAD!.notificationID.toLowerCase())), {
      read: false,
    });
    assert.deepEqual(await readJson(await read(UNREAD!.notificationID)), { read: true });
    assert.deepEqual(await readJson(await read(READ!.notificationID)), { read: true });
    assert.equal((await read('NO-SUCH-NOTICE')).status, 404);
  });

  it('keeps an answer with its position, and refuses one that is not about a notice', async () => {
    const saved = await answer({
      notificationID: UNREAD!.notificationID,
      response: 'Yes',
      location: { latitude: 47.56, longitude: -52.71 },
    });
    assert.equal(await readJson(saved), true);
    const environment = context.server.state.environment('demo')!;
    const user = environment.findUserByLogin(PLAIN_USER.username)!;
    // Saving replies with a bare true, so the kept answer is looked up in the user's deliveries in
    // the environment state.
    assert.deepEqual(deliveriesOf(environment, user).notificationResponses, [
      {
        notificationID: UNREAD!.notificationID,
        response: 'Yes',
        location: { latitude: 47.56, longitude: -52.71 },
      },
    ]);
    // An unknown notice gives 404; a known one with a numeric response or a text as location gives
    // 400.
    for (const [body, status] of [
      [{ notificationID: 'NO-SUCH-NOTICE', response: 'Yes', location: null }, 404],
      [{ notificationID: UNREAD!.notificationID, response: 7, location: null }, 400],
      [{ notificationID: UNREAD!.notificationID, response: 'Yes', location: 'here' }, 400],
    ] as const) {
      assert.equal((await answer(body)).status, status, JSON.stringify(body));
    }
  });

  it('needs a signed-in user', async () => {
    assert.equal((await read(UNREAD!.notificationID, false)).status, 401);
  });
});
