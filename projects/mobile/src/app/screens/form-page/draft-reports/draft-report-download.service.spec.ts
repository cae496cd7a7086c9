/*
 * Runs the draft report download with real Ionic overlays in the test document, while the reports,
 * file saver, network and analytics are fakes. `configure` sets up the services, `hostOf` wraps a
 * form as the page's host, and the assertions read toasts, popovers and alerts from the DOM. Where
 * the service waits for a choice, the test must act on the popover before it awaits the download.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import {
  ExternalActivityService,
  FixedNetworkStatus,
  FormAnswer,
  NetworkStatus,
} from 'shared/engine';

import { FormPageProperties } from '../../../domain/analytics/analytics-event-properties';
import { MobileAnalyticsService } from '../../../domain/analytics/mobile-analytics.service';
import { provideEnglishTranslations } from '../../../i18n/testing/english-translations';
import { ReportFileSaver } from '../../../platform/report-file-saver';
import { RecordingReportFileSaver } from '../../../platform/testing/recording-report-file-saver';
import { DraftReportListItem } from './draft-report-records';
import { DraftReportDownloadService, DraftReportHost } from './draft-report-download.service';
import { ReportService } from './report.service';

const REPORT_A: DraftReportListItem = { ReportID: 'R1', ReportName: 'Report A' };
const REPORT_B: DraftReportListItem = { ReportID: 'R2', ReportName: 'Report B' };
const PROPERTIES = { form_definition_id: 'DEF-1' } as FormPageProperties;
const PDF = new Uint8Array([37, 80, 68, 70]);

/**
 * Without a `localization` callback the host reports an unlocalized form; with one, the callback
 * plays the part of `unlocalize` and changes the copy it is given.
 */
function hostOf(form: FormAnswer, localization?: (form: FormAnswer) => void): DraftReportHost {
  return {
    formStateService: { currentForm: form },
    localizationService: {
      hasLocalization: () => localization !== undefined,
      unlocalize: (copy) => localization?.(copy),
    },
  };
}

/**
 * Defaults to one report, a browser and a working connection, so each test names only what
 * differs.
 */
function configure(options: { list?: DraftReportListItem[]; isPhone?: boolean } = {}) {
  // The file name depends on the id asked for, which lets a test tell from the saved file which
  // report was fetched.
  const reports = {
    getReportListForForm: vi.fn(async () => options.list ?? [REPORT_A]),
    downloadDraftReportForForm: vi.fn(async (_answer: FormAnswer, reportId: string) => ({
      file: PDF,
      fileName: reportId === 'R1' ? 'Report A.pdf' : 'Report B.pdf',
    })),
  };
  const files = new RecordingReportFileSaver(options.isPhone);
  const network = new FixedNetworkStatus(true);
  const analytics = { trackDraftReportView: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ animated: false }),
      provideEnglishTranslations(),
      { provide: ReportService, useValue: reports },
      { provide: ReportFileSaver, useValue: files },
      { provide: NetworkStatus, useValue: network },
      { provide: MobileAnalyticsService, useValue: analytics },
    ],
  });
  return {
    service: TestBed.inject(DraftReportDownloadService),
    reports,
    files,
    network,
    analytics,
  };
}

const FORM = { FormDefinitionID: 'DEF-1', versionNumber: 4, Name: 'Inspection' } as FormAnswer;
const click = () => new MouseEvent('click');
/**
 * Reads the toasts still in the document: the service returns once a toast is presented, without
 * waiting for it to go.
 */
const toastMessages = () =>
  [...document.querySelectorAll('ion-toast')].map(
    (toast) => (toast as HTMLIonToastElement).message,
  );

/**
 * Plays the user at the report list: checks the title and both options, then clicks the named one,
 * or closes the popover when `name` is null.
 */
async function chooseFromPopover(name: string | null): Promise<void> {
  // The popover appears some time after the download starts, so this retries until it is in the
  // document and no longer hidden; an earlier click could miss it.
  const popover = await vi.waitFor(() => {
    const found = document.querySelector('ion-popover qz-mobile-report-list');
    expect(found).not.toBeNull();
    expect(document.querySelector('ion-popover')?.classList).not.toContain('overlay-hidden');
    return found as HTMLElement;
  });
  const options = [...popover.querySelectorAll<HTMLElement>('[data-qa="draft-report-option"]')];
  expect(popover.textContent).toContain('Select Report');
  expect(options.map((option) => option.textContent?.trim())).toEqual(['Report A', 'Report B']);
  if (name === null) {
    await (document.querySelector('ion-popover') as HTMLIonPopoverElement).dismiss();
    return;
  }
  options.find((option) => option.textContent?.trim() === name)?.click();
}

describe('DraftReportDownloadService', () => {
  // Overlays are attached to the document, not to a component that the test bed removes. Left
  // there, a toast from one test would be counted by `toastMessages` in the next.
  afterEach(() => document.body.replaceChildren());

  // The missing list request shows that the connection is checked before the server is asked.
  it('offline, only says it cannot reach the server', async () => {
    const { service, reports, network } = configure();
    network.isConnected = false;

    await service.downloadDraftReport(click(), hostOf(FORM), PROPERTIES);

    expect(toastMessages()).toEqual([
      'Trouble connecting with the server to get report(s). Try again later.',
    ]);
    expect(reports.getReportListForForm).not.toHaveBeenCalled();
  });

  it('says so when the form has no report', async () => {
    const { service, files } = configure({ list: [] });

    await service.downloadDraftReport(click(), hostOf(FORM), PROPERTIES);

    expect(toastMessages()).toEqual(['A draft report is not available for this form.']);
    expect(files.saved).toEqual([]);
  });

  // With a single report no popover opens, so the call can be awaited directly.
  it('downloads the only report at once and saves it under its name in a browser', async () => {
    const { service, reports, files, analytics } = configure();

    await service.downloadDraftReport(click(), hostOf(FORM), PROPERTIES);

    expect(reports.getReportListForForm).toHaveBeenCalledWith('DEF-1', 4);
    expect(reports.downloadDraftReportForForm).toHaveBeenCalledWith(FORM, 'R1');
    expect(files.saved).toEqual([{ fileName: 'Report A.pdf', file: PDF }]);
    // The browser saver gives no path to open, so the work ends with the save.
    expect(files.opened).toEqual([]);
    expect(analytics.trackDraftReportView).toHaveBeenCalledWith(PROPERTIES);
    expect(document.querySelector('ion-loading')).toBeNull();
  });

  // The list request needs a version, and 1 stands in when the form has none.
  it('asks for version 1 of a form without a version number', async () => {
    const { service, reports } = configure();

    await service.downloadDraftReport(
      click(),
      hostOf({ FormDefinitionID: 'DEF-2' } as FormAnswer),
      PROPERTIES,
    );

    expect(reports.getReportListForForm).toHaveBeenCalledWith('DEF-2', 1);
  });

  it('lets the user pick one of several reports', async () => {
    const { service, files, analytics } = configure({ list: [REPORT_A, REPORT_B] });

    // Not awaited yet: the promise stays pending until the popover is dismissed, which the next
    // line brings about.
    const picked = service.downloadDraftReport(click(), hostOf(FORM), PROPERTIES);
    await chooseFromPopover('Report B');
    await picked;

    expect(files.saved.map((saved) => saved.fileName)).toEqual(['Report B.pdf']);
    expect(analytics.trackDraftReportView).toHaveBeenCalledOnce();
  });

  // Closing the popover gives no data, so neither the view is tracked nor a file saved.
  it('does nothing when the list of reports is closed without a choice', async () => {
    const { service, files, analytics } = configure({ list: [REPORT_A, REPORT_B] });

    const closed = service.downloadDraftReport(click(), hostOf(FORM), PROPERTIES);
    await chooseFromPopover(null);
    await closed;

    expect(files.saved).toEqual([]);
    expect(analytics.trackDraftReportView).not.toHaveBeenCalled();
  });

  // The callback overwrites the name on whatever object it receives. 'Inspection' in the request
  // and 'Inspektion' still on the form prove that it received a copy.
  it('sends an unlocalized copy of a localized form, leaving the form on screen as it is', async () => {
    const { service, reports } = configure();
    const localized = { ...FORM, Name: 'Inspektion' } as FormAnswer;

    await service.downloadDraftReport(
      click(),
      hostOf(localized, (copy) => (copy.Name = 'Inspection')),
      PROPERTIES,
    );

    expect(reports.downloadDraftReportForForm.mock.calls[0][0].Name).toBe('Inspection');
    expect(localized.Name).toBe('Inspektion');
  });

  // The content type comes from the file extension: 'Report A.pdf' gives 'application/pdf'. The
  // launch mark is what the exit prompt's exemption rests on.
  it('on a phone opens the saved file as a PDF, sparing the return the exit prompt', async () => {
    const { service, files } = configure({ isPhone: true });

    await service.downloadDraftReport(click(), hostOf(FORM), PROPERTIES);

    expect(files.opened).toEqual([
      { path: 'file:///data/Report A.pdf', contentType: 'application/pdf' },
    ]);
    expect(TestBed.inject(ExternalActivityService).hasRecentLaunch).toBe(true);
  });

  // The report is already saved when opening fails, so the alert gives its path for the user to
  // find it, followed by the error as JSON.
  it('on a phone shows the path and the reason when no app opens the file', async () => {
    const { service, files } = configure({ isPhone: true });
    files.openFailure = new Error('No app can open PDF');

    await service.downloadDraftReport(click(), hostOf(FORM), PROPERTIES);

    const alert = await vi.waitFor(() => {
      const found = document.querySelector('ion-alert') as HTMLIonAlertElement | null;
      expect(found).not.toBeNull();
      return found as HTMLIonAlertElement;
    });
    expect(alert.message).toBe('file:///data/Report A.pdf - {"message":"No app can open PDF"}');
  });

  // The 404 comes from the list request, the first one made, and the message is filled in with the
  // product name of the environment.
  it('tells of an admin site too old for reports when the server answers 404', async () => {
    const { service, reports } = configure();
    reports.getReportListForForm.mockRejectedValue(new HttpErrorResponse({ status: 404 }));

    await service.downloadDraftReport(click(), hostOf(FORM), PROPERTIES);

    expect(toastMessages()).toEqual([
      'The Slateworth Admin site needs to be updated to use this feature. Contact your system administrator for more information.',
    ]);
  });

  // Here the list succeeds and the download fails with 500, so the loading overlay is already up
  // and must be dismissed on the failure path too.
  it('shows nothing for another failure of the download, and the overlay is gone', async () => {
    const { service, reports, files } = configure();
    reports.downloadDraftReportForForm.mockRejectedValue(new HttpErrorResponse({ status: 500 }));
    // The service logs this failure; the spy keeps the expected error out of the test output.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);

    await service.downloadDraftReport(click(), hostOf(FORM), PROPERTIES);

    expect(toastMessages()).toEqual([]);
    expect(files.saved).toEqual([]);
    expect(document.querySelector('ion-loading')).toBeNull();
    consoleError.mockRestore();
  });
});
