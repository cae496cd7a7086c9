/*
 * Exercises the address helpers as plain functions from text to text or list. Reading splits a
 * text at separators and takes one address from each piece, while writing adds an address or a
 * separator and otherwise hands the text back unchanged. Both sides rest on the same idea of a
 * separator, a "," or ";", and on comparing addresses without regard to case or outer blanks. The
 * tables give the input first and the expected result last.
 */
import {
  addSeparatorAfterTrailingBlank,
  appendToAddressList,
  emailAddressesOfValue,
  extractEmailsFromText,
  isSameEmailAddress,
  validEmailRegExp,
} from './email-addresses';

describe('extractEmailsFromText', () => {
  it.each([
    [
      'two addresses and a word, split by ";" and ","',
      'ann@x.org; lunch , bob@y.com',
      ['ann@x.org', 'bob@y.com'],
    ],
    ['a run of separators', ' ann@x.org;,; ;bob@y.com ', ['ann@x.org', 'bob@y.com']],
    ['an address inside a name', 'Ann Lee <Ann.Lee@x.org>', ['Ann.Lee@x.org']],
    ['two addresses in one piece (the first counts)', 'ann@x.org bob@y.com', ['ann@x.org']],
    ['a piece with an at sign but no address', 'ann@; bob@y.com', ['bob@y.com']],
    ['a bracketed address literal', 'ops@[192.168.0.1]', ['ops@[192.168.0.1]']],
    ['a text without an at sign', 'ann at x dot org, bob', []],
    ['an empty text', '', []],
  ])('reads %s', (_, text, expected) => {
    expect(extractEmailsFromText(text)).toEqual(expected);
  });

  // The inner brackets are the argument list, so the fourth case passes a whole array. Unpacking
  // arrays is left to emailAddressesOfValue.
  it.each([[null], [undefined], [42], [['ann@x.org']], [{ value: 'ann@x.org' }]])(
    'gives nothing for the non-text %j',
    (value) => {
      expect(extractEmailsFromText(value)).toEqual([]);
    },
  );

  it('keeps an address that spells markup exactly as it came', () => {
    // The quoted form of a local part admits angle brackets and parentheses. The sample has no ","
    // or ";" because the split would cut there, even inside quotes.
    const address = '"<script>alert(1)</script>"@x.org';
    expect(extractEmailsFromText(`${address}; ann@x.org`)).toEqual([address, 'ann@x.org']);
  });
});

describe('emailAddressesOfValue', () => {
  it('reads every text of a multiple choice', () => {
    // The 7 is not a text and adds nothing, while the third entry adds two addresses to the same
    // flat list.
    expect(emailAddressesOfValue(['ann@x.org', 7, 'bob@y.com; cy@z.net'])).toEqual([
      'ann@x.org',
      'bob@y.com',
      'cy@z.net',
    ]);
  });
});

describe('validEmailRegExp', () => {
  it.each([
    ['ann@x.org', true],
    ['ANN@X.ORG', true],
    ['write to ann@x.org today', true],
    ['ann@x', false],
    ['ann.x.org', false],
    ['', false],
  ])('matches %j: %s', (text, expected) => {
    expect(validEmailRegExp.test(text)).toBe(expected);
  });

  it('keeps no state between matches', () => {
    // With a global flag, the first match would leave lastIndex at 9, the end of the text, and the
    // second test would start there and fail, giving true, false, true.
    expect([1, 2, 3].map(() => validEmailRegExp.test('ann@x.org'))).toEqual([true, true, true]);
  });
});

describe('isSameEmailAddress', () => {
  // Two empty texts are equal as keys but still count as different, so blank entries are never
  // taken for the same address.
  it.each([
    ['ann@x.org', ' ANN@x.org ', true],
    ['ann@x.org', 'joann@x.org', false],
    ['', '', false],
    [undefined, undefined, false],
  ])('%j and %j: %s', (first, second, expected) => {
    expect(isSameEmailAddress(first, second)).toBe(expected);
  });
});

describe('appendToAddressList', () => {
  it.each([
    ['an empty list', '', 'ann@x.org', 'ann@x.org'],
    ['a blank list', '  ', 'ann@x.org', 'ann@x.org'],
    [
      'a list holding a longer address that contains it',
      'joann@x.org',
      'ann@x.org',
      'joann@x.org; ann@x.org',
    ],
    ['a list separated by ","', 'bob@y.com,cy@z.net', 'ann@x.org', 'bob@y.com,cy@z.net,ann@x.org'],
    [
      'a list separated by ", "',
      'bob@y.com, cy@z.net',
      'ann@x.org',
      'bob@y.com, cy@z.net, ann@x.org',
    ],
    ['a list separated by ";"', 'bob@y.com;cy@z.net', 'ann@x.org', 'bob@y.com;cy@z.net;ann@x.org'],
    ['a list ending in a separator', 'bob@y.com; ', 'ann@x.org', 'bob@y.com; ann@x.org'],
    ['a list ending in a blank', 'bob@y.com ', 'ann@x.org', 'bob@y.com; ann@x.org'],
    [
      'a list holding it in other letters',
      'bob@y.com; ann@x.org',
      'ANN@x.org',
      'bob@y.com; ann@x.org',
    ],
    [
      'a list holding it with blanks around',
      ' ann@x.org ;bob@y.com',
      ' ann@x.org',
      ' ann@x.org ;bob@y.com',
    ],
    ['a blank address', 'bob@y.com', '  ', 'bob@y.com'],
  ])('adds to %s', (_, list, address, expected) => {
    expect(appendToAddressList(list, address)).toBe(expected);
  });
});

describe('addSeparatorAfterTrailingBlank', () => {
  it.each([
    ['a blank after an address', 'ann@x.org ', 'ann@x.org; '],
    ['blanks after an address', 'ann@x.org   ', 'ann@x.org; '],
    ['a blank after "; "', 'ann@x.org; ', 'ann@x.org; '],
    ['a blank after ", "', 'ann@x.org, ', 'ann@x.org, '],
    ['a second blank after a separator', 'ann@x.org;  ', 'ann@x.org;  '],
    ['no blank at the end', 'ann@x.org', 'ann@x.org'],
    ['a separator at the end', 'ann@x.org;', 'ann@x.org;'],
    ['only a blank', ' ', ' '],
    ['an empty text', '', ''],
  ])('writes %s', (_, text, expected) => {
    expect(addSeparatorAfterTrailingBlank(text)).toBe(expected);
  });
});
