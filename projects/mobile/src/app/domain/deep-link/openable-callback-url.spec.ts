/*
 * Checks which callback links may be opened and in what form: accepted ones come back trimmed with
 * a re-encoded query, the others as null.
 */
import { openableCallbackUrl } from './openable-callback-url';

describe('openableCallbackUrl', () => {
  it.each([
    ['https://caller.example/done', 'https://caller.example/done'],
    ['http://caller.example/done?job=7', 'http://caller.example/done?job=7'],
    ['qdlgearloft://launch?Status=Saved', 'qdlgearloft://launch?Status=Saved'],
    ['  https://caller.example/done  ', 'https://caller.example/done'],
  ])('opens %s as %s', (link, opened) => {
    expect(openableCallbackUrl(link)).toBe(opened);
  });

  // The value "a%26admin%3Dtrue" decodes to "a&admin=true". Written back without encoding, it
  // would become a second parameter named admin; encoded again, it stays one value of next.
  it('encodes each decoded value, so a value cannot add parameters or leave the query', () => {
    expect(
      openableCallbackUrl('https://caller.example/cb?note=two%20words&next=a%26admin%3Dtrue'),
    ).toBe('https://caller.example/cb?note=two%20words&next=a%26admin%3Dtrue');
    expect(openableCallbackUrl('https://caller.example/cb?q=<script>"x"')).toBe(
      'https://caller.example/cb?q=%3Cscript%3E%22x%22',
    );
  });

  // Covers other schemes as well as texts that are no URL at all, which must give null and not
  // throw.
  it.each([
    'javascript:alert(document.cookie)',
    'file:///etc/passwd',
    'data:text/html,<script>alert(1)</script>',
    'intent://scan/#Intent;scheme=zxing;end',
    'otherapp://launch',
    'not a link',
    '',
  ])('refuses %s', (link) => {
    expect(openableCallbackUrl(link)).toBeNull();
  });
});
