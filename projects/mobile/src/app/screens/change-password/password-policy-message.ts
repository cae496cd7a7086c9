/** Looks a key up in the active translation table, filling in its placeholders. */
export type Translate = (key: string, parameters?: Record<string, string>) => string;

const RECENTLY_USED = 'used';
const MINIMUM_LENGTH = 'minLength';

/** The server's names of the character rules, with the key of the sentence each one adds. */
const COMPLEXITY_RULES: Readonly<Record<string, string>> = {
  'Alpha Characters': 'At least one alpha character',
  'Numeric Characters': 'At least one numeric character',
  'Special Characters': 'At least one special character',
  Uppercase: 'At least one upper case character',
  Lowercase: 'At least one lower case character',
};

/**
 * The message for a new password the policy refused: the server's message, the rules it names in
 * `settings` as translated sentences, and either the list of character rules or, without any,
 * only the first sentence of the text.
 */
export function buildPasswordPolicyMessage(
  message: string,
  settings: readonly string[],
  translate: Translate,
): string {
  let text = message;
  let hasComplexityRules = false;
  for (const setting of settings) {
    if (setting === RECENTLY_USED) {
      text = translate(
        'The new password has been used recently. Please enter a different password.',
      );
    } else if (setting.includes(MINIMUM_LENGTH)) {
      const comma = setting.indexOf(',');
      const minChars = comma < 0 ? '' : setting.slice(comma + 1);
      text += ` ${translate('Password must contain at least X characters.', { minChars })}`;
      text += ` ${translate('Password must also contain')}:`;
    } else if (Object.hasOwn(COMPLEXITY_RULES, setting)) {
      hasComplexityRules = true;
      text += ` ${translate(COMPLEXITY_RULES[setting])},`;
    }
  }
  if (hasComplexityRules) return text.slice(0, -1);
  const firstStop = text.indexOf('.');
  return `${firstStop < 0 ? text : text.slice(0, firstStop)}.`;
}
