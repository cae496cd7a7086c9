/*
 * Exercises the launch-link service through the set-up helper, which replaces its neighbours with
 * recorders and fakes. The cases follow a link from its arrival, through parsing into the current
 * parameters and announcing them, to what the form screens read back. Parsing starts a navigation
 * that nobody awaits, so a test that checks the opened screens has to let it settle first. The
 * sign-in callback source is checked here as well, because it reads the same parameters.
 */
import { TestBed } from '@angular/core/testing';
import { DeepLinkDataProvider, DeepLinkParameters, FormAnswer } from 'shared/engine';

import {
  LINK,
  newFormSteps,
  settle,
  setUpDeepLinkService as setUp,
} from './testing/deep-link-testing';
import { LaunchLinkCallbackSource } from './launch-link-callback-source';

describe('DeepLinkService', () => {
  beforeEach(() => {
    // Parsing logs each accepted link and warns about each ignored one. The stubs keep that out of
    // the test output, and the log stub's recorded calls are what the registration-key test
    // inspects.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // Holds because the provider is an alias. A second instance would keep parameters of its own,
  // and the form library would never see a parsed link.
  it('is what the form library reads as its launch-link data', () => {
    const { service } = setUp();
    expect(TestBed.inject(DeepLinkDataProvider)).toBe(service);
  });

  it('gives the sign-in screen the callback link of the launch link, and none without one', () => {
    const { service } = setUp();
    const source = TestBed.inject(LaunchLinkCallbackSource);
    expect(source.getCallbackUrl()).toBeNull();
    service.parseParametersFromUrl(
      'kestrinslateworth://launch?CallBackURL=https%3A%2F%2Fcaller.example.test%2Fdone',
    );
    // The source reads the current parameters at each call, so the same object that returned null
    // before the link now returns the address, percent-decoded.
    expect(source.getCallbackUrl()).toBe('https://caller.example.test/done');
  });

  describe('initialize', () => {
    // The tests share one window, so an address left behind would be read as a launch link by the
    // next service created.
    afterEach(() => window.history.replaceState({}, '', '/'));

    it('reads the page address of the start in a browser and opens the form it names', async () => {
      window.history.replaceState({}, '', '/?FormDefinitionID=abc-1&Tab=saved');
      const { service, steps, launchLinks } = setUp();
      // The address changes after the service was created but before initialize, as a first
      // redirect would do. The link still counts because it was captured at creation.
      window.history.replaceState({}, '', '/appregistration');
      await service.initialize();
      await settle();
      expect(service.parameters.value).toEqual({ formDefinitionId: 'abc-1', tab: 'saved' });
      // The parameters keep "abc-1" as written, while the opened address carries "ABC-1": ids are
      // upper-cased only on navigation.
      expect(steps).toEqual(newFormSteps('ABC-1'));
      expect(launchLinks.listenerCount).toBe(0);
    });

    it('follows the phone links of this app only, each as it arrives, listening once', async () => {
      const { service, launchLinks } = setUp({ isPhone: true });
      await service.initialize();
      await service.initialize();
      expect(launchLinks.listenerCount).toBe(1);

      // The first link has a foreign scheme. The second has the right scheme but asks for
      // "settings", which is not a launch path, so neither reaches the parser.
      launchLinks.open('otherapp://launch?Tab=forms');
      launchLinks.open('kestrinslateworth://settings?Tab=forms');
      expect(service.parameters.value).toEqual({});
      launchLinks.open(`${LINK}Tab=forms`);
      expect(service.parameters.value).toEqual({ tab: 'forms' });
      launchLinks.open('https://slateworth.kestrin.example/launch?Tab=saved');
      expect(service.parameters.value).toEqual({ tab: 'saved' });
    });
  });

  describe('parseParametersFromUrl', () => {
    it('replaces the whole record and announces it', () => {
      const { service } = setUp();
      const announced: DeepLinkParameters[] = [];
      service.deepLinkParametersParsed.subscribe((parameters) => announced.push(parameters));
      service.parseParametersFromUrl(`${LINK}Tab=saved&NoSync=true`);
      service.parseParametersFromUrl(`${LINK}LinkID=L1`);
      // The second record has no tab and no noSync: a new link replaces the old values instead of
      // merging into them.
      expect(announced).toEqual([{ tab: 'saved', noSync: true }, { linkId: 'L1' }]);
      expect(service.parameters.value).toEqual({ linkId: 'L1' });
    });

    it('asks for a sync before the new parameters are published', () => {
      const { service } = setUp();
      service.parseParametersFromUrl(`${LINK}Tab=saved`);
      const seen: DeepLinkParameters[] = [];
      // Reads the parameters at the moment of the request. They are still those of the earlier
      // link, and "ExternalSync=false" adds no second entry.
      service.externalSyncRequest.subscribe(() => seen.push(service.parameters.value));
      service.parseParametersFromUrl(`${LINK}ExternalSync=true`);
      service.parseParametersFromUrl(`${LINK}ExternalSync=false`);
      expect(seen).toEqual([{ tab: 'saved' }]);
    });

    // The last text is padded to 65,537 characters in total, one over the limit. It is otherwise a
    // valid link, so only its length can make it ignored.
    it.each([
      ['nothing', ''],
      ['no link', 'not a link'],
      ['a link without a host', 'http://'],
      ['a link one character too long', `${LINK}Tab=saved&x=`.padEnd(65_537, 'x')],
    ])('changes nothing for %s', (_case, text) => {
      const { service } = setUp();
      service.parseParametersFromUrl(`${LINK}Tab=saved`);
      const announced = vi.fn();
      service.deepLinkParametersParsed.subscribe(announced);
      service.parseParametersFromUrl(text);
      expect(service.parameters.value).toEqual({ tab: 'saved' });
      expect(announced).not.toHaveBeenCalled();
    });

    it('writes the link to the console without its registration key', () => {
      const { service } = setUp();
      service.parseParametersFromUrl(`${LINK}RegKey=ACME-4410`);
      expect(JSON.stringify(vi.mocked(console.log).mock.calls)).not.toContain('ACME-4410');
      expect(service.parameters.value.registrationKey).toBe('ACME-4410');
    });
  });

  describe('what the form screens read', () => {
    const query =
      'FormName=Daily&Field0=Site&Field0Value=North&Field0Map=Site_Name&Field1=Loose&Field1Value=x' +
      '&DataSet0=Sites&DataSet0Param0=region&DataSet0ParamValue0=N';

    // "Field0Map=Site_Name" is what the lookup compares, in lower case on both sides. Field1 has a
    // name and a value but no map, so even its own name "Loose" does not find it.
    it('finds a field value by the map, ignoring case; an entry without a map matches nothing', () => {
      const { service } = setUp();
      service.parseParametersFromUrl(LINK + query);
      expect(service.keyExistsInDeepLinkFields('site_name')).toBe(true);
      expect(service.getFieldValueByKey('SITE_NAME')).toBe('North');
      expect(service.keyExistsInDeepLinkFields('Loose')).toBe(false);
      expect(service.getFieldValueByKey('Loose')).toBeUndefined();
      expect(service.didOpenNewFormFromParameters()).toBe(true);
    });

    it('drops the field values quietly once a form has used them', () => {
      const { service } = setUp();
      service.parseParametersFromUrl(LINK + query);
      const announced = vi.fn();
      service.deepLinkParametersParsed.subscribe(announced);
      service.clearFieldValues();
      expect(service.parameters.value.fields).toBeUndefined();
      expect(service.parameters.value.formName).toBe('Daily');
      expect(service.keyExistsInDeepLinkFields('Site_Name')).toBe(false);
      // An announcement would start the navigation again, and as the form name is still there, the
      // same form would open a second time.
      expect(announced).not.toHaveBeenCalled();
    });

    it('writes the data-set parameters into a form as a plain object', () => {
      const { service } = setUp();
      const form: FormAnswer = { FormDefinition: [] };
      service.writeDataSetParametersToForm(form);
      // Without a link the form gets an empty object rather than undefined. After the link, the
      // numbered entries have become one object keyed by data set and then by parameter.
      expect(form.dataSetParameters).toEqual({});
      service.parseParametersFromUrl(LINK + query);
      service.writeDataSetParametersToForm(form);
      expect(form.dataSetParameters).toEqual({ Sites: { region: 'N' } });
    });
  });
});
