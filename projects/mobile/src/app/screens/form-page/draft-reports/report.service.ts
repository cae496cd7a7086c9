/*
 * Asks the server for a form definition's draft reports and downloads the PDF of one answer. Both
 * calls first await the stored environment, then send a single request whose IDs are encoded as
 * path segments. A failed request rejects the returned promise, so the caller deals with errors.
 * The file name of a download is worked out from the reply's headers.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { EnvironmentService, FormAnswer, Version } from 'shared/engine';

import { pathSegment } from '../../../http/path-segment';
import { draftReportFileName } from './draft-report-file-name';
import { DraftReportFile, DraftReportListItem } from './draft-report-records';

/** Servers above this one list a definition's reports per version. */
const VERSIONED_REPORT_LIST = Version.parse('2506.5.6');

/** The server's draft reports: the list for a form definition and the PDF of one answer. */
@Injectable({ providedIn: 'root' })
export class ReportService {
  private readonly http = inject(HttpClient);
  private readonly environmentService = inject(EnvironmentService);

  async getReportListForForm(
    formDefinitionId: string,
    version: number,
  ): Promise<DraftReportListItem[]> {
    // Read again on each call, so a changed server version takes effect without a restart.
    const serverVersion = Version.parse(await this.environmentService.getServerVersionNumber());
    const path = serverVersion.isGreaterThan(VERSIONED_REPORT_LIST)
      ? `/FormDefinition/ReportList/${pathSegment(formDefinitionId)}/${pathSegment(String(version))}`
      : `/FormDefinition/ReportList/${pathSegment(formDefinitionId)}`;
    const list = await firstValueFrom(
      this.http.get<DraftReportListItem[] | null>((await this.apiUrl()) + path),
    );
    // An empty reply body arrives as null; callers get an empty list instead.
    return list ?? [];
  }

  /**
   * Asks for the full response because the name is in a header and the bytes are in the body. A
   * reply without a body gives a file of zero bytes, not an error.
   */
  async downloadDraftReportForForm(answer: FormAnswer, reportId: string): Promise<DraftReportFile> {
    const url = `${await this.apiUrl()}/FormDefinition/DraftReport/${pathSegment(reportId)}`;
    const response = await firstValueFrom(
      this.http.post(url, answer, { observe: 'response', responseType: 'arraybuffer' }),
    );
    return {
      file: new Uint8Array(response.body ?? new ArrayBuffer(0)),
      fileName: draftReportFileName(response.headers.get('Content-Disposition')),
    };
  }

  /**
   * Throws when the URL is null or empty, before a request is made; otherwise the path alone would
   * be resolved against the app's own address.
   */
  private async apiUrl(): Promise<string> {
    const apiUrl = await this.environmentService.getApiUrl();
    if (!apiUrl) throw new Error('No environment is registered on this device');
    return apiUrl;
  }
}
