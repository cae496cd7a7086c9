/*
 * Pins down which toast buttons count as the dismiss button and how text is escaped for a toolkit
 * that reads markup.
 */
import type { ToastButton } from '@ionic/angular';

import { escapeMarkup, isDismissButton } from './toast-options-defaults';

describe('isDismissButton', () => {
  // Case is ignored throughout, but an icon name needs only to start with "close", while a text
  // must match as a whole: "Close-Circle" counts, "Close all" does not.
  it.each<[string, string | ToastButton, boolean]>([
    ['the text "Close"', { text: 'Close' }, true],
    ['the text "DISMISS"', { text: 'DISMISS' }, true],
    ['the text "x"', { text: 'x' }, true],
    ['the cancel role', { text: 'Later', role: 'cancel' }, true],
    ['an icon whose name starts with "close"', { icon: 'Close-Circle' }, true],
    ['the cross icon', { icon: 'xmark' }, true],
    ['the text "Undo"', { text: 'Undo', role: 'destructive' }, false],
    ['a text that only contains "close"', { text: 'Close all' }, false],
    ['a plain text "Close"', 'Close', false],
  ])('with %s: %s', (_case, button, expected) => {
    expect(isDismissButton(button)).toBe(expected);
  });
});

describe('escapeMarkup', () => {
  it('turns every markup character into its entity', () => {
    // The ampersand has to be replaced first, or the entities made from the other characters would
    // be escaped again.
    expect(escapeMarkup(`<img src=x onerror="a('&')">`)).toBe(
      '&lt;img src=x onerror=&quot;a(&#39;&amp;&#39;)&quot;&gt;',
    );
  });
});
