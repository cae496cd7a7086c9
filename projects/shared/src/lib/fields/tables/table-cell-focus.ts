const CONTROLS = 'button, input, select, textarea, a, ion-toggle, ion-select, [role="button"]';

/**
 * A tap on a cell's free space reaches its control: a button or select opens, a text box
 * takes the focus. A tap on a control itself is the control's own.
 */
export function focusCellTarget(event: Event): void {
  const cell = event.currentTarget;
  const target = event.target;
  if (!(cell instanceof HTMLElement) || !(target instanceof Element)) return;
  if (target.closest(CONTROLS)) return;
  const focusTarget = cell.querySelector<HTMLElement>('.focus-target');
  if (!focusTarget) return;
  focusTarget.focus();
  const tag = focusTarget.tagName;
  if (tag === 'BUTTON' || tag === 'SELECT' || tag === 'ION-SELECT') focusTarget.click();
}
