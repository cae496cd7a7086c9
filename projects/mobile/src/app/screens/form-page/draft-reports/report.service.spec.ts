/*
 * Runs ReportService against Angular's HTTP testing backend and a stubbed environment, checking
 * the paths it asks for and what it makes of the replies. Every test follows the same order: start
 * the call without awaiting it, let the service reach its request, answer that request, and only
 * then await the result. Awaiting earlier would hang, because nothing answers the request until
 * the test does.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { EnvironmentService, FormAnswer } from 'shared/engine';

import { ReportService } from './report.service';

const API = 'https://env.test/api';

/**
 * Call it once per test, before anything is injected, because the testing module cannot be
 * configured after that. A null version stands for a device that has none stored.
 */
function configure(serverVersion: string | null) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: EnvironmentService,
        useValue: {
          getApiUrl: async () => API,
          getServerVersionNumber: async () => serverVersion,
        },
      },
    ],
  });
  return { service: TestBed.inject(ReportService), http: TestBed.inject(HttpTestingController) };
}

/**
 * The service awaits the environment's values before it sends anything. A timer fires only after
 * the pending promise callbacks have run, so by then the request is there for expectOne to find.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('ReportService', () => {
  // The first two rows sit on either side of the limit: 2506.5.6 itself still gets the path
  // without a version, 2506.5.7 the one with it. The blank in "DEF 1" shows that the ID is
  // encoded.
  it.each([
    ['2506.5.6', '/FormDefinition/ReportList/DEF%201'],
    ['2506.5.7', '/FormDefinition/ReportList/DEF%201/3'],
    ['2604.0.0', '/FormDefinition/ReportList/DEF%201/3'],
    ['2305.1.1', '/FormDefinition/ReportList/DEF%201'],
    [null, '/FormDefinition/ReportList/DEF%201'],
  ])('on a server of version %s asks for the list at %s', async (version, path) => {
    const { service, http } = configure(version);
    const list = service.getReportListForForm('DEF 1', 3);
    await settle();

    http.expectOne({ method: 'GET', url: API + path }).flush([{ ReportID: 'R1', ReportName: 'A' }]);

    expect(await list).toEqual([{ ReportID: 'R1', ReportName: 'A' }]);
    http.verify();
  });

  it('posts the answer for the report and keeps the bytes under the name the reply gives', async () => {
    const { service, http } = configure('2604.0.0');
    const answer = { FormDefinitionID: 'DEF-1', Name: 'Inspection' } as FormAnswer;
    const download = service.downloadDraftReportForForm(answer, 'R/1');
    await settle();

    // The slash in "R/1" must arrive as %2F; left as it is, it would split the ID into two path
    // segments.
    const request = http.expectOne(`${API}/FormDefinition/DraftReport/R%2F1`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual(answer);
    request.flush(new Uint8Array([37, 80, 68, 70]).buffer, {
      headers: { 'Content-Disposition': "attachment; filename*=UTF-8''Report%20A.pdf" },
    });

    const file = await download;
    expect(file.fileName).toBe('Report A.pdf');
    // Spread into a plain array so that the bytes are compared with an ordinary list of numbers.
    expect([...file.file]).toEqual([37, 80, 68, 70]);
  });

  it('names a report without a Content-Disposition draft_report.pdf', async () => {
    const { service, http } = configure('2604.0.0');
    const download = service.downloadDraftReportForForm({} as FormAnswer, 'R1');
    await settle();

    // Flushed without headers, so the service reads null for the file name's header.
    http.expectOne(`${API}/FormDefinition/DraftReport/R1`).flush(new ArrayBuffer(2));

    expect((await download).fileName).toBe('draft_report.pdf');
  });
});
