/*
 * Builds a PDF by showing each page of the open form in turn, capturing the page element from the
 * live screen and adding the picture to the document. The generating flag makes the viewer draw
 * printed answers meanwhile, and forced redraws keep the screen in step with the page being
 * captured. Uploading first settles an id on the answer, then builds the report and posts it. The
 * steps of a page must stay in order, since each relies on what the previous one drew.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { ApplicationRef, Injectable, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, firstValueFrom } from 'rxjs';
import { v4 as uuid } from 'uuid';

import { FormAnswer, FormPage } from '../../engine/records/form-definition';
import { FormEntryService } from '../../engine/state/form-entry.service';
import { FormStateService } from '../../engine/state/form-state.service';
import { PageBreakFieldService } from '../../engine/paging/page-break-field.service';
import { ToastService } from '../../engine/toast/toast.service';
import { FieldViewRefresher } from '../../fields/contract/field-view-refresher.service';
import { BasicFormReportEvent } from './basic-form-report-event';
import { PageImageRenderer, PdfDocumentWriter, PdfWriter } from './report/report-facilities';

const IMAGE_QUALITY = 0.92;
const FAILED_UPLOAD_TOAST_MS = 3000;

/**
 * The PDF report of a basic form, built on the device, and its upload to older servers: each
 * page is shown with its answers printed into their boxes, rendered and added to the document.
 */
@Injectable()
export class BasicFormReportService {
  private readonly formState = inject(FormStateService);
  private readonly pageBreaks = inject(PageBreakFieldService);
  private readonly formEntry = inject(FormEntryService);
  private readonly renderer = inject(PageImageRenderer);
  private readonly pdf = inject(PdfWriter);
  private readonly http = inject(HttpClient);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly application = inject(ApplicationRef);
  private readonly fieldViews = inject(FieldViewRefresher, { optional: true });
  private readonly events = new Subject<BasicFormReportEvent>();
  // A signal, so the viewer's page swaps its inputs for the printed answers at the next tick.
  private readonly generating = signal(false);

  readonly reportGenerationEvents$: Observable<BasicFormReportEvent> = this.events.asObservable();

  /** The viewer shows the printed answers instead of the inputs while this is set. */
  get isGeneratingReport(): boolean {
    return this.generating();
  }

  async generateBasicFormReport(): Promise<Blob> {
    this.generating.set(true);
    try {
      const pages = this.formState.currentForm?.Pages ?? [];
      if (pages.length === 0) throw new Error('The form has no pages to report.');
      let document: PdfDocumentWriter | undefined;
      for (const [index, page] of pages.entries()) {
        // A page that fails has a start without a complete.
        this.events.next({ message: 'start', page: index });
        this.pageBreaks.setBasicFormPage(index);
        // Draws the turned page synchronously, so the element looked up next already shows it.
        this.redraw();
        // Spelled with window because the local variable named document hides the global one here.
        const element = window.document.querySelector<HTMLElement>('qz-shared-basic-form-page');
        if (!element) throw new Error('The page is not on the screen.');
        const orientation = isLandscape(page) ? 'l' : 'p';
        // Creating the document already opens its first page, so only later pages are added.
        if (document) document.addPage(orientation);
        else document = this.pdf.create(orientation);
        // The new page may have brought pictures that are still loading; the redraw after it shows
        // whatever changed during the wait.
        await waitForImages();
        this.redraw();
        await this.addPage(document, element, page);
        this.events.next({ message: 'complete', page: index });
      }
      // Set for certain, as an empty page list has thrown above.
      return document!.output();
    } catch (error) {
      console.error('The report could not be built:', error);
      throw error;
    } finally {
      // Runs on failure too, and clears the flag before the redraw, so the inputs come back either
      // way.
      this.generating.set(false);
      this.redraw();
    }
  }

  async uploadBasicFormReport(form: FormAnswer): Promise<void> {
    if (form.Type !== 'basic') return;
    // Written into the caller's answer before anything can fail, so a repeated upload of the same
    // answer keeps its id.
    form['ReportUploadID'] ??= uuid();
    const id = String(form['ReportUploadID']);
    // The PDF shows the form held by the form state; the argument supplies only the type and the
    // id.
    const report = await this.generateBasicFormReport();
    const body = new FormData();
    body.append(id, report, 'Report.pdf');
    const prefix = this.formState.isPublicForm ? '/Public' : '';
    // HTTP errors reject to the caller from here; only an answer that says no reaches the toast
    // below.
    const answer = await firstValueFrom(
      this.http.post<unknown>(
        `${this.formEntry.getApiUrl() ?? ''}${prefix}/FormSubmission/Report/${encodeURIComponent(id)}`,
        body,
        {
          headers: new HttpHeaders({
            Authorization: `Bearer ${this.formEntry.getAuthToken() ?? ''}`,
          }),
        },
      ),
    );
    if (!answer || answer === 'false') {
      await this.toast.presentToastMessage(
        this.translate.instant('ErrorMessages.Generic') as string,
        FAILED_UPLOAD_TOAST_MS,
      );
    }
  }

  /**
   * The PDF page has the picture's own size and the capture its resolution, whatever the zoom:
   * a page drawn at a tenth of its size would otherwise print unreadably small.
   */
  private async addPage(
    document: PdfDocumentWriter,
    element: HTMLElement,
    page: FormPage,
  ): Promise<void> {
    const drawnWidth = element.clientWidth;
    const drawnHeight = element.clientHeight;
    // A missing or zero natural size falls back to the drawn one. A page 800 wide drawn at 100 is
    // captured at a ratio of 8, hence 800 pixels wide; with no drawn width the ratio is 1.
    const width = page.background?.width || drawnWidth;
    const height = page.background?.height || drawnHeight;
    const picture = await this.renderer.toJpeg(element, {
      width: drawnWidth,
      height: drawnHeight,
      pixelRatio: drawnWidth > 0 ? width / drawnWidth : 1,
      quality: IMAGE_QUALITY,
    });
    // The page takes the picture's size first, so the picture then fills it from corner to corner.
    document.setPageSize(width, height);
    document.addJpeg(picture, 0, 0, width, height);
  }

  /**
   * The refresh is requested before the tick, which does the drawing before this returns.
   */
  private redraw(): void {
    this.fieldViews?.requestRefresh();
    this.application.tick();
  }
}

/**
 * A square page, or one without sizes, counts as upright.
 */
function isLandscape(page: FormPage): boolean {
  return (page.background?.width ?? 0) > (page.background?.height ?? 0);
}

/** Every picture on the screen loaded or failed: a missing one must not stop the report. */
async function waitForImages(): Promise<void> {
  // An image that has already failed also reports complete, so it is not waited for.
  const pending = [...document.images].filter((image) => !image.complete);
  await Promise.all(
    pending.map(
      (image) =>
        new Promise<void>((settled) => {
          console.log('Waiting for image...');
          const loaded = () => {
            console.log('Image loaded!');
            done();
          };
          const failed = () => {
            console.log('Image failed to load!');
            done();
          };
          // Drops both listeners, since only one of the two events is awaited.
          const done = () => {
            image.removeEventListener('load', loaded);
            image.removeEventListener('error', failed);
            settled();
          };
          image.addEventListener('load', loaded);
          image.addEventListener('error', failed);
        }),
    ),
  );
}
