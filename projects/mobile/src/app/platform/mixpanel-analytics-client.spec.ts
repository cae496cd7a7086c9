/*
 * Checks how the library's answer to a send, a bare number or a verbose object, becomes a
 * delivery, and that super properties reach local storage. The storage test runs the real library,
 * so it depends on the key the library builds from the token.
 */
import { MixpanelAnalyticsClient, readDelivery } from './mixpanel-analytics-client';

const TOKEN = '0123456789abcdef0123456789abcdef';

describe('MixpanelAnalyticsClient', () => {
  it.each([
    [1, { isDelivered: true }],
    [0, { isDelivered: false }],
    [{ status: 1, error: null }, { isDelivered: true }],
    [
      { status: 0, error: 'Bad HTTP status: 400' },
      { isDelivered: false, error: 'Bad HTTP status: 400' },
    ],
  ] as const)('reads the delivery answer %j', (response, delivery) => {
    expect(readDelivery(response)).toEqual(delivery);
  });

  it("keeps a project's super properties in the page's local storage under its token", () => {
    // An entry left by an earlier test could otherwise satisfy the check.
    localStorage.clear();
    const project = new MixpanelAnalyticsClient().createProject('production', TOKEN);
    project.registerSuperProperties({ product: 'Slateworth' });
    expect(localStorage.getItem(`mp_${TOKEN}_mixpanel`)).toContain('"product":"Slateworth"');
  });
});
