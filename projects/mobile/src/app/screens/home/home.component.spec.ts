import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BehaviorSubject, Subject } from 'rxjs';
import { DeepLinkParameters, FixedNetworkStatus, FormAnswer, NetworkStatus } from 'shared/engine';

import { MobileAnalyticsService } from '../../domain/analytics/mobile-analytics.service';
import { AuthService } from '../../domain/auth/auth.service';
import { CloudStorageService } from '../../domain/cloud/cloud-storage.service';
import { DeepLinkService } from '../../domain/deep-link/deep-link.service';
import { provideEnglishTranslations } from '../../i18n/testing/english-translations';
import { UserPreferencesService } from '../../domain/preferences/user-preferences.service';
import { DispatchedFormService } from '../../domain/assignments/dispatched-form.service';
import { SavedFormService } from '../../domain/saved-forms/saved-form.service';
import { DispatchedForm } from '../../storage/records/dispatched-form';
import { useEmptyBrowserStorage } from '../../storage/testing/device-store-testing';
import { FormSubmissionService } from '../../domain/submission/form-submission.service';
import { FullSyncTasks } from '../../sync/full-sync-tasks';
import { NetworkService } from '../../http/network.service';
import { SyncProgressBarHost } from '../../sync/progress/sync-progress-bar-host';
import { NotificationService } from '../../sync/push/notification.service';
import { setUpStoreServices } from '../../testing/store-service-testing';
import { ThemeService } from '../../domain/theme/theme.service';
import { HomeComponent } from './home.component';
import { EnvelopeListActions } from './envelopes/envelope-list-actions.service';

/** The launch-link service as the page sees it; `parse` announces a link as the real one does. */
class FakeDeepLinks {
  /**
   * Holds the current link for whoever subscribes later, while the two subjects below reach only
   * those already listening.
   */
  readonly parameters = new BehaviorSubject<DeepLinkParameters>({});
  readonly deepLinkParametersParsed = new Subject<DeepLinkParameters>();
  readonly externalSyncRequest = new Subject<void>();
  /**
   * Clears the link as part of the callback, so a callback is followed by the announcement of an
   * empty link.
   */
  readonly navigateToCallbackUrl = vi.fn(async () => this.clearParameters());

  parse(parameters: DeepLinkParameters): void {
    // The external sync request goes out before the link itself, so a sync may already be running
    // when the page hears of the link.
    if (parameters.externalSync) this.externalSyncRequest.next();
    this.parameters.next(parameters);
    this.deepLinkParametersParsed.next(parameters);
  }

  /**
   * Clearing is announced like any other link, so listeners must cope with one that has no fields.
   */
  clearParameters(): void {
    this.parameters.next({});
    this.deepLinkParametersParsed.next({});
  }

  hasCallbackUrl = () => !!this.parameters.value.callbackUrl;
  getDataSetParametersAsObject = () => ({});
  forgetCallbackUrl = () => undefined;
}

function setUp(link: DeepLinkParameters = {}) {
  const deepLinks = new FakeDeepLinks();
  // Set before the page is created, so this is the link the page starts with; parse() is for links
  // that arrive later.
  deepLinks.parameters.next(link);
  const taps = new Subject<string>();
  // Counts full syncs: it is called once each time the task list below is requested.
  const syncRuns = vi.fn();
  const overlay = {
    showProgressBar: vi.fn(async () => undefined),
    hideProgressBar: vi.fn(async () => undefined),
  };
  const analytics = {
    trackSyncStart: vi.fn(),
    trackSyncCompletion: vi.fn(),
    trackFormListSearch: vi.fn(),
  };
  const testing = setUpStoreServices({
    providers: [
      provideIonicAngular({ animated: false }),
      provideEnglishTranslations(),
      provideRouter([]),
      { provide: DeepLinkService, useValue: deepLinks },
      { provide: NotificationService, useValue: { notificationTapEvent: taps } },
      { provide: ThemeService, useValue: { applyStoredTheme: async () => undefined } },
      { provide: MobileAnalyticsService, useValue: analytics },
      { provide: UserPreferencesService, useValue: {} },
      { provide: PopoverController, useValue: {} },
      { provide: NetworkService, useValue: { hasNetworkConnection: async () => true } },
      { provide: NetworkStatus, useValue: new FixedNetworkStatus(true) },
      // The envelopes tab starts an envelope for such a link; its own tests follow that.
      { provide: EnvelopeListActions, useValue: { startNewEnvelope: async () => undefined } },
      { provide: AuthService, useValue: { hasExpiredPassword: async () => false } },
      { provide: SyncProgressBarHost, useValue: overlay },
      {
        provide: CloudStorageService,
        useValue: { updateCloudStorageItems: async () => undefined },
      },
      { provide: FormSubmissionService, useValue: { processFormSubmissionQueue: async () => [] } },
      {
        provide: FullSyncTasks,
        useValue: {
          refreshServerSettings: async () => undefined,
          // The single task takes 20 ms, which keeps a sync running long enough for a second
          // request to meet it instead of finding it finished.
          all: () => {
            syncRuns();
            return { folder: () => new Promise((resolve) => setTimeout(resolve, 20)) };
          },
        },
      },
    ],
  });
  // answer lets a test reply to a pending server request at a moment of its choosing.
  return { deepLinks, taps, syncRuns, overlay, analytics, answer: testing.answer };
}

async function createHome() {
  const fixture = TestBed.createComponent(HomeComponent);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    home: fixture.componentInstance,
    element,
    // A missing subtitle and an empty one both read as an empty string.
    subtitle: () => element.querySelector('[data-qa="home-subtitle"]')?.textContent?.trim() ?? '',
    // Waits 150 ms of real time, well beyond the 20 ms of the sync task, and then for rendering. A
    // sync that should not have started would have shown up by then.
    settle: async () => {
      await new Promise((resolve) => setTimeout(resolve, 150));
      await fixture.whenStable();
    },
  };
}

describe('HomeComponent', () => {
  useEmptyBrowserStorage();

  it('syncs once on entry with the overlay and the two events, and starts on the new forms', async () => {
    const { syncRuns, overlay, analytics } = setUp();
    const { subtitle, element } = await createHome();
    // Completion is the last event of interest, so the counts below are read after the whole run
    // and not in the middle of it.
    await vi.waitFor(() => expect(analytics.trackSyncCompletion).toHaveBeenCalled());
    expect(syncRuns).toHaveBeenCalledOnce();
    expect(overlay.showProgressBar).toHaveBeenCalledOnce();
    expect(overlay.hideProgressBar).toHaveBeenCalled();
    expect(analytics.trackSyncStart).toHaveBeenCalledWith({ type: 'Application Sync' });
    expect(analytics.trackSyncCompletion).toHaveBeenCalledWith({ type: 'Application Sync' });
    expect(subtitle()).toBe('Start a new form');
    expect(element.querySelector('qz-mobile-form-list')).not.toBeNull();
  });

  // Covers which field wins: "Tab" beats "FindSaved", which alone means the saved forms. A name
  // that matches no tab is kept as the selection and leaves the subtitle empty.
  it.each<[string, DeepLinkParameters, string, string]>([
    [
      '"FindSaved" with "Tab" "dispatch"',
      { findSaved: true, tab: 'dispatch' },
      'dispatch',
      'Dispatched Forms',
    ],
    ['"IsEnvelope" alone', { isEnvelope: true }, 'envelopes', 'Unsubmitted envelopes'],
    ['"FindSaved" alone', { findSaved: true }, 'saved', 'Saved/received forms'],
    ['a "Tab" that names no tab', { tab: 'elsewhere' }, 'elsewhere', ''],
  ])(
    'a link with %s shows its tab without syncing when it says "NoSync"',
    async (_case, link, tab, title) => {
      // This noSync covers only the sync on entry.
      const { deepLinks, syncRuns } = setUp({ noSync: true });
      const { home, settle, subtitle } = await createHome();
      // parse() replaces the whole link, so noSync has to be given again or the new link could
      // start a sync.
      deepLinks.parse({ ...link, noSync: true });
      await settle();
      expect(home.tabSelected()).toBe(tab);
      expect(subtitle()).toBe(title);
      expect(syncRuns).not.toHaveBeenCalled();
    },
  );

  it('creates only the selected tab, and a new one on each visit', async () => {
    setUp({ noSync: true });
    const { home, element, settle } = await createHome();
    // Keeps the first element so that the last assertion can compare identity. An equal-looking
    // list that had only been hidden and shown again would fail.
    const formList = element.querySelector('qz-mobile-form-list');
    home.selectTab('saved');
    await settle();
    expect(element.querySelector('qz-mobile-form-list')).toBeNull();
    expect(element.querySelector('qz-mobile-saved-list')).not.toBeNull();
    home.selectTab('new');
    await settle();
    expect(element.querySelector('qz-mobile-form-list')).not.toBe(formList);
  });

  // "global" asks for no tab, so the page stays on the one it started with.
  it.each([
    ['transfer', 'saved'],
    ['dispatched', 'dispatch'],
    ['workflow', 'assigned'],
    ['global', 'new'],
  ])('a tapped "%s" notification shows the tab "%s"', async (tap, tab) => {
    const { taps } = setUp({ noSync: true });
    const { home } = await createHome();
    taps.next(tap);
    // Read without waiting: the tap must change the selection synchronously.
    expect(home.tabSelected()).toBe(tab);
  });

  it('counts saved forms but those of the companion app, and shows no badge for none', async () => {
    setUp({ noSync: true });
    const savedForms = TestBed.inject(SavedFormService);
    const form = (id: string, extra: Partial<FormAnswer> = {}): FormAnswer => ({
      savedFormId: id,
      FormDefinition: [],
      ...extra,
    });
    const { element, settle } = await createHome();
    await settle();
    // With nothing stored the badge is absent altogether, rather than showing 0.
    expect(element.querySelectorAll('[data-qa="tab-badge"]')).toHaveLength(0);
    await savedForms.setSavedFormById('a', form('a'));
    // Two forms are stored but the second carries the companion app's flag, so the badge must read
    // 1.
    await savedForms.setSavedFormById('b', form('b', { IsGearloft: true }));
    await settle();
    const badge = element.querySelector('[data-qa="tab-saved"] [data-qa="tab-badge"]');
    expect(badge?.textContent?.trim()).toBe('1');
  });

  it('shows a spinner in place of the dispatch badge while a dispatch push sync runs, never on envelopes', async () => {
    const { answer } = setUp({ noSync: true });
    const dispatched = TestBed.inject(DispatchedFormService);
    const held = { formdispatchid: 'd1' } as DispatchedForm;
    // One form is held beforehand, so the tab has a badge that the spinner can replace.
    await dispatched.setDispatchedFormById('d1', held);
    const { element, settle } = await createHome();
    await settle();
    // Badge and spinner share the tab-marker class and differ in data-qa, so one lookup tells
    // which of them is shown. It gives undefined when there is neither.
    const marker = (tab: string) =>
      element.querySelector(`[data-qa="tab-${tab}"] .tab-marker`)?.getAttribute('data-qa');
    expect(marker('dispatch')).toBe('tab-badge');

    // Not awaited here, because the sync stays pending until the request is answered below. That
    // gap is where the spinner can be observed.
    const sync = dispatched.syncNewlyDispatchedForms();
    await settle();
    expect(marker('dispatch')).toBe('tab-spinner');
    expect(element.querySelector('[data-qa="tab-envelopes"] ion-spinner')).toBeNull();
    // The reply repeats d1 and adds d2. The badge must read 2, so the form already held is not
    // counted twice.
    await answer('/Dispatch/Device', [held, { formdispatchid: 'd2' }]);
    await sync;
    await settle();
    expect(marker('dispatch')).toBe('tab-badge');
    expect(element.querySelector('[data-qa="tab-dispatch"] ion-badge')?.textContent?.trim()).toBe(
      '2',
    );
  });

  it('joins the external sync of a link with "ExternalSync": one run, one callback', async () => {
    const { deepLinks, syncRuns } = setUp({ noSync: true });
    const { settle } = await createHome();
    // Lets the page finish its entry before the link arrives, so the run counted below can only
    // come from the link.
    await settle();
    TestBed.inject(SyncProgressBarHost);
    // The sync service listens to external sync requests from its creation on.
    const { SyncService } = await import('../../sync/sync.service');
    // Created before parse(), since the request subject does not replay: a service created later
    // would miss it.
    TestBed.inject(SyncService);
    // The link reaches the sync service as a request and the page as a parsed link. Both may ask
    // for a sync, and they have to end up sharing one.
    deepLinks.parse({ externalSync: true, callbackUrl: 'https://caller.example/done' });
    await vi.waitFor(() => expect(deepLinks.navigateToCallbackUrl).toHaveBeenCalled());
    // A second run or callback would come after the first, so the test waits once more before
    // counting. This also covers the empty link announced by the callback, which must not start
    // another sync.
    await settle();
    expect(syncRuns).toHaveBeenCalledOnce();
    expect(deepLinks.navigateToCallbackUrl).toHaveBeenCalledOnce();
  });
});
