/*
 * Tests the submission of an envelope from the call down to the HTTP request and the stored
 * record. Surroundings such as alerts, toasts, navigation and network status are replaced by fakes
 * that record what they receive or give fixed results, while the submission itself is the real
 * one. A test that reaches the server starts the submission without awaiting it, answers the
 * pending request and then awaits the outcome. Tests that should stop earlier check that no
 * request was made.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import {
  FixedNetworkStatus,
  FormAnswer,
  FormField,
  LoadingPresenter,
  NetworkStatus,
} from 'shared/engine';

import { MobileAnalyticsService } from '../../domain/analytics/mobile-analytics.service';
import { DeepLinkService } from '../../domain/deep-link/deep-link.service';
import { SavedEnvelopeService } from '../../domain/saved-forms/saved-envelope.service';
import { VersionNumberService } from '../../http/version-number.service';
import { provideEnglishTranslations } from '../../i18n/testing/english-translations';
import { SavedEnvelope } from '../../storage/records/saved-envelope';
import { useEmptyBrowserStorage } from '../../storage/testing/device-store-testing';
import { setUpStoreServices } from '../../testing/store-service-testing';
import { ToastController } from '../../ui/toast.controller';
import { EnvelopeSubmission } from './envelope-submission.service';

/**
 * The field is required, so a test makes it fail merely by passing an empty string or null as the
 * value. The label doubles as the reference and is what the expected messages quote.
 */
const text = (label: string, value: unknown): FormField =>
  ({ type: 'text', label, reference: label, required: true, value }) as FormField;

/**
 * `keys` is spread last and so overrides the defaults, as `IsValid: false` does in one case below.
 * The logo carries image data so that the stripping has something to remove.
 */
const form = (name: string, fields: FormField[], keys: Partial<FormAnswer> = {}): FormAnswer => ({
  savedFormId: `S-${name}`,
  Name: name,
  FormDefinition: fields,
  LogoImage: { image: 'data:image/png;base64,AAAA' },
  ...keys,
});

/**
 * The defaults pass the checks: one selected recipient, no typed addresses, and two filled forms.
 * The `Count` field holds 0 on purpose of the required check: a zero is an answer, not a gap. Each
 * call builds new objects, so the stored envelope and the submitted one share nothing.
 */
const envelope = (keys: Partial<SavedEnvelope> = {}): SavedEnvelope => ({
  savedEnvelopeId: 'ENV-1',
  EnvelopeInstanceID: 'INST-1',
  SelectedEmails: [{ value: 'fixed@x.example', disabled: true, selected: true }],
  ToEmails: '',
  FormsCompleted: [
    form('Visit', [text('Site', 'North')]),
    form('Check', [{ ...text('Count', 0), type: 'number' } as FormField]),
  ],
  ...keys,
});

/**
 * Gives each test its own recording arrays and a fresh submission. `answer` and `http` come from
 * the shared store set-up and stand for the server's side.
 */
function setUp({ isOnline = true, callbackUrl = '' } = {}) {
  const alerts: { subHeader?: string; message?: string; cssClass?: string }[] = [];
  const toasts: string[] = [];
  // A mock function rather than a plain one, so a single test can make one navigation reject.
  const navigateRoot = vi.fn(async () => true);
  const opened: string[] = [];
  const testing = setUpStoreServices({
    providers: [
      provideEnglishTranslations(),
      { provide: NetworkStatus, useValue: new FixedNetworkStatus(isOnline) },
      { provide: NavController, useValue: { navigateRoot } },
      { provide: VersionNumberService, useValue: { getVersionNumber: () => '2610.1.0' } },
      {
        provide: LoadingPresenter,
        useValue: { presentLoading: async () => ({ dismiss: async () => undefined }) },
      },
      {
        provide: MobileAnalyticsService,
        useValue: { trackFormSubmission: vi.fn(), trackEnvelopeSubmission: vi.fn() },
      },
      {
        provide: AlertController,
        useValue: {
          // Keeps the options as passed, which lets the tests compare the sub-header, message and
          // class exactly.
          create: async (options: (typeof alerts)[number]) => {
            alerts.push(options);
            return { present: async () => undefined };
          },
        },
      },
      {
        provide: ToastController,
        useValue: {
          // Only the message is kept; the duration is not checked by these tests.
          create: async (options: { message: string }) => {
            toasts.push(options.message);
            return { present: async () => undefined };
          },
        },
      },
      {
        provide: DeepLinkService,
        useValue: {
          openEnvelopeCallbackUrl: async () => {
            if (callbackUrl) opened.push(callbackUrl);
            return !!callbackUrl;
          },
        },
      },
      EnvelopeSubmission,
    ],
  });
  return {
    ...testing,
    alerts,
    toasts,
    navigateRoot,
    opened,
    submission: TestBed.inject(EnvelopeSubmission),
    envelopes: TestBed.inject(SavedEnvelopeService),
  };
}

describe('the submission of an envelope', () => {
  // Several tests store an envelope under the same id, `ENV-1`, so none may find what another left
  // behind.
  useEmptyBrowserStorage();

  it('sends the stamped, stripped forms in one request, then goes home and forgets the envelope', async () => {
    const { submission, envelopes, answer, toasts, navigateRoot } = setUp();
    await envelopes.setSavedEnvelopeById('ENV-1', envelope());

    // Not awaited here: the promise cannot settle before the request below has been answered.
    const submitting = submission.submitEnvelope(envelope());
    const request = await answer('/FormSubmission/Envelope', true);

    expect(await submitting).toBe('submitted');
    const sent = request.body as SavedEnvelope;
    // One empty string per form shows that both logos were blanked, not just the first.
    expect(sent.FormsCompleted?.map((sentForm) => sentForm.LogoImage?.['image'])).toEqual(['', '']);
    for (const sentForm of sent.FormsCompleted ?? []) {
      expect(sentForm).toMatchObject({
        mobileAppVersion: '2610.1.0',
        ModifiedBy: expect.any(String),
      });
      // The trailing Z marks the time as UTC, which is how `toISOString` writes it.
      expect(String(sentForm['SubmittedOn'])).toMatch(/Z$/);
    }
    expect(toasts).toEqual(['Envelope submitted.']);
    expect(navigateRoot).toHaveBeenCalledWith('/home');
    // Null shows that the record stored at the start was deleted after the server accepted the
    // envelope.
    expect(await envelopes.getSavedEnvelopeById('ENV-1')).toBeNull();
  });

  it.each([
    [
      'a typed piece that is no address',
      envelope({ ToEmails: 'ok@x.example; bogus <b>' }),
      { subHeader: 'Correct the following email(s):', message: 'bogus <b>' },
    ],
    [
      'no recipient at all',
      envelope({ SelectedEmails: [{ value: 'me@x.example', disabled: false, selected: false }] }),
      { subHeader: 'No emails selected or entered.', message: 'Add an email before continuing.' },
    ],
    [
      'a form its page found wanting',
      envelope({ FormsCompleted: [form('Visit', [], { IsValid: false })] }),
      { subHeader: 'The following forms need corrections:', message: 'Visit' },
    ],
    [
      'a form with an empty required field, listed one per line',
      envelope({ FormsCompleted: [form('Check', [text('Site', ''), text('Crew', null)])] }),
      { subHeader: 'Check', message: 'Site is a required field.\nCrew is a required field.' },
    ],
  ])('stops with a plain-text alert for %s and sends nothing', async (_case, shown, alert) => {
    // Nothing is stored first, since the submission checks the envelope it is handed and does not
    // read the store.
    const { submission, alerts, http } = setUp();

    expect(await submission.submitEnvelope(shown)).toBe('stopped');

    // Comparing the whole array also proves that a single alert was shown: the first issue found
    // ends the checks.
    expect(alerts).toEqual([expect.objectContaining({ ...alert, cssClass: 'multi-line-alert' })]);
    http.expectNone(() => true);
  });

  it('stops on an attachment still uploading, as a single form does', async () => {
    const { submission, toasts, http } = setUp();
    // One image with `uploadComplete: false` is enough to make the form count as still uploading.
    const uploading = {
      type: 'image',
      images: [{ id: 'a', uploadComplete: false, method: 'file' }],
    };

    const outcome = await submission.submitEnvelope(
      envelope({ FormsCompleted: [form('Visit', [uploading as FormField])] }),
    );

    expect(outcome).toBe('stopped');
    // A pending upload is announced by a toast, not by the issue alert.
    expect(toasts).toEqual(['Upload in progress']);
    http.expectNone(() => true);
  });

  // `reply` selects the server's part: null means no request is expected, `'fails'` stands for a
  // 500 response, and any other value is sent back as the body.
  it.each([
    [
      'the device is offline',
      { isOnline: false },
      null,
      'Trouble connecting with the server to submit an envelope. Please save and try again later.',
    ],
    ['the server answers false', {}, false, 'An error has occurred.'],
    ['the server fails', {}, 'fails', 'An error has occurred.'],
  ])('keeps the envelope when %s', async (_case, options, reply, toast) => {
    const { submission, envelopes, answer, toasts, navigateRoot } = setUp(options);
    await envelopes.setSavedEnvelopeById('ENV-1', envelope());

    const submitting = submission.submitEnvelope(envelope());
    // The offline row passes through neither branch, because the submission stops before there is
    // a request to answer.
    if (reply === 'fails') {
      await answer('/FormSubmission/Envelope', null, { status: 500, statusText: 'Server Error' });
    } else if (reply !== null) {
      await answer('/FormSubmission/Envelope', reply);
    }

    expect(await submitting).toBe('stopped');
    expect(toasts).toEqual([toast]);
    expect(navigateRoot).not.toHaveBeenCalled();
    // Both forms are still in the stored record, so the user can submit again later.
    expect((await envelopes.getSavedEnvelopeById('ENV-1'))?.FormsCompleted).toHaveLength(2);
  });

  it('reports success once the server took the envelope, even when tidying up fails after it', async () => {
    const { submission, answer, toasts, navigateRoot } = setUp();
    // The rejection comes after the success toast and after the server's answer, so it hits the
    // tidying up and not the submission.
    navigateRoot.mockRejectedValueOnce(new Error('navigation failed'));

    const submitting = submission.submitEnvelope(envelope());
    await answer('/FormSubmission/Envelope', true);

    expect(await submitting).toBe('submitted');
    // An exact match: the error toast must not follow the success toast, or the user might send
    // the envelope a second time.
    expect(toasts).toEqual(['Envelope submitted.']);
  });
});
