/*
 * Pins the exact text that buildCallbackUrl returns, then the protocol test that decides whether
 * such a text may be opened. Both functions are called directly with literal input, and whole
 * strings are compared because the order of the query parts and their encoding are part of the
 * result. The token tests share one form; that works because each call builds its own lists of
 * token values and uses up only those.
 */
import { FormAnswer, FormField } from 'shared/engine';

import { buildCallbackUrl } from './callback-url';
import { isOpenableCallbackUrl } from './companion-app';

function formWith(fields: FormField[]): FormAnswer {
  return { FormDefinition: fields };
}

describe('buildCallbackUrl', () => {
  it('puts the caller query first, then the extra values, then the outside id', () => {
    const url = buildCallbackUrl({
      base: 'https://cb.example/done?note=two%20words&plain=a+b',
      extraValues: { Status: 'Submitted', UpdatedFormDescription: 'Pump 7 & valve' },
      integrationFormEntryId: 'job 9',
    });
    // The caller's query is decoded before it is encoded again, so "a+b" is read as "a b" and
    // comes out as "a%20b".
    expect(url).toBe(
      'https://cb.example/done?note=two%20words&plain=a%20b&Status=Submitted' +
        '&UpdatedFormDescription=Pump%207%20%26%20valve&IntegrationFormEntryID=job%209',
    );
  });

  it('names the outside id twice when the extra values carry it too', () => {
    const url = buildCallbackUrl({
      base: 'qdlgearloft://launch',
      extraValues: { IntegrationFormEntryID: 'j-1', Status: 'NotSubmitted' },
      integrationFormEntryId: 'j-1',
    });
    // The builder does not look for duplicates: the id from the extra values keeps its place and
    // the separate id is still appended last.
    expect(url).toBe(
      'qdlgearloft://launch?IntegrationFormEntryID=j-1&Status=NotSubmitted&IntegrationFormEntryID=j-1',
    );
  });

  // The "?" is written even with nothing after it. In the bad-encoding row the incomplete bytes
  // decode to U+FFFD and the leftover "%A" stays as text, giving "%EF%BF%BD" and "%25A".
  it.each([
    ['a link without a query', 'https://cb.example/done', 'https://cb.example/done?'],
    ['an empty query', 'https://cb.example/done?', 'https://cb.example/done?'],
    ['four slashes after the scheme', 'qdlgearloft:////launch?a=1', 'qdlgearloft://launch?a=1'],
    ['a query name with a delimiter', 'https://cb.example/?a%26b=1', 'https://cb.example/?a%26b=1'],
    [
      'bad percent-encoding',
      'https://cb.example/?a=%E0%A4%A',
      'https://cb.example/?a=%EF%BF%BD%25A',
    ],
  ])('builds %s without failing', (_case, base, expected) => {
    expect(buildCallbackUrl({ base })).toBe(expected);
  });

  describe('field tokens', () => {
    // All fields but the first sit inside a section, so their tokens are filled only if the
    // traversal goes into nested content.
    const form = formWith([
      { type: 'text', name: 'Site Name', value: 'North & South' },
      {
        type: 'section',
        name: 'Details',
        content: [
          {
            type: 'checkbox',
            name: 'Checks',
            options: [
              { value: 'Oil', selected: true },
              { value: 'Tyres', selected: false },
              { value: 'Lights', selected: true },
            ],
          },
          { type: 'number', name: 'Count', value: 3 },
          { type: 'text', name: 'Empty', value: null },
          { type: 'text', name: 'Sneaky', value: '~Count~' },
        ],
      },
    ]);

    it('fills the caller query with the named field values, encoded with the rest', () => {
      const url = buildCallbackUrl({
        base: 'https://cb.example/done?site=~Site%20Name~&checks=~Checks~&n=~Count~&e=~Empty~',
        extraValues: { Status: 'Saved' },
        form,
      });
      // The selected "Oil" and "Lights" are joined with ", " before encoding, hence "%2C%20". The
      // null value fills its token with nothing instead of leaving "~Empty~" behind.
      expect(url).toBe(
        'https://cb.example/done?site=North%20%26%20South&checks=Oil%2C%20Lights&n=3&e=&Status=Saved',
      );
    });

    it('fills tokens in the address itself, encoded', () => {
      // The address is not decoded before the search, so its token has to be written with a plain
      // space to match "Site Name".
      expect(buildCallbackUrl({ base: 'https://cb.example/sites/~Site Name~/done', form })).toBe(
        'https://cb.example/sites/North%20%26%20South/done?',
      );
    });

    it('leaves unknown names, and a value that looks like a token, as they are', () => {
      const url = buildCallbackUrl({
        base: 'https://cb.example/?a=~Nope~&b=~Sneaky~&c=~Count~',
        form,
      });
      // "~Sneaky~" brings in the text "~Count~", which is not searched again, so the value 3 is
      // still unused when "c" asks for it.
      expect(url).toBe('https://cb.example/?a=~Nope~&b=~Count~&c=3');
    });

    it('fills only the first token of a field, and the next field of that name the next one', () => {
      const twins = formWith([
        { type: 'text', name: 'Tag', value: 'one' },
        { type: 'text', name: 'Tag', value: 'two' },
        { type: 'text', name: 'Solo', value: 's' },
      ]);
      const url = buildCallbackUrl({
        base: 'https://cb.example/?a=~Tag~&b=~Tag~&c=~Solo~~Solo~',
        form: twins,
      });
      // Values are used up across the whole link: "a" takes "one" and "b" takes "two". "Solo" has
      // a single value, so its second token stays as written.
      expect(url).toBe('https://cb.example/?a=one&b=two&c=s~Solo~');
    });

    it('reads a token that shares its opening "~" with text before it', () => {
      const url = buildCallbackUrl({ base: 'https://cb.example/?a=~x~Count~', form });
      // "~x~" names no field, so only "~x" is copied and its closing "~" is tried again as the
      // opening of "~Count~".
      expect(url).toBe('https://cb.example/?a=~x3');
    });

    it('gives an empty text for a checkbox with nothing selected', () => {
      const none = formWith([{ type: 'checkbox', name: 'C', options: [{ value: 'A' }] }]);
      expect(buildCallbackUrl({ base: 'https://cb.example/?c=~C~', form: none })).toBe(
        'https://cb.example/?c=',
      );
    });
  });
});

describe('isOpenableCallbackUrl', () => {
  // The script, file, data and "otherapp" rows parse as URLs and are refused by their protocol.
  // The relative path has no scheme, so the URL constructor throws and the answer is false.
  it.each([
    ['https://cb.example/done?x=1', true],
    ['http://cb.example/', true],
    ['qdlgearloft://launch?Status=Saved', true],
    ['javascript:alert(1)//?x', false],
    ['file:///etc/passwd?x', false],
    ['data:text/html,hi?', false],
    ['otherapp://launch?x', false],
    ['/relative/path?x', false],
    ['', false],
  ])('%s → %s', (url, expected) => {
    expect(isOpenableCallbackUrl(url)).toBe(expected);
  });
});
