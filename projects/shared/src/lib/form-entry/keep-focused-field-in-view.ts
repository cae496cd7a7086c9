/** Room kept free above the on-screen keyboard's accessory bar. */
const KEYBOARD_MARGIN_PX = 80;
const KEYBOARD_SETTLE_MS = 200;

/**
 * Once the on-screen keyboard has opened, brings the box around the focused field above it
 * when the keyboard covers part of it.
 */
export function keepFocusedFieldInView(): void {
  setTimeout(() => {
    const parent = document.activeElement?.parentElement;
    if (!parent) return;
    const box = parent.getBoundingClientRect();
    const isInside =
      box.top >= 0 &&
      box.left >= 0 &&
      box.bottom <= window.innerHeight - KEYBOARD_MARGIN_PX &&
      box.right <= window.innerWidth;
    if (!isInside) parent.scrollIntoView?.({ block: 'end' });
  }, KEYBOARD_SETTLE_MS);
}
