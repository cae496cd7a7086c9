/*
 * Checks how buildLinkAddress merges token values, adds a missing scheme and refuses addresses.
 * The table VALUES stands in for the form's fields, and open runs the builder with it as the
 * lookup.
 */
import { buildLinkAddress, UnopenableLinkError } from './link-address';

const VALUES: Readonly<Record<string, string>> = {
  '{{Site}}': 'North Yard',
  '{{Empty}}': '______',
  '{{Notes}}': 'line one\nline two',
  '{{Query}}': 'a&admin=true#x',
  '{{Evil}}': 'javascript://%0Aalert(document.cookie)',
  '{{Website}}': 'https://example.com/a?b=1',
  '{{Host}}': 'example.com',
  '{{DataUrl}}': 'data://text/html,<script>alert(1)</script>',
  '{{Lone}}': 'x\ud800y',
};
/**
 * Keys include the braces, as the builder passes the whole token. A token outside the table gives
 * undefined and stays in the address as written.
 */
const open = (template: string | undefined) => buildLinkAddress(template, (token) => VALUES[token]);

describe('buildLinkAddress', () => {
  // A value inside a longer address is percent-encoded, so the "%0A" of Evil turns into "%250A"
  // and its "://" can't form a scheme. A value that is the whole address is used unencoded.
  it.each<[string, string | undefined, string]>([
    ['an empty address', undefined, 'http://'],
    ['a blank without a scheme', 'example.com/a b', 'http://example.com/a b'],
    ['a scheme in capitals', 'HTTPS://example.com', 'HTTPS://example.com'],
    ['another scheme of the designer', 'maps://?q={{Site}}', 'maps://?q=North%20Yard'],
    ['mailto without slashes', 'mailto:a@b.com', 'http://mailto:a@b.com'],
    ['an empty value', 'https://x.com/?s={{Empty}}', 'https://x.com/?s=______'],
    [
      'two lines of a long text',
      'https://x.com/?n={{Notes}}',
      'https://x.com/?n=line%20one%0Aline%20two',
    ],
    ["the designer's own line feed", 'https://x.com/a\nb', 'https://x.com/a%0Ab'],
    [
      'a value that tries to add a query',
      'https://x.com/?q={{Query}}',
      'https://x.com/?q=a%26admin%3Dtrue%23x',
    ],
    [
      'a value that tries to be the scheme',
      '{{Evil}}/more',
      'http://javascript%3A%2F%2F%250Aalert(document.cookie)/more',
    ],
    ['a token of no field', 'https://x.com/{{Nobody}}', 'https://x.com/{{Nobody}}'],
    ['a whole-address web value', '{{Website}}', 'https://example.com/a?b=1'],
    ['a whole-address host', ' {{Host}} ', 'http://example.com'],
    [
      'a scheme hidden behind a blank as a web address',
      ' java\tscript://x',
      'http:// java\tscript://x',
    ],
  ])('opens %s', (_case, template, address) => {
    expect(open(template)).toBe(address);
  });

  it.each([
    ['a whole-address script value', '{{Evil}}'],
    ['a whole-address data value', '{{DataUrl}}'],
    ["a designer's script scheme", 'javascript://%0Aalert(1)'],
    ['a file address', 'file:///etc/passwd'],
  ])('refuses %s', (_case, template) => {
    expect(() => open(template)).toThrow(UnopenableLinkError);
  });

  // The error types differ by route: a surrogate in the template reaches the builder's own check,
  // while one in a value already fails in encodeURIComponent.
  it('refuses a lone surrogate, of the designer or of a value', () => {
    expect(() => open('https://x.com/\udc00')).toThrow(UnopenableLinkError);
    expect(() => open('https://x.com/?q={{Lone}}')).toThrow(URIError);
  });
});
