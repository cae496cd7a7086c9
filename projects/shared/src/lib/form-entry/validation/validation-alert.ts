/*
 * An alert of the submission checks as data: every text in it is shown as text, so a field
 * name or a typed address can never become markup.
 */

/** One line of a bulleted list; `qa` names it for tests. */
export interface ValidationAlertItem {
  text: string;
  qa?: string;
}

export type ValidationAlertBlock =
  { kind: 'text'; text: string } | { kind: 'list'; items: ValidationAlertItem[] };

export interface ValidationAlert {
  header: string;
  subHeader: string;
  message: ValidationAlertBlock[];
}

export function alertText(text: string): ValidationAlertBlock {
  return { kind: 'text', text };
}

export function alertList(...items: ValidationAlertItem[]): ValidationAlertBlock {
  return { kind: 'list', items };
}
