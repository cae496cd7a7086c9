/*
 * Tabulates which addresses count as launch links, for the app's own scheme and for its https
 * host.
 */
import { isAppLaunchLink } from './launch-link-route';

describe('isAppLaunchLink', () => {
  // With the app's scheme the host belongs to the path: "launch/" is trimmed to "launch" and
  // accepted, while "settings" is refused. Plain http is refused even on the right host.
  it.each([
    ['kestrinslateworth://launch?FormDefinitionID=f', true],
    ['kestrinslateworth://launch/?Tab=saved', true],
    ['kestrinslateworth://?Tab=saved', true],
    ['kestrinslateworth:///launch?Tab=saved', true],
    ['https://slateworth.kestrin.example/launch?Tab=saved', true],
    ['https://slateworth.kestrin.example/?Tab=saved', true],
    ['kestrinslateworth://settings?Tab=saved', false],
    ['https://slateworth.kestrin.example/other?Tab=saved', false],
    ['https://elsewhere.example/launch?Tab=saved', false],
    ['http://slateworth.kestrin.example/launch', false],
    ['otherapp://launch', false],
    ['not a link', false],
  ])('%s → %s', (url, expected) => {
    expect(isAppLaunchLink(url)).toBe(expected);
  });
});
