import { EQUIPMENT_INSPECTION_FORM } from '../forms/equipment-inspection.form';

/** A report the server makes from an unsubmitted answer, and how its reply names the file. */
export interface DraftReportDefinition {
  ReportID: string;
  ReportName: string;
  contentDisposition: string;
}

export const REPORT_A_ID = 'E1F2A3B4-C5D6-4E7F-8A9B-000000000301';
export const REPORT_B_ID = 'E1F2A3B4-C5D6-4E7F-8A9B-000000000302';

/**
 * The draft reports per form definition id. The second report's reply names its file with a
 * path that climbs out of the folder, as a careless server might.
 */
export const DEMO_DRAFT_REPORTS: Readonly<Record<string, readonly DraftReportDefinition[]>> = {
  [EQUIPMENT_INSPECTION_FORM.FormDefinitionID ?? '']: [
    {
      ReportID: REPORT_A_ID,
      ReportName: 'Report A',
      contentDisposition: "attachment; filename*=UTF-8''Report%20A.pdf",
    },
    {
      ReportID: REPORT_B_ID,
      ReportName: 'Report B',
      contentDisposition: 'attachment; filename="../Report B.pdf"',
    },
  ],
};
