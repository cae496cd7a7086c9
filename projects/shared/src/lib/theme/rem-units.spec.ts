/*
 * Checks the fixed 16 px conversion beside the one that follows the page's root font size.
 */
import { pxToRem } from './rem-units';
import { pxToRootRem, remToPx } from './root-rem-units';

describe('rem units', () => {
  // The root element is shared: with 20 px left on it, the last test would get 24 / 20 = "1.2rem".
  afterEach(() => document.documentElement.style.removeProperty('font-size'));

  it('measures against 16 px whatever the root font size', () => {
    document.documentElement.style.fontSize = '20px';
    expect(pxToRem(24)).toBe('1.5rem');
  });

  it('measures against the root font size of the page', () => {
    document.documentElement.style.fontSize = '20px';
    expect(pxToRootRem(30)).toBe('1.5rem');
    expect(remToPx('1.5rem')).toBe(30);
    expect(remToPx(2)).toBe(40);
  });

  it('falls back to 16 px when the root has no computed font size', () => {
    expect(pxToRootRem(24)).toBe('1.5rem');
    expect(remToPx('0.75rem')).toBe(12);
  });
});
