/**
 * The validation alert on screen as the user reads it: its texts, each list item preceded by its
 * test hook; nothing when none is open.
 */
export function shownValidationAlert() {
  const modal = document.querySelector('ion-modal[data-qa="alert-popover"]');
  if (!modal) return null;
  const textOf = (element: Element | null) => element?.textContent?.trim() ?? '';
  return {
    header: textOf(modal.querySelector('#alert-header')),
    subHeader: textOf(modal.querySelector('.alert-sub-header')),
    lines: [...modal.querySelectorAll('#alert-message .alert-text, #alert-message li')].map(
      (line) => {
        const qa = line.getAttribute('data-qa');
        return qa ? `${qa}: ${textOf(line)}` : textOf(line);
      },
    ),
    ok: textOf(modal.querySelector('#ok-button')),
  };
}

export type ShownValidationAlert = ReturnType<typeof shownValidationAlert>;

/** Taps "OK" and waits until the alert has gone. */
export async function dismissValidationAlert(): Promise<void> {
  const modal = document.querySelector<HTMLIonModalElement>('ion-modal[data-qa="alert-popover"]');
  document.querySelector<HTMLElement>('#ok-button')?.click();
  await modal?.onDidDismiss();
}
