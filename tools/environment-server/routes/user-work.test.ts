/*
 * Runs a device's sync requests against two seeded servers and checks what a user is given: forms,
 * transfers, envelopes, reference data, dispatches and settings. Several tests change the user's
 * workspace through the control path and then ask the ordinary routes again, so a change must show
 * up there without a restart. The second server has an older version and lacks the delta requests.
 * Expected counts come from the seed functions where possible, and are otherwise fixed numbers
 * that must follow the seed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { demoFormDefinitions } from '../seed/demo-form-definitions';
import { FIELD_USER, PLAIN_USER } from '../seed/demo-users';
import { DemoUser } from '../seed/environment-definition';
import { DEMO_FOLDERS, FOLDER_IDS } from '../seed/workspace/demo-reference-data';
import { HOME_FOLDERS, homeListForms, receivedTransfers } from '../seed/workspace/demo-home-lists';
import { demoTransfers } from '../seed/workspace/demo-assignments';
import { getWithToken, postJson, readJson, signedInClient, useTestServer } from '../test-support';

type Json = Record<string, unknown>;

/**
 * The routes that must refuse a request without a token. A new route for a user's work belongs in
 * this list as well.
 */
const WORK_ROUTES = [
  ['POST', '/FormDefinition/FormsListSync'],
  ['GET', '/FormsDeviceList'],
  ['GET', '/FormsDeviceList/GetLatestFormDefinition'],
  ['GET', '/Transfer/Form'],
  ['POST', '/FormDefinition/RemoveNotNeededForms'],
  ['GET', '/Dispatch/Device'],
  ['GET', '/Workflow/AssignedList'],
  ['POST', '/DataSets/DeviceDataV2'],
  ['GET', '/DynamicFields/FormsData'],
  ['GET', '/Localizations/DeviceData'],
  ['GET', '/FormStyleTemplates/DeviceData'],
  ['GET', '/FormsDeviceList/Envelopes'],
  ['POST', '/FormSubmission/Envelope'],
  ['GET', '/FolderDeviceList'],
  ['GET', '/DeviceSettings'],
] as const;

/**
 * The plain user's published forms come from two seeds, so the expected count grows with either of
 * them.
 */
const DEMO_FORM_COUNT = demoFormDefinitions().length + homeListForms().length;

describe("a user's work on the stand-in", () => {
  const context = useTestServer('demo');
  // Signs in anew on each call and gives the ids in the order the server lists them.
  const definitionIds = async (user: DemoUser) =>
    (
      (await (await signedInClient(context.apiUrl, user)).get('/FormsDeviceList')).body as Json[]
    ).map((definition) => definition['FormDefinitionID']);

  for (const [method, path] of WORK_ROUTES) {
    // One test per route, so a failure names the route that let the request through.
    it(`answers ${method} ${path} without a token by 401`, async () => {
      // The POST requests carry an empty object, which some of these routes would refuse as
      // invalid. Getting 401 shows that the token is checked before the body.
      const response =
        method === 'GET'
          ? await getWithToken(`${context.apiUrl}${path}`)
          : await postJson(`${context.apiUrl}${path}`, {});
      assert.equal(response.status, 401);
    });
  }

  it('publishes every demo form to the demo user and the delivery receipt only to the second user', async () => {
    assert.equal((await definitionIds(PLAIN_USER)).length, DEMO_FORM_COUNT);
    assert.deepEqual(await definitionIds(FIELD_USER), ['1A2B3C4D-5E6F-4A7B-8C9D-0E1F2A3B4C5D']);
  });

  it('answers the delta request by what the device lacks, what changed since and what went', async () => {
    const client = await signedInClient(context.apiUrl, PLAIN_USER);
    const all = (await definitionIds(PLAIN_USER)) as string[];
    // Used as the last sync time, this lies after the seeding, so no form counts as changed since.
    const now = new Date().toISOString();
    // Each case holds a label, the request, the number of forms to store and the exact ids to
    // delete.
    const cases: [string, Json, number, string[]][] = [
      [
        'an empty device',
        { formsOnDevice: [], lastSyncDate: '1970-01-01T00:00:00Z' },
        DEMO_FORM_COUNT,
        [],
      ],
      ['an up-to-date device', { formsOnDevice: all, lastSyncDate: now }, 0, []],
      [
        'a device with a withdrawn form, ids in lower case',
        { formsOnDevice: [...all.map((id) => id.toLowerCase()), 'gone-id'], lastSyncDate: now },
        0,
        ['gone-id'],
      ],
    ];
    // In the last case the known ids arrive in lower case. A comparison by exact case would send
    // every form again and ask the device to delete all of its own, instead of naming just
    // "gone-id".
    for (const [name, request, stored, deleted] of cases) {
      const { status, body } = await client.post('/FormDefinition/FormsListSync', request);
      assert.equal(status, 200, name);
      assert.equal((body['formsToStore'] as Json[]).length, stored, name);
      assert.deepEqual(body['formsToDelete'], deleted, name);
    }
  });

  it('sends a definition changed through the control path in the next delta and as the latest', async () => {
    const client = await signedInClient(context.apiUrl, PLAIN_USER);
    // One second back, so that the change below is clearly later than this time even if both fall
    // within the same clock tick.
    const before = new Date(Date.now() - 1000).toISOString();
    const [first] = (await client.get('/FormsDeviceList')).body as Json[];
    const id = String(first?.['FormDefinitionID']);
    // The definition is sent back with only its name altered. Its id stays the same, so the server
    // sees a changed form and not a new one.
    await postJson(`${context.server.url}/__control/workspace`, {
      username: PLAIN_USER.username,
      definitions: [{ ...first, Name: 'Renamed' }],
    });
    // The device claims every form now published, so nothing is lacking and the change date is the
    // only reason left to send one.
    const delta = await client.post('/FormDefinition/FormsListSync', {
      formsOnDevice: await definitionIds(PLAIN_USER),
      lastSyncDate: before,
    });
    assert.deepEqual(
      (delta.body['formsToStore'] as Json[]).map((definition) => definition['Name']),
      ['Renamed'],
    );
    const query = (lastSync: string) =>
      `/FormsDeviceList/GetLatestFormDefinition?FormDefinitionID=${id.toLowerCase()}&LastSync=${lastSync}`;
    assert.equal((await client.get(query(before))).body['Name'], 'Renamed');
    // With a last sync one second ahead, nothing is newer, and the answer is null instead of the
    // definition.
    assert.equal((await client.get(query(new Date(Date.now() + 1000).toISOString()))).body, null);
  });

  it('hands each transfer out once and names only the closed integration entries', async () => {
    const client = await signedInClient(context.apiUrl, PLAIN_USER);
    // The waiting transfers come from two seeds, and the first request hands out all of them
    // together.
    assert.equal(
      (await client.get('/Transfer/Form')).body.length,
      demoTransfers().length + receivedTransfers().length,
    );
    // The first request emptied the list, so the same transfers are not delivered twice.
    assert.deepEqual((await client.get('/Transfer/Form')).body, []);
    const { body } = await client.post('/FormDefinition/RemoveNotNeededForms', {
      savedforms: [
        { integrationformentryid: 'gl-entry-closed-1' },
        { integrationformentryid: 'GL-ENTRY-OPEN' },
      ],
    });
    // The reply holds the entries just as the device sent them, so the id keeps its lower case.
    // The open entry is left out.
    assert.deepEqual(body, [{ integrationformentryid: 'gl-entry-closed-1' }]);
  });

  it('keeps the first envelope submission of an envelope instance', async () => {
    const client = await signedInClient(context.apiUrl, PLAIN_USER);
    const envelope = { EnvelopeInstanceID: 'ABC', FormsCompleted: [] };
    // Both submissions carry the same instance id and differ only in their description, which
    // later tells which one was stored.
    for (const description of ['first', 'second']) {
      const reply = await client.post('/FormSubmission/Envelope', {
        ...envelope,
        EnvelopeDescription: description,
      });
      // The repeat is answered like the first, so a device that sends again sees a success.
      assert.equal(reply.body, true);
    }
    // Without an instance id the server could not recognise a repeat, and it refuses the envelope.
    const refused = await client.post('/FormSubmission/Envelope', { FormsCompleted: [] });
    assert.equal(refused.status, 400);
    // The reply is the same whether an envelope was stored or passed over, so the stored list is
    // read through the control path.
    const workspace = await readJson(
      await fetch(`${context.server.url}/__control/workspace?username=demo.user`),
    );
    const submissions = (workspace as { envelopeSubmissions: { envelope: Json }[] })
      .envelopeSubmissions;
    assert.deepEqual(
      submissions.map((submitted) => submitted.envelope['EnvelopeDescription']),
      ['first'],
    );
  });

  it('serves the reference data of the demo forms, translations in the asked language only', async () => {
    const client = await signedInClient(context.apiUrl, PLAIN_USER);
    const folders = (await client.get('/FolderDeviceList')).body as Json[];
    // The order counts too: the demo folders come first, then those of the home lists.
    assert.deepEqual(folders, [...DEMO_FOLDERS, ...HOME_FOLDERS]);
    // The archive folder exists in the seed's ids but must not reach this user.
    assert.ok(!folders.some((folder) => folder['id'] === FOLDER_IDS.archive));
    const french = (await client.get('/Localizations/DeviceData', { 'Accept-Language': 'fr-FR' }))
      .body;
    // The request names a region as well, fr-FR, and still gets the French translations of two
    // forms.
    assert.equal(Object.keys(french).length, 2);
    // A language without translations gives an empty object, not an error and not another
    // language.
    assert.deepEqual(
      (await client.get('/Localizations/DeviceData', { 'Accept-Language': 'en' })).body,
      {},
    );
    const german = (await client.get('/Localizations/DeviceData', { 'Accept-Language': 'de' }))
      .body;
    // German covers a single form, so the list of translated names has one entry.
    assert.deepEqual(
      Object.values(german as Record<string, { formName: Json }>).map(
        (entry) => entry.formName['translatedValue'],
      ),
      ['Geräteprüfung'],
    );
    assert.equal(Object.keys((await client.get('/FormStyleTemplates/DeviceData')).body).length, 2);
    assert.equal((await client.get('/FormsDeviceList/Envelopes')).body.length, 2);
    assert.equal((await client.get('/DynamicFields/FormsData')).body.length, 1);
  });

  it('changes dispatches, workflow items and settings through the control path, per user', async () => {
    const client = await signedInClient(context.apiUrl, PLAIN_USER);
    // The seeded values are read first, so the assertions after the change prove that it took
    // effect.
    assert.equal((await client.get('/Dispatch/Device')).body.length, 4);
    assert.equal((await client.get('/DeviceSettings')).body['timeoutPeriod'], 30);
    // The login is given in upper case and must still find the user. Empty lists replace the
    // seeded ones.
    const changed = await postJson(`${context.server.url}/__control/workspace`, {
      username: 'DEMO.USER',
      dispatches: [],
      workflowItems: [],
      deviceSettings: { timeoutPeriod: 60 },
    });
    assert.equal(changed.status, 200);
    assert.deepEqual((await client.get('/Dispatch/Device')).body, []);
    assert.deepEqual((await client.get('/Workflow/Assigned')).body, []);
    // The client signed in before the change and sees the new value with the same session.
    assert.equal((await client.get('/DeviceSettings')).body['timeoutPeriod'], 60);
    const other = await signedInClient(context.apiUrl, FIELD_USER);
    // The other user's setting still has its seeded value, so the change stayed within one
    // workspace.
    assert.equal((await other.get('/DeviceSettings')).body['timeoutPeriod'], 30);
    const unknown = await postJson(`${context.server.url}/__control/workspace`, {
      username: 'nobody',
    });
    assert.equal(unknown.status, 404);
  });
});

// Covers a server of an older version, on which a client has to manage without the delta requests.
describe('the older test server', () => {
  const context = useTestServer('test');

  it('is version 2505.3.0 and answers the delta requests and the network test by 404', async () => {
    const client = await signedInClient(context.apiUrl, PLAIN_USER);
    // Fetched without a token, so a client can learn the version before anyone signs in.
    assert.equal(await readJson(await fetch(`${context.apiUrl}/Version`)), '2505.3.0');
    // The client is signed in, so a 404 here means that the route is not offered and not that the
    // token was refused.
    const deltas = [
      await client.post('/FormDefinition/FormsListSync', { formsOnDevice: [] }),
      await client.post('/DataSets/DeviceDataV2', { dataSetsOnDevice: [], parameterData: {} }),
      await client.get('/NetworkTest'),
    ];
    assert.deepEqual(
      deltas.map((reply) => reply.status),
      [404, 404, 404],
    );
    // The full lists still work on this version, which leaves a device a way to sync without
    // deltas.
    assert.equal((await client.get('/FormsDeviceList')).body.length, DEMO_FORM_COUNT);
    assert.ok(Object.keys((await client.post('/DataSets/DeviceData', {})).body).length >= 2);
  });
});
