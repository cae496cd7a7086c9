/*
 * Pins down three helpers for envelope recipients with tables of input and expected result: the
 * check of one whole address, the cutting of a typed list and the search for addresses in free
 * text.
 */
import { addressPieces, getAllEmailsFromText, isValidEnvelopeAddress } from './envelope-addresses';

describe('envelope addresses', () => {
  // The long rows sit at the limits: 64 characters before the @ pass and 65 fail; a label of 63
  // passes and 64 fails. The row with three 60-character labels breaks only the total: 64 + 1 +
  // 183 + 10 = 258, over 254.
  it.each([
    ['a@b.example', true],
    ['first.last+tag@mail.example.org', true],
    ["o'neil@host", true],
    ['a'.repeat(64) + '@b.example', true],
    ['a'.repeat(65) + '@b.example', false],
    ['x@' + 'a'.repeat(63) + '.example', true],
    ['x@' + 'a'.repeat(64) + '.example', false],
    ['a'.repeat(64) + '@' + ('b'.repeat(60) + '.').repeat(3) + 'c'.repeat(10), false],
    ['.a@b.example', false],
    ['a..b@b.example', false],
    ['a@-b.example', false],
    ['a@b.example\n', false],
    ['', false],
  ])('takes %j as an address: %s', (address, isValid) => {
    expect(isValidEnvelopeAddress(address)).toBe(isValid);
  });

  it.each([
    ['a@b.example; c@d.example', ['a@b.example', 'c@d.example']],
    [' a@b.example ;; c@d.example ,; e@f.example ', ['a@b.example', 'c@d.example', 'e@f.example']],
    ['a@b.example;', ['a@b.example']],
    ['a@b.example; ;c@d.example', ['a@b.example', 'c@d.example']],
    ['', []],
    [undefined, []],
  ])('cuts %j into the typed addresses, skipping empty pieces', (text, pieces) => {
    expect(addressPieces(text)).toEqual(pieces);
  });

  it.each([
    [
      'Site <handover@kestrin.example>; records@kestrin.example',
      ['handover@kestrin.example', 'records@kestrin.example'],
    ],
    ['a@b.c.example twice a@b.c.example', ['a@b.c.example', 'a@b.c.example']],
    ['no address here', []],
    [null, []],
    [42, []],
  ])('finds the addresses in %j', (text, found) => {
    expect(getAllEmailsFromText(text)).toEqual(found);
  });
});
