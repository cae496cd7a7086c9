/*
 * Runs the report service inside an opened form and checks the PDF it builds and the request that
 * uploads it. Two doubles replace the drawing: the renderer notes what the page element shows at
 * each capture, and the writer files the latest capture under the PDF page being filled. The
 * recorded pages therefore tell which answers were on screen when each page was taken. openSurvey
 * wires this up around a three-page form, and uploads are answered by the HTTP testing controller.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { FormAnswer } from '../../engine/records/form-definition';
import { RecordingToastPresenter } from '../../engine/testing/recording-toast-presenter';
import { ToastPresenter } from '../../engine/toast/toast-presenter';
import { createFormEntryHost } from '../testing/form-entry-testing';
import { BasicFormReportEvent } from './basic-form-report-event';
import { BasicFormReportService } from './basic-form-report.service';
import {
  PageImageRenderer,
  PageOrientation,
  PdfDocumentWriter,
  PdfWriter,
} from './report/report-facilities';

/**
 * What one PDF page received: its orientation and size from the writer's calls, the rest from the
 * capture placed on it.
 */
interface PrintedPage {
  orientation: PageOrientation;
  size?: [number, number];
  texts: string[];
  checkMarks: number;
  pixelRatio: number;
}

/** Reads what the page element shows at each capture, as the picture would show it. */
class ReadingRenderer extends PageImageRenderer {
  /**
   * In order of capture; the writer reads the last one.
   */
  readonly captures: { texts: string[]; checkMarks: number; pixelRatio: number }[] = [];
  toJpeg(element: HTMLElement, options: { pixelRatio: number }): Promise<string> {
    // The non-empty span texts of one box are trimmed and joined with a space, so a box reads as a
    // single string. A box without text still yields an empty string.
    this.captures.push({
      texts: [...element.querySelectorAll('[data-report-reference]')].map((box) =>
        [...box.querySelectorAll('span')]
          .map((span) => (span.textContent ?? '').trim())
          .filter(Boolean)
          .join(' '),
      ),
      checkMarks: element.querySelectorAll('[data-qa="report-check-mark"]').length,
      pixelRatio: options.pixelRatio,
    });
    // The picture is a fixed string, as the tests read the captures instead of the image.
    return Promise.resolve('data:image/jpeg;base64,AAAA');
  }
}

/**
 * Pairs captures with pages by timing alone: addJpeg takes the newest capture, so the service has
 * to render a page before adding its picture.
 */
class RecordingPdfWriter extends PdfWriter {
  pages: PrintedPage[] = [];
  constructor(private readonly renderer: ReadingRenderer) {
    super();
  }
  create(orientation: PageOrientation): PdfDocumentWriter {
    // Each document gets its own array, and the constant below ties the document to it, so a
    // second report does not add to the pages of the first.
    this.pages = [];
    const pages = this.pages;
    const renderer = this.renderer;
    // Never empty when called by the document, because create adds the first page before returning
    // it.
    const current = () => pages.at(-1)!;
    const add = (orientation: PageOrientation) =>
      pages.push({ orientation, texts: [], checkMarks: 0, pixelRatio: 0 });
    add(orientation);
    return new (class extends PdfDocumentWriter {
      addPage = add;
      setPageSize(width: number, height: number) {
        current().size = [width, height];
      }
      addJpeg() {
        // Overwrites the texts, check marks and pixel ratio of the page, and leaves its
        // orientation and size.
        Object.assign(current(), renderer.captures.at(-1));
      }
      output() {
        // The page count goes into the content, so a test can read it back from the blob.
        return new Blob([`%PDF-${pages.length}`], { type: 'application/pdf' });
      }
    })();
  }
}

/**
 * Spread into a field to put it on a page with a box of 100 by 30.
 */
function placed(pageID: string, left: number, top: number) {
  return {
    pageID,
    designerProperties: { position: { left, top, width: 100, height: 30 }, styles: {} },
  };
}

/**
 * Built anew on each call, because opening and reporting a form write into its records. The three
 * pages are upright, wide and square, to cover both orientations and the tie.
 */
function surveyForm(): FormAnswer {
  const background = (width: number, height: number) => ({
    data: 'AAAA',
    mimeType: 'image/jpeg',
    width,
    height,
  });
  // Field_4 shows its child only when Field_3 is "Yes". Field_3 holds "No", so Field_5 is hidden
  // although it still has a value.
  return {
    FormDefinitionID: 'F1',
    Name: 'Survey',
    Type: 'basic',
    Pages: [
      { id: 'one', name: 'One', background: background(800, 1000) },
      { id: 'two', name: 'Two', background: background(1200, 800) },
      { id: 'three', name: 'Three', background: background(500, 500) },
    ],
    FormDefinition: [
      {
        type: 'text',
        reference: 'Field_1',
        name: 'Code',
        value: 'K-7',
        markConfidentialReport: true,
        ...placed('one', 10, 10),
      },
      {
        type: 'text',
        reference: 'Field_2',
        name: 'Site',
        value: 'North yard',
        ...placed('one', 10, 60),
      },
      {
        type: 'radio',
        reference: 'Field_3',
        name: 'Access',
        value: 'No',
        pageID: 'two',
        options: ['Yes', 'No'].map((value, index) => ({
          value,
          display: value,
          designerProperties: {
            position: { left: 10 + 100 * index, top: 10, width: 30, height: 30 },
          },
        })),
      },
      {
        type: 'conditionalfield',
        reference: 'Field_4',
        name: 'Hidden',
        equation: 'Field_3="Yes"',
        pageID: 'three',
        children: [
          {
            type: 'text',
            reference: 'Field_5',
            name: 'Why',
            value: 'left over',
            ...placed('three', 10, 10),
          },
        ],
      },
      {
        type: 'number',
        reference: 'Field_6',
        name: 'Area',
        value: 3,
        decimalplaces: 2,
        uofm: 'kg',
        uofmPosition: 'end',
        ...placed('three', 10, 100),
      },
    ],
  } as FormAnswer;
}

/**
 * Opens the form with the recording doubles in place and takes the report service from the host's
 * own injector. The address and token are set here because the upload reads them when it sends.
 */
async function openSurvey(form = surveyForm()) {
  const renderer = new ReadingRenderer();
  const writer = new RecordingPdfWriter(renderer);
  const toasts = new RecordingToastPresenter();
  const harness = createFormEntryHost([
    { provide: PageImageRenderer, useValue: renderer },
    { provide: PdfWriter, useValue: writer },
    { provide: ToastPresenter, useValue: toasts },
  ]);
  await harness.open(form);
  const report = harness.fixture.debugElement.injector.get(BasicFormReportService);
  harness.host.formEntryService.setApiUrl('https://env.example/api');
  harness.host.formEntryService.setAuthToken('token-1');
  return { ...harness, report, writer, toasts, form };
}

describe('the report of a page-image form', () => {
  // Fails a test that leaves a request it did not expect.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('prints every page in turn with its answers, turned by its picture, and tells each step', async () => {
    const { report, writer } = await openSurvey();
    const events: BasicFormReportEvent[] = [];
    report.reportGenerationEvents$.subscribe((event) => events.push(event));
    const shownWhileBuilding: boolean[] = [];
    // Events are delivered synchronously, so this samples the flag at the very moment of each
    // start and complete.
    report.reportGenerationEvents$.subscribe(() =>
      shownWhileBuilding.push(report.isGeneratingReport),
    );

    const pdf = await report.generateBasicFormReport();

    expect(await pdf.text()).toBe('%PDF-3');
    expect(events.map(({ message, page }) => `${message} ${page}`)).toEqual([
      'start 0',
      'complete 0',
      'start 1',
      'complete 1',
      'start 2',
      'complete 2',
    ]);
    expect(shownWhileBuilding.every(Boolean)).toBe(true);
    expect(report.isGeneratingReport).toBe(false);
    // The square page counts as upright, since only a width greater than the height turns a page.
    expect(writer.pages.map(({ orientation, size }) => [orientation, size])).toEqual([
      ['p', [800, 1000]],
      ['l', [1200, 800]],
      ['p', [500, 500]],
    ]);
    // Confidential texts never print; the hidden condition's answer neither.
    expect(writer.pages.map((page) => page.texts)).toEqual([
      ['Confidential', 'North yard'],
      [],
      ['3.00 kg'],
    ]);
    // The radio on the second page prints a mark for its chosen option and no text, which is why
    // that page's texts are empty above.
    expect(writer.pages.map((page) => page.checkMarks)).toEqual([0, 1, 0]);
  });

  it('captures a page drawn small at the resolution of its picture', async () => {
    const { report, writer, element } = await openSurvey();
    const page = () => element.querySelector<HTMLElement>('qz-shared-basic-form-page')!;
    // Gives the page element a drawn width of 100 and every other element 0, independent of any
    // real layout.
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', {
      configurable: true,
      // A getter with its own this, so it can tell which element is being measured.
      get() {
        return this === page() ? 100 : 0;
      },
    });
    try {
      await report.generateBasicFormReport();
    } finally {
      // clientWidth is normally inherited from Element, so deleting the override brings the
      // original back. It sits in finally so that a failed report cannot leave it behind for later
      // tests.
      delete (HTMLElement.prototype as { clientWidth?: number }).clientWidth;
    }
    // Natural width over drawn width: 800 / 100, 1200 / 100 and 500 / 100.
    expect(writer.pages.map((printed) => printed.pixelRatio)).toEqual([8, 12, 5]);
  });

  it('fails without pages, and clears its flag', async () => {
    const form = surveyForm();
    const { report, host } = await openSurvey(form);
    // Emptied only after opening, so the form opens normally and the report is what fails.
    host.formStateService.currentForm!.Pages = [];
    await expect(report.generateBasicFormReport()).rejects.toThrow();
    expect(report.isGeneratingReport).toBe(false);
  });

  it('uploads the report under the answer’s upload id, keeping one it has, and tells of a refusal', async () => {
    const { report, toasts } = await openSurvey();
    const http = TestBed.inject(HttpTestingController);
    const answer = { ...surveyForm(), ReportUploadID: 'd3b07384-d9a0-4c9f-8d5e-6f7081920301' };
    const sent = report.uploadBasicFormReport(answer);
    // The request goes out only after the whole PDF is built, and expectOne throws until then, so
    // it is retried.
    const request = await vi.waitFor(() =>
      http.expectOne(
        'https://env.example/api/FormSubmission/Report/d3b07384-d9a0-4c9f-8d5e-6f7081920301',
      ),
    );
    expect(request.request.method).toBe('POST');
    expect(request.request.headers.get('Authorization')).toBe('Bearer token-1');
    // The part is named by the upload id itself, not by a fixed field name.
    const part = (request.request.body as FormData).get(
      'd3b07384-d9a0-4c9f-8d5e-6f7081920301',
    ) as File;
    expect([part.name, await part.text()]).toEqual(['Report.pdf', '%PDF-3']);
    // A successful response whose body is false counts as a refusal: the upload resolves and shows
    // a toast, unlike the server error below, which rejects.
    request.flush(false);
    await sent;
    expect(toasts.requests.map((toast) => [toast.message, toast.durationMs])).toEqual([
      ['Something went wrong. Please try again.', 3000],
    ]);

    const fresh = { ...surveyForm() };
    const second = report.uploadBasicFormReport(fresh);
    const failing = await vi.waitFor(() => http.expectOne(() => true));
    // The service writes the new id into the object it was given. The pattern is that of a version
    // 4 UUID: a 4 opens the third group, and 8, 9, a or b the fourth.
    expect(String(fresh['ReportUploadID'])).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    failing.flush('failed', { status: 500, statusText: 'Server Error' });
    await expect(second).rejects.toBeDefined();

    // Any other form type returns before a report is built or a request is sent.
    await report.uploadBasicFormReport({ ...surveyForm(), Type: 'advanced' });
    http.expectNone(() => true);
  });
});
