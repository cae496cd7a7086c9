/*
 * Takes a browser through registration and sign-in against a running environment server, including
 * a second factor, an expired password, refused input and a lost connection. Each test starts by
 * registering with a key, because the login screen comes after that step. The page, server and
 * context come from the shared journey and are copied into local variables before each test. The
 * journey's list of problems is compared at the end, filtered where the test itself provokes some.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { BrowserContext, Page } from 'playwright-core';

import { RunningEnvironmentServer } from '../../tools/environment-server/environment-server';
import { useJourney } from '../support/journey';
import { expectAccessible } from '../support/accessibility';

import {
  CHANGE_PASSWORD,
  HOME,
  LOGIN,
  REGISTRATION,
  control,
  onScreen,
  registerDevice,
  screenshot,
  signIn,
  signOut,
  typeInto,
  waitForLoginMessage,
  withoutRefusals,
} from '../support/sign-in-journey';

describe('registering and signing in', () => {
  const journey = useJourney();
  let server: RunningEnvironmentServer;
  let context: BrowserContext;
  let page: Page;
  let problems: string[];

  // The variables are set anew before each test; destructuring once in the describe body would
  // keep whatever the journey held at that moment. The parentheses make this an assignment to
  // existing variables, and `void` keeps the hook from returning the journey object.
  beforeEach(() => void ({ server, page, problems, context } = journey));

  it('registers with a demo key, signs in with a password and signs out', async () => {
    // The key is typed in lower case here and in capitals in other tests, and both spellings have
    // to register.
    await registerDevice(page, server, 'kestrin-demo');
    await screenshot(page, 'sign-in');
    await expectAccessible(page, 'sign-in');
    await signIn(page, 'demo.user', 'Demo-Passw0rd');
    await page.waitForURL('**/home');
    await onScreen(page, HOME, 'sync-button').waitFor();
    await expectAccessible(page, 'home');

    await signOut(page);
    await onScreen(page, LOGIN, 'username-input').waitFor();
    // Nothing is filtered here: a plain sign-in and sign-out may not log a single problem.
    assert.deepEqual(problems, []);
  });

  it('signs in with a multi-factor code on an environment whose address lacks "/api"', async () => {
    await registerDevice(page, server, 'KESTRIN-DEMO-MFA');
    // The app has to complete the address by itself: what it stores ends in "/mfa-demo/api"
    // although the environment gives it without "/api".
    assert.equal(
      await page.evaluate(() => localStorage.getItem('BaseUrl')),
      `${server.url}/mfa-demo/api`,
    );
    await signIn(page, 'mfa.user', 'Mfa-Passw0rd');
    await onScreen(page, LOGIN, 'mfa-code-input').waitFor();

    // A wrong code comes first, to show that the refusal leaves the user on the code step, where
    // the second code is typed without a new sign-in.
    await typeInto(page, LOGIN, 'mfa-code-input', '000000');
    await onScreen(page, LOGIN, 'verify-button').click();
    await waitForLoginMessage(page, 'Invalid code. Please try again.');

    await typeInto(page, LOGIN, 'mfa-code-input', '123456');
    await screenshot(page, 'sign-in-code');
    await expectAccessible(page, 'multi-factor code');
    await onScreen(page, LOGIN, 'verify-button').click();
    await page.waitForURL('**/home');
    await signOut(page);
    assert.deepEqual(problems, []);
  });

  it('changes an expired password, then signs in with the new one', async () => {
    await registerDevice(page, server, 'KESTRIN-DEMO');
    await signIn(page, 'expired.user', 'Expired-Passw0rd');
    // The right but expired password leads here and not to the home page, with the user name and
    // the reason in the address.
    await page.waitForURL('**/changepassword?username=expired.user&passwordExpired=true');
    await onScreen(page, CHANGE_PASSWORD, 'change-password-reason')
      .filter({ hasText: 'Your password has expired. Please choose a new password.' })
      .waitFor();

    // Typed once for both attempts: after the refusal only the new password and its confirmation
    // are filled in again.
    await typeInto(page, CHANGE_PASSWORD, 'current-password-input', 'Expired-Passw0rd');
    // "weak" has four characters, no digit and no capital, so it breaks three rules at once. The
    // length has a message of its own and the other two share a line, whose pattern ends in `$` so
    // that no further rule may follow.
    await typeInto(page, CHANGE_PASSWORD, 'new-password-input', 'weak');
    await typeInto(page, CHANGE_PASSWORD, 'confirm-password-input', 'weak');
    await onScreen(page, CHANGE_PASSWORD, 'change-password-button').click();
    const messages = onScreen(page, CHANGE_PASSWORD, 'change-password-messages');
    await messages.filter({ hasText: 'Password must contain at least 8 characters.' }).waitFor();
    assert.match(
      await messages.innerText(),
      /Password must also contain: At least one numeric character, At least one upper case character$/,
    );
    await screenshot(page, 'change-password-policy');
    await expectAccessible(page, 'change password');

    await typeInto(page, CHANGE_PASSWORD, 'new-password-input', 'Renewed-Passw0rd');
    await typeInto(page, CHANGE_PASSWORD, 'confirm-password-input', 'Renewed-Passw0rd');
    await onScreen(page, CHANGE_PASSWORD, 'change-password-button').click();
    await page.locator('ion-toast').filter({ hasText: 'Password changed successfully.' }).waitFor();
    await page.waitForURL('**/login');

    // Signing in again with the new password shows that the server took the change, beyond the
    // toast saying so.
    await signIn(page, 'expired.user', 'Renewed-Passw0rd');
    await page.waitForURL('**/home');
    await signOut(page);
    assert.deepEqual(withoutRefusals(problems), []);
  });

  it('shows its message for a wrong key and for a wrong password', async () => {
    await page.goto(`${server.url}/appregistration`);
    await typeInto(page, REGISTRATION, 'registration-key-input', 'NOT-A-KEY');
    await onScreen(page, REGISTRATION, 'submit-button').click();
    await onScreen(page, REGISTRATION, 'error-message')
      .filter({ hasText: 'Invalid registration key.' })
      .waitFor();
    await screenshot(page, 'registration-wrong-key');
    await expectAccessible(page, 'registration');

    await typeInto(page, REGISTRATION, 'registration-key-input', 'KESTRIN-DEMO');
    await onScreen(page, REGISTRATION, 'submit-button').click();
    await page.waitForURL('**/login');
    await signIn(page, 'demo.user', 'Wrong-Passw0rd');
    // The text contains the number of attempts left, so another failed sign-in by this user
    // beforehand would be likely to change it.
    await waitForLoginMessage(
      page,
      'Incorrect username or password. You have 4 attempts remaining.',
    );
    await screenshot(page, 'sign-in-wrong-password');
    await expectAccessible(page, 'sign-in with its message');
    assert.equal(new URL(page.url()).pathname, '/login');
    // A wrong key and a wrong password were refused on purpose, so the problems pass through
    // withoutRefusals before the comparison.
    assert.deepEqual(withoutRefusals(problems), []);
  });

  it('starts offline with a stored key and signs in once the server is back', async () => {
    await registerDevice(page, server, 'KESTRIN-DEMO');
    // The fault is set after registration, which needs the server. The reload then makes the app
    // start from the key it has stored.
    await control(server, 'POST', '/faults', { mode: 'offline' });
    await page.reload();
    await onScreen(page, LOGIN, 'registration-key')
      .filter({ hasText: 'Registration Key: KESTRIN-DEMO' })
      .waitFor();

    await signIn(page, 'demo.user', 'Demo-Passw0rd');
    await waitForLoginMessage(page, 'Error contacting server. Try again later.');
    await screenshot(page, 'sign-in-server-unreachable');

    // A second kind of failure: so far the browser had a network and the server did not answer,
    // now the browser itself is offline. Each case has its own message.
    await context.setOffline(true);
    await onScreen(page, LOGIN, 'login-button').click();
    await waitForLoginMessage(
      page,
      'Trouble connecting with the server to register Slateworth. Try again later.',
    );
    // The network returns before the server's fault is lifted, and the last attempt needs both. It
    // presses the button alone, since the credentials are still in the inputs.
    await context.setOffline(false);

    await control(server, 'DELETE', '/faults');
    await onScreen(page, LOGIN, 'login-button').click();
    await page.waitForURL('**/home');
    // Requests that found the server gone are reported on the console; nothing may go uncaught.
    assert.deepEqual(
      problems.filter((problem) => problem.startsWith('page error')),
      [],
    );
  });
});
