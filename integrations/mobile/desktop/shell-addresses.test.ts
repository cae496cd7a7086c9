/*
 * Checks the address helpers, mostly with tables of inputs and expected answers that become one
 * named test per row. The cases cover which schemes count as web addresses, how the start address
 * is chosen and which addresses belong to the app.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { isPageAddress, isWebAddress, resolveStartAddress } from './shell-addresses';

describe('isWebAddress', () => {
  for (const [address, expected] of [
    ['https://example.com/help', true],
    ['HTTP://EXAMPLE.COM', true],
    ['file:///etc/passwd', false],
    ['javascript:alert(1)', false],
    ['kestrinslateworth://open', false],
    ['ms-settings:privacy', false],
    ['example.com', false],
    ['', false],
  ] as const) {
    it(`${expected ? 'accepts' : 'refuses'} "${address}"`, () => {
      assert.equal(isWebAddress(address), expected);
    });
  }
});

describe('resolveStartAddress', () => {
  it('takes the development address when one is set', () => {
    assert.equal(resolveStartAddress('http://localhost:4200', '/opt/app'), 'http://localhost:4200');
  });

  it("otherwise takes the app's start page in the www folder beside the script, as a file address", () => {
    // An empty variable must count as unset, which is why the fallback tests for a falsy value and
    // not just for undefined.
    for (const devAddress of [undefined, '']) {
      assert.equal(
        resolveStartAddress(devAddress, '/opt/slate worth/app'),
        'file:///opt/slate%20worth/app/www/index.html',
      );
    }
  });
});

describe('isPageAddress', () => {
  const fileStart = 'file:///opt/app/www/index.html';
  const devStart = 'http://localhost:4200/';
  // The file start gives the folder /opt/app/www/, so /opt/app/other/index.html fails on the
  // prefix. The development start compares origins, so another port or scheme is enough to leave
  // the app.
  for (const [address, start, expected] of [
    ['file:///opt/app/www/index.html#/home', fileStart, true],
    ['file:///opt/app/www/assets/help.html', fileStart, true],
    ['file:///opt/app/other/index.html', fileStart, false],
    ['file:///etc/passwd', fileStart, false],
    ['https://example.com/', fileStart, false],
    ['http://localhost:4200/home', devStart, true],
    ['http://localhost:4300/home', devStart, false],
    ['https://localhost:4200/home', devStart, false],
    ['not an address', devStart, false],
  ] as const) {
    it(`${expected ? 'keeps' : 'leaves'} ${address} from ${start}`, () => {
      assert.equal(isPageAddress(address, start), expected);
    });
  }
});
