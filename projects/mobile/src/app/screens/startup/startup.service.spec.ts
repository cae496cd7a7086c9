/*
 * Drives the start-up service against recording doubles and checks the order of its steps, the
 * choice of UI language, the back button, desktop links and the watch on link registration keys.
 * The tests build a new service with setUpStartup, run either the whole sequence or one method,
 * and compare what the doubles recorded. Some methods start work whose promise they do not return,
 * so those tests await settle before they look. Browser storage and the body's style outlive a
 * test and are reset around it.
 */
import { settle } from '../../domain/deep-link/testing/deep-link-testing';
import { StartupTestingOptions, setUpStartup } from './testing/startup-testing';

describe('StartupService', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => {
    // The desktop step writes custom properties on the real body. Left in place, its 32px margin
    // would still be there for the test that expects an empty value elsewhere.
    document.body.removeAttribute('style');
    vi.restoreAllMocks();
  });

  describe('the start-up sequence', () => {
    // A step with nothing to do in a given setup leaves no entry: the browser list has no followed
    // link and no keyboard bar, and neither list shows the desktop links or the watch on link
    // keys.
    it.each<[string, StartupTestingOptions, string[]]>([
      [
        'in a browser, signed out',
        {},
        [
          'platform ready',
          'back button at -1',
          'launch links started',
          'theme',
          'language en',
          'notifications',
          'colour scheme standard-view',
          'registration key check',
        ],
      ],
      [
        'on iOS, signed in',
        { platform: 'ios', isSignedIn: true },
        [
          'platform ready',
          'back button at -1',
          'launch links started',
          'launch link followed',
          'keyboard bar shown',
          'theme',
          'language en',
          'notifications',
          'saved colour scheme',
          'registration key check',
        ],
      ],
    ])('runs its steps in order %s', async (_, options, expected) => {
      const { startup, calls } = setUpStartup(options);
      await startup.initializeApp();
      // The whole list is compared, so an extra, missing or swapped call fails. The keyboard and
      // launch-link calls are not awaited by the service, yet their place is fixed because the
      // doubles record as soon as they are called.
      expect(calls).toEqual(expected);
    });

    it('reopens shared-device mode after the key check, only when the browser storage says "true"', async () => {
      // The step reads the storage while the sequence runs, so the flag has to be there before
      // initializeApp.
      localStorage.setItem('sharedDeviceMode', 'true');
      const { startup, calls } = setUpStartup();
      await startup.initializeApp();
      expect(calls.slice(-2)).toEqual(['registration key check', 'shared-device check']);
    });

    // The stored text must equal 'true' exactly, so another casing or an empty text leaves the
    // mode closed.
    it.each(['TRUE', 'false', ''])('leaves shared-device mode closed for %j', async (text) => {
      localStorage.setItem('sharedDeviceMode', text);
      const { startup, calls } = setUpStartup();
      await startup.initializeApp();
      expect(calls).not.toContain('shared-device check');
    });

    // These are the names the doubles record, not the descriptions in the service's step list.
    it.each(['theme', 'notifications', 'platform ready', 'registration key check'])(
      'carries on past a failing step (%s) and reports it',
      async (failingStep) => {
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        const { startup, calls, errorHandler } = setUpStartup({ failingStep });
        await startup.initializeApp();
        expect(calls).toContain('colour scheme standard-view');
        // The double records its call before it throws, so the key check is in the list even in
        // the run where it is the failing step.
        expect(calls).toContain('registration key check');
        expect(errorHandler.handleError).toHaveBeenCalledWith(new Error(`${failingStep} failed`));
      },
    );
  });

  describe('the UI language', () => {
    // Each row gives the title, the stored code, the code to activate and the calls in order. A
    // store call comes first whenever the stored code is not used as it stands; 'zh-Hans' is kept,
    // so it has no store call.
    it.each<[string, string | null, string, string[]]>([
      [
        'renames Bokmål to Nynorsk and stores it first',
        'nb',
        'nn',
        ['store language nn', 'language nn'],
      ],
      [
        'activates English for none and stores it',
        null,
        'en',
        ['store language en', 'language en'],
      ],
      [
        'activates English for the empty text and stores it',
        '',
        'en',
        ['store language en', 'language en'],
      ],
      ['activates a UI language as stored', 'zh-Hans', 'zh-Hans', ['language zh-Hans']],
      ['activates English for an unknown code', 'pl', 'en', ['store language en', 'language en']],
      [
        'activates English for a code that is a path',
        '../../evil',
        'en',
        ['store language en', 'language en'],
      ],
      ['matches the codes exactly', 'EN-gb', 'en', ['store language en', 'language en']],
    ])('%s (%j)', async (_, storedLanguage, activated, expectedCalls) => {
      const { startup, calls } = setUpStartup({ storedLanguage });
      await startup.applyUiLanguage();
      expect(calls).toEqual(expectedCalls);
      expect(calls.at(-1)).toBe(`language ${activated}`);
    });

    it('still activates the language when it cannot be stored', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Only the store call for 'nn' fails. The service catches that error itself and goes on to
      // activate the language, so the rejection never reaches the test.
      const { startup, calls } = setUpStartup({
        storedLanguage: 'nb',
        failingStep: 'store language nn',
      });
      await startup.applyUiLanguage();
      expect(calls.at(-1)).toBe('language nn');
    });
  });

  describe('the back button', () => {
    // The number is how often the app is asked to exit. A popped page ends the handling before the
    // platform is looked at; with nothing to pop, the platform must be both native and Android,
    // which rules out iOS and the browser.
    it.each<[string, StartupTestingOptions, number]>([
      ['exits an Android app with nothing to pop', { platform: 'android' }, 1],
      ['pops a page on Android without exiting', { platform: 'android', canPop: true }, 0],
      ['does nothing more on iOS', { platform: 'ios' }, 0],
      ['does nothing more in a browser', { platform: 'browser' }, 0],
    ])('%s', async (_, options, exitCount) => {
      const { startup, pressBackButton, appExit } = setUpStartup(options);
      startup.claimBackButton();
      pressBackButton();
      // The handler returns at once while the pop and the exit request are still pending, so the
      // count is final only after settling.
      await settle();
      expect(appExit.exitCount).toBe(exitCount);
    });

    it('ignores a failing exit request', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { startup, pressBackButton, appExit, errorHandler } = setUpStartup({
        platform: 'android',
      });
      appExit.failure = new Error('refused');
      startup.claimBackButton();
      pressBackButton();
      await settle();
      // The attempt is counted although it fails. The service catches the refusal and only warns,
      // so the error handler stays untouched.
      expect(appExit.exitCount).toBe(1);
      expect(errorHandler.handleError).not.toHaveBeenCalled();
    });
  });

  describe('on the desktop', () => {
    const LINK = 'kestrinslateworth://launch?FormName=Pump%20check';

    it('makes room for the shell title bar', () => {
      const { startup } = setUpStartup({ platform: 'desktop' });
      startup.followDesktopLaunchLinks();
      expect(document.body.style.getPropertyValue('--desktop-header-margin')).toBe('32px');
      expect(document.body.style.getPropertyValue('--desktop-header-display')).toBe('block');
    });

    it('leaves the page as it is elsewhere', () => {
      const { startup, desktopLinks, parsedLinks } = setUpStartup({ platform: 'browser' });
      startup.followDesktopLaunchLinks();
      // Off the desktop the method returns before it subscribes, so this link reaches nobody.
      desktopLinks.next(LINK);
      expect(document.body.style.getPropertyValue('--desktop-header-margin')).toBe('');
      expect(parsedLinks).toEqual([]);
    });

    // The query is cut off before the route is compared: '/appregistration?RegKey=1' counts as
    // '/appregistration' and is kept, while '/settings?tab=sync' becomes '/settings' and leads
    // home.
    it.each<[string, string, string[]]>([
      ['/settings?tab=sync', LINK, ['/home']],
      ['/forms', LINK, ['/home']],
      ['/login', LINK, []],
      ['/appregistration?RegKey=1', LINK, []],
      ['/home', LINK, []],
      ['/', LINK, []],
    ])('follows a pushed link shown over %s', async (currentUrl, link, expectedNavigations) => {
      const { startup, desktopLinks, parsedLinks, navigations } = setUpStartup({
        platform: 'desktop',
        currentUrl,
      });
      startup.followDesktopLaunchLinks();
      desktopLinks.next(link);
      await settle();
      // The link is parsed on every screen in the table; only the move home depends on the route.
      // The empty text the subject starts with is ignored, so there is a single entry.
      expect(parsedLinks).toEqual([link]);
      expect(navigations).toEqual(expectedNavigations);
    });

    it.each([[''], ['https://acme.example/launch'], [null]])(
      'ignores a pushed value that is no launch link (%j)',
      async (link) => {
        const { startup, desktopLinks, parsedLinks, navigations } = setUpStartup({
          platform: 'desktop',
          currentUrl: '/settings',
        });
        startup.followDesktopLaunchLinks();
        desktopLinks.next(link);
        await settle();
        expect(parsedLinks).toEqual([]);
        expect(navigations).toEqual([]);
      },
    );
  });

  describe('registration keys of later launch links', () => {
    // Runs the whole sequence and then forgets its own key check, so the tests count only checks
    // caused by later links. mockClear keeps the double's behaviour.
    async function started(options: StartupTestingOptions = {}) {
      const setUp = setUpStartup(options);
      await setUp.startup.initializeApp();
      setUp.keyCheck.checkRegistrationKey.mockClear();
      return setUp;
    }

    it('checks again when a link brings another key', async () => {
      const { linkParameters, keyCheck } = await started();
      linkParameters.next({ registrationKey: 'HARBOUR-77' });
      await settle();
      expect(keyCheck.checkRegistrationKey).toHaveBeenCalledTimes(1);
    });

    // The padded lower-case key matches the stored 'ACME-4410' because both sides are brought to a
    // comparable form first. The empty text and undefined count as no key.
    it.each([['ACME-4410'], [' acme-4410 '], [''], [undefined]])(
      'does not check for a link with the stored key or none (%j)',
      async (registrationKey) => {
        const { linkParameters, keyCheck } = await started();
        linkParameters.next({ registrationKey });
        await settle();
        expect(keyCheck.checkRegistrationKey).not.toHaveBeenCalled();
      },
    );

    it('does not ask again while the same parameters are republished, but does for a new link', async () => {
      const { linkParameters, keyCheck } = await started();
      linkParameters.next({ registrationKey: 'HARBOUR-77' });
      linkParameters.next({ registrationKey: 'HARBOUR-77', formName: 'Pump check' });
      await settle();
      expect(keyCheck.checkRegistrationKey).toHaveBeenCalledTimes(1);
      // Parameters without a key reset the remembered one, so the next 'HARBOUR-77' counts as new:
      // one check before and one after make two.
      linkParameters.next({});
      linkParameters.next({ registrationKey: 'HARBOUR-77' });
      await settle();
      expect(keyCheck.checkRegistrationKey).toHaveBeenCalledTimes(2);
    });

    it('does not check twice the key of the link the app started with', async () => {
      const setUp = setUpStartup();
      // Has to be set before the start, because the watch reads it once, when it subscribes. The
      // link's 'harbour-77' then compares equal, and the one check counted is the sequence's own.
      setUp.keyCheck.linkKeyOfLastCheck = 'HARBOUR-77';
      setUp.linkParameters.next({ registrationKey: 'harbour-77' });
      await setUp.startup.initializeApp();
      await settle();
      expect(setUp.keyCheck.checkRegistrationKey).toHaveBeenCalledTimes(1);
    });
  });
});
