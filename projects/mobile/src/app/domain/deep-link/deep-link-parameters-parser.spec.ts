/*
 * Checks how the query of a launch link becomes a parameter record, how a text that is no URL is
 * turned away, and how a link is written to the log. Most tests go through the parse helper, which
 * chains readLaunchLinkUrl and parseDeepLinkParameters, and compare the whole record, so a key
 * that should have been left out is noticed when it carries a value. The later groups cover
 * numbered lists, malformed text and very long queries.
 */
import { DeepLinkParameters } from 'shared/engine';

import {
  describeLaunchLinkForLog,
  parseDeepLinkParameters,
  readLaunchLinkUrl,
} from './deep-link-parameters-parser';

/**
 * Ends in "?", so a test only has to append its query.
 */
const LINK = 'kestrinslateworth://launch?';

function parse(query: string): DeepLinkParameters {
  const url = readLaunchLinkUrl(LINK + query);
  // Stops with the query in the message, so a mistyped test link is not mistaken for a parser
  // result.
  if (!url) throw new Error(`not a URL: ${query}`);
  return parseDeepLinkParameters(url);
}

describe('parseDeepLinkParameters', () => {
  // The flags do not share one rule: "SendFormSubmissionEmails" is false only for exactly "false",
  // so "no" gives true, while "NoSync" is true only for exactly "true", so "TRUE" gives false. An
  // empty value counts as a missing key. The e-mail row with stray commas splits into four pieces,
  // of which three are empty after trimming and are dropped.
  it.each<[string, DeepLinkParameters]>([
    ['SendFormSubmissionEmails=false', { sendFormSubmissionEmails: false }],
    ['SendFormSubmissionEmails=no', { sendFormSubmissionEmails: true }],
    ['SendFormSubmissionEmails=', {}],
    ['LinkID=L-7', { linkId: 'L-7' }],
    ['NoSync=true', { noSync: true }],
    ['NoSync=TRUE', { noSync: false }],
    [
      'AdditionalEmails=%20a%40x.example%20,b%40x.example',
      {
        additionalEmails: ['a@x.example', 'b@x.example'],
      },
    ],
    ['AdditionalEmails=a%40x.example,,%20,', { additionalEmails: ['a@x.example'] }],
    ['HideFormList=true', { hideFormList: true }],
    ['HideBackButton=true', { hideBackButton: true }],
    ['ShowSubmitPage=true', { showSubmitPage: true }],
    ['HideFieldParams=true', { hideFieldParameters: true }],
    [
      'IsEnvelope=true&EnvelopeID=E1&CallBackURLEnv=https%3A%2F%2Fcb.example',
      {
        isEnvelope: true,
        envelopeId: 'E1',
        envelopeCallbackUrl: 'https://cb.example',
      },
    ],
    ['EnvelopeID=E1&CallBackURLEnv=https%3A%2F%2Fcb.example', {}],
    [
      'FindSaved=true&FormName=Daily%20Check&FormDefinitionID=f-1',
      {
        findSaved: true,
        formName: 'Daily Check',
        formDefinitionId: 'f-1',
      },
    ],
    ['IntegrationFormEntryID=job-9', { integrationFormEntryId: 'job-9' }],
    ['IsGearloft=true', { isGearloft: true }],
    [
      'CallBackURL=https%3A%2F%2Fcb.example%2Fdone%3Fa%3D1',
      {
        callbackUrl: 'https://cb.example/done?a=1',
      },
    ],
    ['CopySearch=pump%2042', { copySearch: 'pump 42' }],
    ['ExternalSync=true', { externalSync: true }],
    ['RegKey=ACME-4410', { registrationKey: 'ACME-4410' }],
    ['ProcessSubmissionQueue=true', { processSubmissionQueue: true }],
    ['Tab=saved', { tab: 'saved' }],
    ['Tab=', {}],
  ])('reads %s', (query, expected) => {
    expect(parse(query)).toEqual(expected);
  });

  it('matches keys with their letter case only', () => {
    expect(parse('formdefinitionid=f-1&TAB=saved&regkey=K')).toEqual({});
  });

  it('skips the single-form keys of an envelope link, even one whose flag is "false"', () => {
    // The parser asks whether "IsEnvelope" has a value, not whether it is true. The flag itself is
    // still reported as false.
    expect(parse('IsEnvelope=false&FormDefinitionID=f-1&FindSaved=true&FormName=X')).toEqual({
      isEnvelope: false,
    });
  });

  describe('field values', () => {
    it('reads entries up to the first index without a name', () => {
      // "Field1" is missing, so reading stops at index 1 and "Field2" is not reached.
      const parameters = parse(
        'Field0=Site&Field0Value=North%20yard&Field0Map=site_name&Field2=Lost&Field2Value=x',
      );
      expect(parameters.fields).toEqual([{ name: 'Site', value: 'North yard', map: 'site_name' }]);
    });

    it('gives none for a missing value or map and keeps an empty value', () => {
      // Only the name has to be non-empty. A value key that is absent gives null, while
      // "Field1Value=" is present and gives the empty text.
      expect(parse('Field0=A&Field1=B&Field1Value=').fields).toEqual([
        { name: 'A', value: null, map: null },
        { name: 'B', value: '', map: null },
      ]);
    });

    it('has no list without "Field0"', () => {
      // Reading starts at index 0 and stops there at once; an empty list is reported as no list.
      expect(parse('Field1=B&Field1Value=x').fields).toBeUndefined();
    });
  });

  describe('data-set parameters', () => {
    it('maps each data set to its parameters up to the first gap', () => {
      // Both levels stop at their own gap: "Param2" is missing, so "Param3" is lost, and
      // "DataSet2" is missing, so "DataSet3" is lost. The gap inside "Sites" does not keep
      // "Assets" from being read.
      const parameters = parse(
        'DataSet0=Sites&DataSet0Param0=region&DataSet0ParamValue0=North&DataSet0Param1=open' +
          '&DataSet0Param3=lost&DataSet1=Assets&DataSet3=Lost',
      );
      // A parameter without a value is kept as null, and a data set without parameters still gets
      // an empty record.
      expect(parameters.dataSetParameters).toEqual(
        new Map([
          ['Sites', { region: 'North', open: null }],
          ['Assets', {}],
        ]),
      );
    });

    it('keeps parameters named like built-in members as ordinary keys', () => {
      const parameters = parse(
        'DataSet0=S&DataSet0Param0=__proto__&DataSet0ParamValue0=x' +
          '&DataSet0Param1=constructor&DataSet0ParamValue1=y',
      );
      const sites = parameters.dataSetParameters?.get('S');
      // Assigning to "__proto__" on a plain object would go to the built-in setter and store no
      // key. Building from entries defines an own key and leaves the prototype alone.
      expect(Object.getPrototypeOf(sites)).toBe(Object.prototype);
      expect(Object.entries(sites ?? {})).toEqual([
        ['__proto__', 'x'],
        ['constructor', 'y'],
      ]);
    });

    it('has no map without "DataSet0"', () => {
      expect(parse('DataSet1=S').dataSetParameters).toBeUndefined();
    });
  });

  describe('hostile and malformed input', () => {
    // Decoding does not throw: broken bytes become U+FFFD and a lone "%" stays. Markup comes
    // through decoded but otherwise unchanged, so making it harmless is left to whoever displays
    // it. A key without "=" has an empty value and counts as missing.
    it.each([
      ['bad percent-encoding', 'FormName=%E0%A4%A&Tab=%', { formName: '\uFFFD%A', tab: '%' }],
      [
        'markup',
        'FormName=%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E',
        {
          formName: '<img src=x onerror=alert(1)>',
        },
      ],
      ['a repeated key, the first one counts', 'Tab=one&Tab=two', { tab: 'one' }],
      ['a key without "="', 'NoSync&Tab', {}],
    ])('reads %s as text without failing', (_case, query, expected) => {
      expect(parse(query)).toEqual(expected);
    });

    // Each of these took seconds to minutes when every key was looked up along the whole query.
    it.each<[string, string, (parameters: DeepLinkParameters) => void]>([
      [
        '10,000 field values',
        Array.from({ length: 10_000 }, (_, i) => `Field${i}=F${i}&Field${i}Value=${i}`).join('&'),
        (parameters) =>
          expect(parameters.fields?.[9_999]).toEqual({ name: 'F9999', value: '9999', map: null }),
      ],
      [
        '2,000 data sets of 5 parameters',
        Array.from({ length: 2_000 }, (_, d) =>
          [`DataSet${d}=D${d}`, ...[0, 1, 2, 3, 4].map((p) => `DataSet${d}Param${p}=p${p}`)].join(
            '&',
          ),
        ).join('&'),
        (parameters) =>
          expect(parameters.dataSetParameters?.get('D1999')).toEqual({
            p0: null,
            p1: null,
            p2: null,
            p3: null,
            p4: null,
          }),
      ],
      [
        '20,000 unknown keys before the one that counts',
        `${'x=1&'.repeat(20_000)}Tab=saved`,
        (parameters) => expect(parameters).toEqual({ tab: 'saved' }),
      ],
    ])('reads %s', (_case, query, check) => {
      // The checks look at the last entry, "F9999" or "D1999", or at the key behind 20,000 others,
      // so stopping early would fail. Even the shortest of these queries, with 20,000 times 4
      // characters, is above MAX_LAUNCH_LINK_LENGTH; the parser does not apply that limit itself.
      check(parse(query));
    });

    it.each(['not a link', 'kestrinslateworth', '//launch?FormDefinitionID=x'])(
      'finds no URL in %j',
      (text) => {
        // The URL constructor gets no base address, so a text without a scheme throws, "//launch"
        // included, and the reader turns that into null.
        expect(readLaunchLinkUrl(text)).toBeNull();
      },
    );
  });
});

describe('describeLaunchLinkForLog', () => {
  it('hides the registration key and keeps the rest', () => {
    // The cast is needed because the reader may return null; this link has a scheme and parses.
    const url = readLaunchLinkUrl(`${LINK}RegKey=ACME-4410&Tab=saved`) as URL;
    const shown = describeLaunchLinkForLog(url);
    // The key's value is looked for anywhere in the text, so the test does not depend on what is
    // shown in its place.
    expect(shown).not.toContain('ACME-4410');
    expect(shown).toContain('Tab=saved');
  });
});
