import type { ToastButton, ToastOptions } from '@ionic/angular';

import { CLOSE_ICON } from './app-icons';

export const DISMISS_BUTTON_QA = 'toast-dismiss-button';
const DISMISS_TEXTS = ['close', 'dismiss', 'x'];

/** A button that closes the toast; plain text buttons never count, whatever they say. */
export function isDismissButton(button: string | ToastButton): button is ToastButton {
  if (typeof button !== 'object' || button === null) return false;
  if (button.role === 'cancel') return true;
  const icon = typeof button.icon === 'string' ? button.icon.toLowerCase() : '';
  if (icon.startsWith('close') || icon === CLOSE_ICON.name) return true;
  const text = typeof button.text === 'string' ? button.text.toLowerCase() : '';
  return DISMISS_TEXTS.includes(text);
}

/**
 * The options every toast of the app gets: swiped away vertically unless told otherwise, and an
 * accessible dismiss button, either the caller's own or one added after the caller's buttons.
 */
export function withToastDefaults(
  options: ToastOptions | undefined,
  dismissLabel: string,
): ToastOptions {
  const result: ToastOptions = { ...options };
  result.swipeGesture ??= 'vertical';
  const buttons = result.buttons ?? [];
  const dismissAttributes = { 'aria-label': dismissLabel, 'data-qa': DISMISS_BUTTON_QA };
  if (!buttons.some(isDismissButton)) {
    result.buttons = [
      ...buttons,
      {
        role: 'cancel',
        side: 'end',
        icon: CLOSE_ICON.name,
        htmlAttributes: dismissAttributes,
      },
    ];
    return result;
  }
  result.buttons = buttons.map((button) =>
    isDismissButton(button)
      ? { ...button, htmlAttributes: { ...dismissAttributes, ...button.htmlAttributes } }
      : button,
  );
  return result;
}

/** Markup characters as entities, so a toolkit set to read markup still shows the text as typed. */
export function escapeMarkup(text: string): string {
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');
}
