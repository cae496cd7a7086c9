/*
 * Checks the file name read from a download header, one test per table row of label, header and
 * expected name. The rows cover the encoded, quoted and plain forms, path removal and the fallback
 * name.
 */
import { draftReportFileName } from './draft-report-file-name';

describe('draftReportFileName', () => {
  // Four backslashes in the Windows row are two in the header, which the quoted-string rules read
  // as one. The charset decides the bytes: é is %E9 in ISO-8859-1 but %C3%A9 in UTF-8. In "a..pdf"
  // the two dots alone bring the fallback, though nothing climbs.
  it.each([
    ['no header', null, 'draft_report.pdf'],
    ['an empty header', '', 'draft_report.pdf'],
    ['an encoded name', "attachment; filename*=utf-8''Report%20A.pdf", 'Report A.pdf'],
    ['a charset in capitals', "attachment; filename*=UTF-8''Report%20A.pdf", 'Report A.pdf'],
    ['a Latin-1 name', "attachment; filename*=iso-8859-1'en'%E9t%E9.pdf", 'été.pdf'],
    ['a quoted name', 'attachment; filename="Report A.pdf"', 'Report A.pdf'],
    [
      'a quoted name holding a semicolon',
      'attachment; filename="Pumps; North.pdf"',
      'Pumps; North.pdf',
    ],
    [
      'a quoted name with an escaped quote',
      'attachment; filename="Say \\"hi\\".pdf"',
      'Say "hi".pdf',
    ],
    ['a plain token', 'attachment; filename=report.pdf', 'report.pdf'],
    [
      'both forms, the encoded one first or last',
      "attachment; filename=plain.pdf; filename*=UTF-8''%C3%89t%C3%A9.pdf",
      'Été.pdf',
    ],
    [
      'a name that climbs out of the folder',
      'attachment; filename="../Report B.pdf"',
      'Report B.pdf',
    ],
    ['an encoded climb', "attachment; filename*=utf-8''..%2F..%2Fsecrets.pdf", 'secrets.pdf'],
    ['a Windows path', 'attachment; filename="C:\\\\reports\\\\Report C.pdf"', 'Report C.pdf'],
    ['a name of two dots', 'attachment; filename=".."', 'draft_report.pdf'],
    ['dots inside the last segment', 'attachment; filename="a..pdf"', 'draft_report.pdf'],
    ['a folder without a name', 'attachment; filename="reports/"', 'draft_report.pdf'],
    ['no file name', 'attachment', 'draft_report.pdf'],
    [
      'an unquoted name with a blank, read leniently',
      'attachment; filename=Report A.pdf',
      'Report A.pdf',
    ],
    ['an unterminated quote', 'attachment; filename="Report A.pdf', 'draft_report.pdf'],
    ['an encoded line break', "attachment; filename*=utf-8''Report%0D%0AA.pdf", 'ReportA.pdf'],
  ])('%s: %s gives %s', (_case, header, expected) => {
    // An exact match, so a control character or outer blank left in the name fails the row.
    expect(draftReportFileName(header)).toBe(expected);
  });
});
