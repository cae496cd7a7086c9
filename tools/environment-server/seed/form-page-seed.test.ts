/*
 * Tests, over HTTP against a running demo server, the behaviour that the form page relies on. One
 * test drives the control endpoint that sets the served version. The others sign in as seeded
 * users and compare what the API returns with the constants the seed is built from, so a form or
 * data set that is defined but not published to the inspector fails here. The steps of the version
 * test build on each other and must stay in order.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { INSPECTOR_USER, PLAIN_USER } from './demo-users';
import { DAILY_EQUIPMENT_CHECK_FORM } from './forms/daily-equipment-check.form';
import { FLEET_PRE_TRIP_CHECK_FORM } from './forms/fleet-pre-trip-check.form';
import {
  FLEET_VEHICLES_DATA_SET_ID,
  VEHICLE_CLASS_CHECKS_DATA_SET_ID,
} from './forms/reference-ids';
import { FLEET_VEHICLE_COUNT, checksOfClass } from './workspace/fleet-reference-data';
import { postJson, readJson, signedInClient, useTestServer } from '../test-support';

describe('the form page stand-in', () => {
  const context = useTestServer('demo');
  const servedVersion = async () => readJson(await fetch(`${context.apiUrl}/Version`));
  // Returns the raw response, so a test can check the status of refused bodies as well as accepted
  // ones.
  const serve = (body: Record<string, unknown>) =>
    postJson(`${context.server.url}/__control/server-version`, body);

  it('plays the server release the test asks for, from 2305 to 2604, until reset', async () => {
    // Remembers the version served before any override; the later steps must come back to exactly
    // this value.
    const own = await servedVersion();
    for (const version of ['2305.1.1', '2410.0.0', '2604.9.3']) {
      assert.equal((await serve({ version })).status, 200);
      assert.equal(await servedVersion(), version);
    }
    // The refused values are a release just below the range, one just above it, a version with too
    // few parts, a word, and a number instead of a string.
    for (const version of ['2304.9.9', '2605.0.0', '2410', 'latest', 2410]) {
      assert.equal((await serve({ version })).status, 400, String(version));
    }
    // The last accepted version is still served, so a refused request changes nothing.
    assert.equal(await servedVersion(), '2604.9.3');
    await serve({ version: null });
    assert.equal(await servedVersion(), own);
    // An override is set again first; otherwise the reset would have nothing to undo and the last
    // check would prove nothing.
    await serve({ version: '2410.0.0' });
    await fetch(`${context.server.url}/__control/reset`, { method: 'POST' });
    assert.equal(await servedVersion(), own);
  });

  it('gives the inspector the daily equipment inspection and a 2 s submission limit', async () => {
    const inspector = await signedInClient(context.apiUrl, INSPECTOR_USER);
    const settings = await inspector.get('/DeviceSettings');
    assert.equal(settings.body['submissionTimeoutPeriod'], 2);
    assert.equal(settings.body['allowSubmissionTimeout'], true);
    // An empty device list and a sync date in 1900 make the request look like that of a device
    // that holds no forms yet.
    const listed = await inspector.post('/FormDefinition/FormsListSync', {
      formsOnDevice: [],
      lastSyncDate: '1900-01-01T00:00:00.000Z',
    });
    const names = JSON.stringify(listed.body);
    assert.match(names, new RegExp(DAILY_EQUIPMENT_CHECK_FORM.FormDefinitionID ?? ''));

    // The plain user is the contrast: 60 instead of 2 shows that the short limit belongs to the
    // inspector and not to the whole environment.
    const demo = await signedInClient(context.apiUrl, PLAIN_USER);
    assert.equal((await demo.get('/DeviceSettings')).body['submissionTimeoutPeriod'], 60);
  });

  it('syncs the inspector the fleet of a lazily loaded group, each vehicle of a class with checks', async () => {
    const inspector = await signedInClient(context.apiUrl, INSPECTOR_USER);
    const listed = await inspector.post('/FormDefinition/FormsListSync', {
      formsOnDevice: [],
      lastSyncDate: '1900-01-01T00:00:00.000Z',
    });
    assert.match(
      JSON.stringify(listed.body),
      new RegExp(FLEET_PRE_TRIP_CHECK_FORM.FormDefinitionID ?? ''),
    );
    // Only top-level fields are searched, so the lazily loaded group must not be nested inside a
    // section or condition.
    const group = FLEET_PRE_TRIP_CHECK_FORM.FormDefinition?.find((field) => field.lazyLoad);
    assert.equal(group?.dataSettings?.dataSetID, FLEET_VEHICLES_DATA_SET_ID);

    const synced = await inspector.post('/DataSets/DeviceDataV2', { dataSetsOnDevice: [] });
    const stored = synced.body['dataSetsToStore'] as {
      id: string;
      data: Record<string, string>[];
    }[];
    // A data set that was not synced gives an empty list, which then fails the count below instead
    // of throwing.
    const rowsOf = (id: string) => stored.find((dataSet) => dataSet.id === id)?.data ?? [];
    const vehicles = rowsOf(FLEET_VEHICLES_DATA_SET_ID);
    assert.equal(vehicles.length, FLEET_VEHICLE_COUNT);
    const checks = rowsOf(VEHICLE_CLASS_CHECKS_DATA_SET_ID);
    // The set visits each vehicle class once, however many vehicles share it.
    for (const vehicleClass of new Set(vehicles.map((vehicle) => vehicle['VehicleClass']))) {
      const listedChecks = checks.filter((check) => check['VehicleClass'] === vehicleClass);
      // deepEqual compares order too, so the synced checks must keep the sequence that
      // checksOfClass gives.
      assert.deepEqual(
        listedChecks.map((check) => check['CheckItem']),
        checksOfClass(vehicleClass ?? ''),
      );
      // Two empty lists would satisfy the comparison above, so a class without checks has to be
      // caught separately.
      assert.ok(listedChecks.length > 0, String(vehicleClass));
    }
  });
});
