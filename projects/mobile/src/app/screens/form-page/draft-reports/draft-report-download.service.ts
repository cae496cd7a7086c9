/*
 * Takes the user from a tap to a draft report on screen. `downloadDraftReport` checks the form and
 * the connection, fetches the report list, lets the user choose if there are several, and passes
 * an untranslated copy of the form to `openReport`. That method downloads and saves the file under
 * a loading overlay, then opens it if the save gave a path. Failures of the list or download end
 * in `reportFailure`, while a failure to open gets its own alert.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslateService } from '@ngx-translate/core';
import {
  ExternalActivityService,
  FormAnswer,
  FormUnlocalizer,
  NetworkStatus,
  environment,
  untranslatedCopy,
} from 'shared/engine';

import { FormPageProperties } from '../../../domain/analytics/analytics-event-properties';
import { MobileAnalyticsService } from '../../../domain/analytics/mobile-analytics.service';
import { ReportFileSaver } from '../../../platform/report-file-saver';
import { ToastController } from '../../../ui/toast.controller';
import { DraftReportListItem } from './draft-report-records';
import { ReportListComponent } from './report-list.component';
import { ReportService } from './report.service';

/** What the draft report needs of the form-entry host. */
export interface DraftReportHost {
  /**
   * Null while no form is open; the download then ends without a message.
   */
  readonly formStateService: { readonly currentForm: FormAnswer | null };
  readonly localizationService: FormUnlocalizer;
}

/**
 * The English texts double as translation keys, so rewording one here also needs the translations
 * changed.
 */
const OFFLINE_MESSAGE = 'Trouble connecting with the server to get report(s). Try again later.';
const NO_REPORT_MESSAGE = 'A draft report is not available for this form.';
const OLD_ADMIN_SITE_MESSAGE =
  'The Product Admin site needs to be updated to use this feature. Contact your system administrator for more information.';

/** The form page's draft report: the form's report list, then one report downloaded and shown. */
@Injectable({ providedIn: 'root' })
export class DraftReportDownloadService {
  private readonly reports = inject(ReportService);
  private readonly files = inject(ReportFileSaver);
  private readonly network = inject(NetworkStatus);
  private readonly analytics = inject(MobileAnalyticsService);
  private readonly toasts = inject(ToastController);
  private readonly popovers = inject(PopoverController);
  private readonly loadings = inject(LoadingController);
  private readonly alerts = inject(AlertController);
  private readonly externalActivity = inject(ExternalActivityService);
  private readonly translate = inject(TranslateService);

  /** `properties` are the page's analytics properties of the form and its source. */
  async downloadDraftReport(
    event: Event,
    host: DraftReportHost,
    properties: FormPageProperties,
  ): Promise<void> {
    const form = host.formStateService.currentForm;
    if (!form) return;
    // Checked before the first request, so an offline user gets this message and not a failed
    // request, which would be shown only for a 404.
    if (!(await this.isOnline())) {
      await this.showToast(this.translate.instant(OFFLINE_MESSAGE), 2000);
      return;
    }
    try {
      const list = await this.reports.getReportListForForm(
        String(form.FormDefinitionID ?? ''),
        form.versionNumber ?? 1,
      );
      if (list.length === 0) {
        await this.showToast(this.translate.instant(NO_REPORT_MESSAGE), 2000);
        return;
      }
      // A single report is taken without asking. Closing the list without a choice gives
      // undefined, which ends the work silently.
      const report = list.length === 1 ? list[0] : await this.chooseReport(event, list);
      if (!report) return;
      // Tracked once a report is settled on and before the download, so a download that fails is
      // counted as well.
      this.analytics.trackDraftReportView(properties);
      // The copy keeps the form on screen in the user's language while the server gets the
      // untranslated one.
      await this.openReport(report, untranslatedCopy(form, host.localizationService));
    } catch (error) {
      await this.reportFailure(error);
    }
  }

  /** Downloads the report of the answer and shows it; the overlay never outlives the work. */
  async openReport(report: DraftReportListItem, answer: FormAnswer): Promise<void> {
    const loading = await this.loadings.create({
      cssClass: 'opaque',
      message: `${this.translate.instant('Downloading Report')}...`,
    });
    await loading.present();
    let path: string | null;
    let fileName: string;
    // Covers the save as well as the download. On an error the overlay goes first, then the error
    // passes on to the caller, so the code below runs only with both `path` and `fileName` set.
    try {
      const download = await this.reports.downloadDraftReportForForm(answer, report.ReportID);
      fileName = download.fileName;
      path = await this.files.save(fileName, download.file);
    } finally {
      await loading.dismiss();
    }
    // A null path means there is no file to open, as after a save in the browser.
    if (path === null) return;
    // Marked before the open, so that the mark is in place when the other app takes over.
    this.externalActivity.markLaunch();
    try {
      // The last extension names the type: 'Report A.pdf' gives 'application/pdf'.
      await this.files.open(path, `application/${fileName.split('.').pop() ?? 'pdf'}`);
    } catch (error) {
      // Caught here and not in `downloadDraftReport`, because the file is saved by now and its
      // path is of use to the user.
      const alert = await this.alerts.create({
        message: `${path} - ${errorAsJson(error)}`,
        buttons: ['OK'],
      });
      await alert.present();
    }
  }

  private async chooseReport(
    event: Event,
    list: readonly DraftReportListItem[],
  ): Promise<DraftReportListItem | undefined> {
    const popover = await this.popovers.create({
      component: ReportListComponent,
      componentProps: { ReportList: list },
      event,
    });
    await popover.present();
    // Waits until the popover is gone; `data` is the report passed on dismissal, or undefined when
    // it was closed without one.
    const { data } = await popover.onDidDismiss<DraftReportListItem>();
    return data;
  }

  private async isOnline(): Promise<boolean> {
    try {
      // The `await` is needed: returning the bare promise would let a rejection bypass the
      // `catch`.
      return await this.network.isOnline();
    } catch {
      // A plugin that cannot answer does not rule the server out; the request decides.
      return true;
    }
  }

  private async reportFailure(error: unknown): Promise<void> {
    // A 404 is taken to mean a server without the report endpoints, which trying again would not
    // cure, so the user is told, and for longer than with the other toasts: 5000 ms against 2000.
    if (error instanceof HttpErrorResponse && error.status === 404) {
      const message = this.translate.instant(OLD_ADMIN_SITE_MESSAGE, {
        productName: environment.productName,
      });
      await this.showToast(message, 5000);
      return;
    }
    // Any other failure shows nothing, as the user can simply try again.
    console.error('Error getting the draft report', error);
  }

  /**
   * Resolves when the toast is shown, not when its `duration` in milliseconds has passed.
   */
  private async showToast(message: string, duration: number): Promise<void> {
    const toast = await this.toasts.create({ message, duration });
    await toast.present();
  }
}

function errorAsJson(error: unknown): string {
  // An error's `message` is not enumerable, so `JSON.stringify` on a plain `Error` would give '{}'
  // and lose the reason.
  if (error instanceof Error) return JSON.stringify({ message: error.message });
  // `JSON.stringify` returns undefined for undefined, a function or a symbol; `String` then
  // supplies the text, such as 'undefined'.
  return JSON.stringify(error) ?? String(error);
}
