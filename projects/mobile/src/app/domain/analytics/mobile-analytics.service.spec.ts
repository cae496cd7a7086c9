/*
 * Runs MobileAnalyticsService together with the real project choice and MixpanelService logic
 * against a recording client. Each test starts the service through startAnalytics(), changes the
 * environment or user or calls a track method, and then inspects the calls the client received.
 * Changes in the shared services reach analytics asynchronously, so a test has to await settle()
 * after each one before it asserts.
 */
import { TestBed } from '@angular/core/testing';
import { EnvironmentService, UserService } from 'shared/engine';

import { captureConsole } from '../../storage/testing/device-store-testing';
import { MobileAnalyticsService } from './mobile-analytics.service';
import { configureAnalyticsTesting, settle } from './testing/analytics-testing';

const USER_ID = 'C0FFEE00-0000-4000-8000-000000000001';
const SNAKE_CASE = /^[a-z]+(_[a-z]+)*$/;

/**
 * The options type is derived from the helper's own signature, so it follows any change there.
 */
async function startAnalytics(options: Parameters<typeof configureAnalyticsTesting>[0] = {}) {
  const testing = configureAnalyticsTesting(options);
  // Asking for the service creates it, and that alone has to set analytics up: no test calls an
  // initialize method.
  const service = TestBed.inject(MobileAnalyticsService);
  await settle();
  return { ...testing, service };
}

describe('MobileAnalyticsService', () => {
  // Holds a reader for the captured console text, renewed before each test so that messages of one
  // test cannot satisfy another.
  let consoleText: () => string;
  beforeEach(() => (consoleText = captureConsole()));
  afterEach(() => vi.restoreAllMocks());

  describe('choosing the project', () => {
    // The type is compared exactly while the key is compared in upper case. So "production" falls
    // through to the test project, but "qzautomation-12" becomes "QZAUTOMATION-12" and is blocked.
    it.each([
      ['the production type', 'Production', 'HARBOUR-7731', 'production'],
      ['the production type in lower case', 'production', 'HARBOUR-7731', 'test'],
      ['any other type', 'Staging', 'HARBOUR-7731', 'test'],
      ['a key of the test automation in lower case', 'Production', 'qzautomation-12', null],
      ['a key of the developers in lower case', 'Production', 'qdeng-dev', null],
      ['an empty key', 'Production', '', null],
      ['no key', 'Production', null, null],
      ['no environment type', null, 'HARBOUR-7731', null],
    ])('with %s sends to %s', async (_case, environmentType, registrationKey, project) => {
      const { service, client } = await startAnalytics({
        environment: { environmentType, registrationKey },
      });
      service.trackEulaView();
      // A null project expects an empty list, which proves that the event was dropped and not sent
      // to the other project.
      expect(client.events).toEqual(
        project ? [{ project, eventName: 'eula_viewed', properties: {} }] : [],
      );
    });

    it('stops sending after a registration to a blocked key', async () => {
      const { service, client } = await startAnalytics();
      // Changes the key while the service is running. "QDENG-LAB" begins with a blocked prefix, so
      // the active project must be given up without a restart.
      await TestBed.inject(EnvironmentService).setRegistrationKey('QDENG-LAB');
      await settle();
      service.trackClearData();
      expect(client.events).toEqual([]);
    });

    it('sends nothing when the build brings no project tokens', async () => {
      const { service, client } = await startAnalytics({
        settings: {
          productionProjectToken: '',
          testProjectToken: '',
          adminProductionProjectToken: '',
          adminTestProjectToken: '',
        },
      });
      service.trackEulaView();
      // Looks at all calls, not only events: without a project, no registration or identification
      // may reach the client either.
      expect(client.calls).toEqual([]);
      expect(consoleText()).toContain('"production" has no token in this build');
    });
  });

  describe('what goes with every event', () => {
    it('registers tier, product and version, names the customer and identifies the user', async () => {
      const { client } = await startAnalytics();
      // Register and profile are each called more than once, so the checks below look for single
      // entries and leave the order open.
      const production = client.calls.filter((entry) => entry.project === 'production');
      expect(production).toContainEqual({
        project: 'production',
        call: 'register',
        properties: { product_tier: 'Production' },
      });
      expect(production).toContainEqual({
        project: 'production',
        call: 'register',
        properties: { product: 'Slateworth', product_version: '2610.0.0' },
      });
      expect(production).toContainEqual({
        project: 'production',
        call: 'profile',
        properties: { customer: 'Harbour Works' },
      });
      expect(production).toContainEqual({
        project: 'production',
        call: 'identify',
        userId: USER_ID,
      });
      expect(production).toContainEqual({
        project: 'production',
        call: 'profile',
        properties: { user_id: USER_ID },
      });
    });

    it('never hands the registration key to the analytics client', async () => {
      const { service, client } = await startAnalytics();
      service.trackSuccessfulAppRegistration();
      expect(client.events).toEqual([
        { project: 'production', eventName: 'app_registered', properties: {} },
      ]);
      // Searching the serialised log finds the key at any depth, in a property as well as in an
      // event. The next check does the same for a property name that would carry it.
      expect(JSON.stringify(client.calls)).not.toContain('HARBOUR-7731');
      expect(JSON.stringify(client.calls)).not.toContain('registration_key');
    });

    it('gives a project that becomes active the product and the user known before', async () => {
      // Without an environment type no project is active, so product and user can only be
      // remembered at this point.
      const { client } = await startAnalytics({ environment: { environmentType: null } });
      expect(client.calls).toEqual([]);

      await TestBed.inject(EnvironmentService).setEnvironmentType('Sandbox');
      await settle();

      // Traces setEnvironmentDetails(): tier and customer first, then the product, then the user's
      // identity and profile. "Sandbox" is not "Production", hence the test project. Reordering
      // those steps breaks this test.
      expect(client.calls.map(({ project, call }) => `${project} ${call}`)).toEqual([
        'test register',
        'test profile',
        'test register',
        'test identify',
        'test profile',
      ]);
    });

    it('identifies the next user after a change of user', async () => {
      const { client } = await startAnalytics({ userId: null });
      expect(client.calls.some((entry) => entry.call === 'identify')).toBe(false);

      // Set in lower case but expected in upper case below, so the test also fixes the form in
      // which an id reaches the client.
      await TestBed.inject(UserService).setId('abcdef00-0000-4000-8000-000000000002');
      await settle();

      expect(client.calls).toContainEqual({
        project: 'production',
        call: 'identify',
        userId: 'ABCDEF00-0000-4000-8000-000000000002',
      });
    });

    it('sends the sign-out and then forgets the identity', async () => {
      const { service, client } = await startAnalytics();
      // Empties the recorded array in place to drop the calls made at start-up, which leaves just
      // the two under test.
      client.calls.length = 0;
      service.trackUserLogOut();
      service.resetMixpanel();
      // Events show by their name and other calls by their kind, which puts both in one sequence.
      // The event has to come first, since after the reset it would no longer belong to the user
      // who signed out.
      expect(client.calls.map((entry) => entry.eventName ?? entry.call)).toEqual([
        'user_logged_out',
        'reset',
      ]);
    });
  });

  describe('sending', () => {
    it('names every event in snake_case, each event once', async () => {
      const { service, client } = await startAnalytics();
      // Class methods are not enumerable, so Object.keys would find none of them. Reading the
      // prototype also covers a track method added later without a change here.
      const operations = Object.getOwnPropertyNames(MobileAnalyticsService.prototype).filter(
        (name) => name.startsWith('track'),
      );
      // The cast allows calls by name. An empty object is enough as the argument because only
      // event names are examined.
      const callable = service as unknown as Record<string, (properties: object) => void>;
      for (const operation of operations) callable[operation]({});

      const names = client.events.map((event) => event.eventName ?? '');
      expect(names.filter((name) => !SNAKE_CASE.test(name))).toEqual([]);
      // Fails when two methods share an event name and also when a method sends nothing, since
      // either leaves fewer distinct names than methods.
      expect(new Set(names).size).toBe(operations.length);
    });

    it('sends a zoom change without the form type', async () => {
      const { service, client } = await startAnalytics();
      const form = {
        form_definition_id: 'F1',
        form_instance_id: 'I1',
        form_name: 'Site visit',
        form_type: 'Basic',
      } as const;
      // The form passed in does have a form_type, so the service itself must leave it out.
      service.trackBasicFormZoomChange(form);
      expect(client.events[0].properties).toEqual({
        form_definition_id: 'F1',
        form_instance_id: 'I1',
        form_name: 'Site visit',
      });
    });

    it.each([
      ['without a reason', { isDelivered: false } as const, 'Failed to send Mixpanel event.'],
      ['with the reason', { isDelivered: false, error: 'quota' } as const, 'quota'],
    ])('writes a failed delivery %s to the console', async (_case, delivery, message) => {
      const { service, client } = await startAnalytics();
      // Sets the outcome that the client reports for the following event. Without an error text
      // the default message of MixpanelService is expected.
      client.delivery = delivery;
      service.trackPasswordChange();
      expect(consoleText()).toContain(message);
    });

    it('never fails its caller when the client throws', async () => {
      const { service, client } = await startAnalytics();
      // Makes the client throw during the call, unlike a failed delivery. The guard in
      // MixpanelService must catch it and log its message.
      client.trackFailure = new Error('client broke');
      expect(() => service.trackSyncStart({ type: 'Application Sync' })).not.toThrow();
      expect(consoleText()).toContain('client broke');
    });
  });
});
