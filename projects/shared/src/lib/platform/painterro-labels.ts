import { SketchCanvasLabels } from './sketch-canvas-editor';

/** Our label keys that painterro spreads over several controls of its own. */
const PAINTERRO_KEYS_OF: Readonly<Record<string, readonly string[]>> = {
  color: ['lineColor', 'textColor'],
  size: ['lineWidth', 'arrowLength', 'eraserWidth', 'fontSize'],
};

/** The labels under painterro's own keys; keys it shares with ours pass through unchanged. */
export function painterroStrings(labels: SketchCanvasLabels): SketchCanvasLabels {
  const strings: Record<string, string | SketchCanvasLabels> = {};
  for (const [key, text] of Object.entries(labels)) {
    for (const painterroKey of PAINTERRO_KEYS_OF[key] ?? [key]) strings[painterroKey] = text;
  }
  return strings;
}

const CONTROL_NAME_CLASS = 'ptro-tool-ctl-name';

function hasOwnName(control: Element): boolean {
  if (control.hasAttribute('aria-label') || control.getAttribute('title')) return true;
  // A select's or a field's text is its value, never its name.
  return control.tagName === 'BUTTON' && !!control.textContent?.trim();
}

/**
 * Names each tool control by the caption painterro sets before it: the caption's title holds the
 * full name ("Line color") but is not tied to the control, so a screen reader met a bare button.
 */
export function nameToolControls(panel: Element): void {
  let caption = '';
  for (const element of Array.from(panel.children)) {
    if (element.classList.contains(CONTROL_NAME_CLASS)) {
      caption = element.getAttribute('title') || element.textContent?.trim() || '';
    } else if (element.matches('button, select, input') && caption && !hasOwnName(element)) {
      element.setAttribute('aria-label', caption);
    }
  }
}
