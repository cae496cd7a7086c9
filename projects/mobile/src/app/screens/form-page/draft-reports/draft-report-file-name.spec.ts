/*
 * Feeds Content-Disposition headers to draftReportFileName and pins the exact file name that comes
 * back. The first table is mostly about reading the header: encoded, quoted and bare names, and
 * the inputs that end in the default name. The second is about turning the name that was read into
 * a single path segment, and it also holds the results to a byte limit. The function keeps no
 * state between calls, so a row can be added or moved without touching the others.
 */
import { draftReportFileName } from './draft-report-file-name';

describe('draftReportFileName', () => {
  // The doubled backslashes leave one escaping backslash in the header, which the parser removes:
  // `\"` arrives as a plain quote and then becomes an underscore. The fallback rows differ in
  // where they fail: the unterminated quote makes the parser throw, "reports/" leaves an empty
  // last segment, and "a..pdf" is refused because its last segment contains two dots in a row.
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
      'a quoted name with an escaped quote, which Windows refuses in a name',
      'attachment; filename="Say \\"hi\\".pdf"',
      'Say _hi_.pdf',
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
    expect(draftReportFileName(header)).toBe(expected);
  });

  // Each "é" takes two bytes in UTF-8, so 2,500 of them plus ".pdf" make 5,004 bytes. The
  // extension reserves 4 of the 255, leaving 251: 125 characters fill 250 and one more would need
  // 252, so the expected name is 254 bytes long.
  const longStem = 'é'.repeat(2500);
  // Folders are dropped before the check for two dots, which is why "../../../etc/passwd" still
  // yields "passwd" and not the default name. "C:evil.pdf" has no slash to split on, so it stays
  // whole and only its colon is replaced.
  it.each([
    ['a climb', 'attachment; filename="../../../etc/passwd"', 'passwd'],
    ['a Windows climb', 'attachment; filename="..\\\\..\\\\boot.ini"', 'boot.ini'],
    ['an encoded climb', "attachment; filename*=UTF-8''..%2F..%2F.bashrc", '.bashrc'],
    ['an absolute path', 'attachment; filename="/var/mobile/Report.pdf"', 'Report.pdf'],
    ['an encoded absolute path', "attachment; filename*=UTF-8''%2Ftmp%2Fx.pdf", 'x.pdf'],
    ['a drive-relative name', 'attachment; filename="C:evil.pdf"', 'C_evil.pdf'],
    ['an NTFS stream', 'attachment; filename="report.pdf:hidden"', 'report.pdf_hidden'],
    ['a device name', 'attachment; filename="CON.pdf"', '_CON.pdf'],
    [
      'a device name in lower case with two extensions',
      'attachment; filename="com1.tar.gz"',
      '_com1.tar.gz',
    ],
    ['characters Windows reserves', 'attachment; filename="a<b>|c?*.pdf"', 'a_b__c__.pdf'],
    [
      'a right-to-left override that shows "…fdp.exe" as ".pdf"',
      "attachment; filename*=UTF-8''invoice%E2%80%AEfdp.exe",
      'invoicefdp.exe',
    ],
    ['a trailing dot', 'attachment; filename="report.pdf."', 'report.pdf'],
    ['trailing blanks and dots', 'attachment; filename="report.pdf . "', 'report.pdf'],
    [
      'a name of 5,004 bytes, cut by whole characters before its extension',
      `attachment; filename*=UTF-8''${encodeURIComponent(longStem)}.pdf`,
      `${'é'.repeat(125)}.pdf`,
    ],
  ])('makes one safe segment of a hostile name: %s', (_case, header, expected) => {
    const name = draftReportFileName(header);
    expect(name).toBe(expected);
    // Counts encoded bytes, since `name.length` would count "é" as one and let a name through that
    // is too long on disk.
    expect(new TextEncoder().encode(name).length).toBeLessThanOrEqual(255);
  });
});
