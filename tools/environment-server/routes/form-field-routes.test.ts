/*
 * Tests the two services that form fields call while a form is being filled in: counters that hand
 * out numbers, and server actions that compute output values. The expected numbers start from the
 * seed, so within a test the order of the requests matters. One test takes its requests from a
 * seeded form, which shows that the form and the server's data fit together.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { PLAIN_USER } from '../seed/demo-users';
import { FIELD_GALLERY_FORM } from '../seed/forms/field-gallery.form';
import { getWithToken, postJson, readJson, signIn, useTestServer } from '../test-support';

describe('the routes of form fields', () => {
  const context = useTestServer('demo');
  let token: string;

  beforeEach(async () => {
    token = await signIn(context.apiUrl, PLAIN_USER.username, PLAIN_USER.password ?? '');
  });

  // Requests a counter value; by default it advances the counter and uses the current test's
  // token. The id is encoded, so that a blank one still reaches the server.
  const number = (path: string, id: string, update = 'true', bearer = token) =>
    getWithToken(
      `${context.apiUrl}${path}?AutoIncrementID=${encodeURIComponent(id)}&UpdateValue=${update}`,
      bearer,
    );

  it('hands out the next number of a counter at each request, on the public path too', async () => {
    const path = '/AutoIncrementingNumbers/GetValue';
    assert.deepEqual(await readJson(await number(path, 'DEMO-WORK-ORDER')), {
      success: true,
      AutoIncrementNumber: 1001,
    });
    // The public path and the lower-case id reach the same counter, so it goes on from 1001 to
    // 1002.
    assert.deepEqual(await readJson(await number(`/Public${path}`, 'demo-work-order')), {
      success: true,
      AutoIncrementNumber: 1002,
    });
    // Without an update the last number is repeated and the counter stays where it is.
    assert.deepEqual(await readJson(await number(path, 'DEMO-WORK-ORDER', 'false')), {
      success: true,
      AutoIncrementNumber: 1002,
    });
    // Counters are independent: the requests above have not moved this one.
    assert.deepEqual(await readJson(await number(path, 'DEMO-PERMIT')), {
      success: true,
      AutoIncrementNumber: 51,
    });
  });

  it('answers success false for an unknown counter, 400 without one and 401 without a token', async () => {
    const path = '/AutoIncrementingNumbers/GetValue';
    // An unknown counter is reported in the body, unlike a blank id, which is refused by status.
    assert.deepEqual(await readJson(await number(path, 'NO-SUCH-COUNTER')), {
      success: false,
      AutoIncrementNumber: null,
    });
    assert.equal((await number(path, ' ')).status, 400);
    assert.equal((await number(path, 'DEMO-PERMIT', 'true', 'not-a-token')).status, 401);
  });

  it('runs the seeded form action on the input values, for the outputs asked for', async () => {
    const reply = await postJson(
      `${context.apiUrl}/FormActions/ExecuteAction`,
      {
        FormActionID: 'DEMO-SITE-DETAILS',
        InputParameters: { SiteCode: 'NY-7', FormName: 'Site visit' },
        OutputValues: [
          { name: 'SiteManager', reference: 'Ref_2' },
          { name: 'Unknown', reference: 'Ref_3' },
          { name: 'tallyvox.actiondatetime', reference: 'Ref_4' },
        ],
      },
      token,
    );
    // "Unknown" has no producer in the action and is dropped. The last output has one that gives
    // null, so it stays in the list with that value. Each item returns the reference it was asked
    // with.
    assert.deepEqual(await readJson(reply), [
      { name: 'SiteManager', reference: 'Ref_2', value: 'Manager of NY-7' },
      { name: 'tallyvox.actiondatetime', reference: 'Ref_4', value: null },
    ]);
  });

  it("answers the Site Visit's own action template and hands out its job numbers", async () => {
    const byType = (type: string) =>
      (FIELD_GALLERY_FORM.FormDefinition ?? []).find((field) => field.type === type) ?? {};
    // A deep copy, since the template belongs to the shared seed form and the line below writes an
    // input into it.
    const template = structuredClone(byType('actionbutton')['requestTemplate']) as {
      InputParameters: Record<string, unknown>;
    };
    template.InputParameters['Asset class'] = 'Valve';
    // The template is sent as the whole body, so it has to name the action and its outputs by
    // itself.
    const reply = await postJson(`${context.apiUrl}/FormActions/ExecuteAction`, template, token);
    assert.deepEqual(await readJson(reply), [
      {
        name: 'AssetDescription',
        reference: 'Field_2035',
        value: 'Gate valve, DN 150, serviced every two years',
      },
    ]);
    // The counter id is read from the form's own field, so the test fails if the form names a
    // counter that the server does not know.
    const counter = String(byType('autoincrement')['autoincrementid']);
    assert.deepEqual(await readJson(await number('/AutoIncrementingNumbers/GetValue', counter)), {
      success: true,
      AutoIncrementNumber: 2401,
    });
  });

  it('refuses an unknown form action, a request without one and a request without a token', async () => {
    const url = `${context.apiUrl}/FormActions/ExecuteAction`;
    // An id that matches no action gives 404, while a body without the id gives 400.
    assert.equal((await postJson(url, { FormActionID: 'NOPE' }, token)).status, 404);
    assert.equal((await postJson(url, {}, token)).status, 400);
    assert.equal((await postJson(url, { FormActionID: 'DEMO-SITE-DETAILS' })).status, 401);
  });

  it('fails the counter and the action as the faults say', async () => {
    const fault = await postJson(`${context.server.url}/__control/faults`, {
      mode: 'server-error',
      paths: ['/AutoIncrementingNumbers', '/FormActions'],
    });
    // Makes sure the fault was accepted, so that the failures below are not put down to something
    // else.
    assert.equal(fault.status, 200);
    assert.equal((await number('/AutoIncrementingNumbers/GetValue', 'DEMO-PERMIT')).status, 500);
    // Without the fault this body would succeed with an empty list, because missing outputs count
    // as none.
    const action = await postJson(
      `${context.apiUrl}/FormActions/ExecuteAction`,
      { FormActionID: 'DEMO-SITE-DETAILS' },
      token,
    );
    assert.equal(action.status, 500);
  });
});
