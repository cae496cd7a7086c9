/*
 * Feeds launch links to the deep-link service and checks what it does outwardly: the navigation
 * steps, the alerts, and the addresses opened in the browser or the desktop shell. The first group
 * covers which target a link leads to, the second how the caller gets its answer. Navigation
 * started by parsing a link is checked only after settle(), while navigateToCallbackUrl is awaited
 * directly. Several tests also look at the parameters left afterwards, because a used callback
 * must not be answered twice.
 */
import { FormAnswer } from 'shared/engine';

import {
  DeepLinkTestingOptions,
  LINK,
  newFormSteps,
  settle,
  setUpDeepLinkService as setUp,
} from './testing/deep-link-testing';

describe('DeepLinkService navigation and callbacks', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  // Also undoes the console.error spy that the table test below sets for itself.
  afterEach(() => vi.restoreAllMocks());

  describe('navigation', () => {
    // The ids are in mixed case on purpose of the comparison: the link asks for "job-42", the form
    // holds "JOB-42", and the route receives "DEF-1" and "SAVED-7" in capitals.
    const saved: FormAnswer = {
      FormDefinition: [],
      FormDefinitionID: 'def-1',
      savedFormId: 'saved-7',
      IntegrationFormEntryID: 'JOB-42',
    };

    // Each row gives a title, the link's query, the setup and the exact steps. A saved form is
    // looked for first, and the form id serves as fallback only when the search found nothing. A
    // failed read is not such a case: the last row names "f-9" as well, yet nothing opens. The
    // envelope row opens nothing because any value of "IsEnvelope", even "false", makes the parser
    // drop the form id.
    it.each<[string, string, DeepLinkTestingOptions, string[]]>([
      [
        'resumes the saved form of the outside id, whatever its case',
        'FindSaved=true&IntegrationFormEntryID=job-42',
        { savedForms: [saved] },
        [
          '/',
          'pop',
          '/forms {"formDefinitionId":"DEF-1","isNewForm":"false","isSubmitted":"false","savedFormId":"SAVED-7"}',
        ],
      ],
      [
        'starts the named form when no saved form has the id',
        'FindSaved=true&IntegrationFormEntryID=job-1&FormDefinitionID=f-9',
        { savedForms: [saved] },
        newFormSteps('F-9'),
      ],
      [
        'does nothing when no saved form has the id and no one waits',
        'FindSaved=true&IntegrationFormEntryID=job-1',
        { savedForms: [saved] },
        [],
      ],
      ['starts a form by id', 'FormDefinitionID=f-9', {}, newFormSteps('F-9')],
      [
        'starts a form by name, ignoring case',
        'FormName=daily%20check',
        { formDefinitions: [{ FormDefinition: [], Name: 'Daily Check', FormDefinitionID: 'd-3' }] },
        newFormSteps('D-3'),
      ],
      [
        'opens nothing for a name no form has',
        'FormName=Nope',
        { formDefinitions: [{ FormDefinition: [], Name: 'Daily Check', FormDefinitionID: 'd-3' }] },
        [],
      ],
      [
        'opens the search of submitted forms',
        'CopySearch=pump%2042',
        {},
        ['/searchforms {"disableSearchInput":"true","searchTerm":"pump 42"}'],
      ],
      ['opens no form from an envelope link', 'IsEnvelope=false&FormDefinitionID=f-9', {}, []],
      [
        'does nothing when the saved forms cannot be read',
        'FindSaved=true&IntegrationFormEntryID=job-1&FormDefinitionID=f-9',
        { savedForms: new Error('store closed') },
        [],
      ],
    ])('%s', async (_case, query, options, expected) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { service, steps, alerts } = setUp(options);
      service.parseParametersFromUrl(LINK + query);
      // The parse call is not awaited, so the steps it sets off have to finish before they are
      // compared.
      await settle();
      expect(steps).toEqual(expected);
      // No row has a companion app waiting, so even a form that is not found passes without an
      // alert.
      expect(alerts).toEqual([]);
    });

    it('gives true only when it navigated', async () => {
      const { service } = setUp();
      // No link has been parsed yet, so there is nothing to navigate to and the answer is false.
      await expect(service.handleDeepLinkNavigation()).resolves.toBe(false);
      service.parseParametersFromUrl(`${LINK}CopySearch=x`);
      await expect(service.handleDeepLinkNavigation()).resolves.toBe(true);
    });

    it('tells a waiting companion app that the saved form is missing, once "OK" is chosen', async () => {
      const { service, steps, alerts, browser } = setUp({ platformName: 'android' });
      service.parseParametersFromUrl(
        `${LINK}FindSaved=true&IntegrationFormEntryID=job-1&IsGearloft=true`,
      );
      await settle();
      expect(steps).toEqual([]);
      expect(alerts).toHaveLength(1);
      expect(alerts[0]).toMatchObject({
        subHeader: 'Unable to find form.',
        backdropDismiss: false,
      });
      // The alert alone must not send the answer; the caller hears back only after the button is
      // pressed.
      expect(browser.openedUrls).toEqual([]);

      // A second link arrives while the alert is still open. The answer below must still carry
      // "job-1", the id of the link that raised the alert.
      service.parseParametersFromUrl(`${LINK}Tab=saved`);
      // The optional call does nothing if the button has no handler; the expectation on the opened
      // address would then fail.
      alerts[0].buttons[0].handler?.();
      await settle();
      // The id appears twice because it is among the extra values and is also appended as the
      // outside id.
      expect(browser.openedUrls).toEqual([
        'qdlgearloft://launch?IntegrationFormEntryID=job-1&Status=NotSubmitted&IntegrationFormEntryID=job-1',
      ]);
      expect(service.parameters.value).toEqual({});
    });
  });

  describe('navigateToCallbackUrl', () => {
    it('opens the caller link with the values after its own query, then forgets the link', async () => {
      const { service, browser } = setUp();
      // The callback is encoded as a whole so that its own "&id=~Job~" stays part of it;
      // unencoded, "id" would be read as a separate key of the launch link.
      service.parseParametersFromUrl(
        `${LINK}CallBackURL=${encodeURIComponent('https://cb.example/done?who=Ann Ops&id=~Job~')}` +
          '&IntegrationFormEntryID=j-1',
      );
      const announced = vi.fn();
      service.deepLinkParametersParsed.subscribe(announced);
      const form: FormAnswer = { FormDefinition: [{ type: 'text', name: 'Job', value: 'J 7' }] };
      await service.navigateToCallbackUrl(
        { Status: 'Submitted', UpdatedFormDescription: 'Pump' },
        form,
      );
      // "~Job~" is filled from the form with "J 7" and encoded to "J%207". The status values
      // follow the caller's query, and the id from the launch link closes the address.
      expect(browser.openedUrls).toEqual([
        'https://cb.example/done?who=Ann%20Ops&id=J%207&Status=Submitted&UpdatedFormDescription=Pump' +
          '&IntegrationFormEntryID=j-1',
      ]);
      // Subscribers must hear of the cleared parameters too, not only find them empty when they
      // look.
      expect(announced).toHaveBeenCalledWith({});
      expect(service.parameters.value).toEqual({});
    });

    // Each row expects one address in one of the two lists and none in the other, so an address
    // opened through both ways would fail as well.
    it.each<[string, DeepLinkTestingOptions, string, string[], string[]]>([
      [
        'the companion app on Android by its scheme',
        { platformName: 'android' },
        'IsGearloft=true',
        ['qdlgearloft://launch?Status=Saved'],
        [],
      ],
      [
        'the companion app elsewhere by its web address',
        { platformName: 'ios' },
        'IsGearloft=true',
        ['https://gearloft.kestrin.example/launch?Status=Saved'],
        [],
      ],
      [
        'through the desktop shell',
        { isDesktopShell: true },
        'CallBackURL=https%3A%2F%2Fcb.example%2F',
        [],
        ['https://cb.example/?Status=Saved'],
      ],
    ])('opens %s', async (_case, options, query, inBrowser, inShell) => {
      const { service, browser, shellOpened } = setUp(options);
      service.parseParametersFromUrl(LINK + query);
      await service.navigateToCallbackUrl({ Status: 'Saved' });
      expect(browser.openedUrls).toEqual(inBrowser);
      expect(shellOpened).toEqual(inShell);
    });

    // The first three parse as URLs but have a protocol outside the permitted set; the last does
    // not parse at all.
    it.each([
      'javascript:alert(document.cookie)//',
      'file:///etc/passwd',
      'otherapp://steal',
      'not a link',
    ])('never opens the callback %j', async (callback) => {
      const { service, browser } = setUp();
      service.parseParametersFromUrl(`${LINK}CallBackURL=${encodeURIComponent(callback)}`);
      await service.navigateToCallbackUrl({ Status: 'Saved' });
      expect(browser.openedUrls).toEqual([]);
      // A refused link is forgotten like an opened one, so it is not tried again on the next
      // callback.
      expect(service.parameters.value).toEqual({});
    });

    it('opens nothing and keeps the parameters without a callback', async () => {
      const { service, browser } = setUp();
      service.parseParametersFromUrl(`${LINK}Tab=saved`);
      expect(service.hasCallbackUrl()).toBe(false);
      await service.navigateToCallbackUrl({ Status: 'Saved' });
      expect(browser.openedUrls).toEqual([]);
      // Unlike a refused callback, a missing one leaves the parameters untouched, and the tab is
      // still there to be used.
      expect(service.parameters.value).toEqual({ tab: 'saved' });
    });
  });
});
