import { fillPlaceholders, hasPlaceholder, matchMergeTemplate } from './placeholder-template';

type Text = string | null | undefined;

function isEmpty(text: Text): text is '' | null | undefined {
  return text == null || text === '';
}

/** Rewrites a text from one template into another, carrying its merged values across. */
function rewritePreservingPlaceholders(current: string, from: string, to: string): string | null {
  const values = matchMergeTemplate(from, current);
  return values === null ? null : fillPlaceholders(to, values);
}

/**
 * The translated template filled with the values currently merged into the text; null when a
 * text is empty or the current text does not fit the untranslated template.
 */
export function localizePreservingPlaceholders(
  current: Text,
  untranslated: Text,
  translated: Text,
): string | null {
  if (isEmpty(current) || isEmpty(untranslated) || isEmpty(translated)) return null;
  if (!hasPlaceholder(untranslated) && !hasPlaceholder(translated)) return translated;
  return rewritePreservingPlaceholders(current, untranslated, translated);
}

/** The reverse of `localizePreservingPlaceholders`: back to the designed wording. */
export function unlocalizePreservingPlaceholders(
  current: Text,
  translated: Text,
  untranslated: Text,
): string | null {
  if (isEmpty(current) || isEmpty(translated) || isEmpty(untranslated)) return null;
  if (translated === untranslated) return current;
  return rewritePreservingPlaceholders(current, translated, untranslated);
}
