/*
 * Checks the text built from a server message and its list of refused rules, using a small
 * translate function in place of the translation service. A row gives a message, the settings and
 * the exact text expected, down to the closing full stop or the missing last comma.
 */
import { buildPasswordPolicyMessage } from './password-policy-message';

const TEXTS: Record<string, string> = {
  'Password must contain at least X characters.':
    'Password must contain at least {{minChars}} characters.',
};

/**
 * A key without an entry stands for itself, so the expected texts are mostly the English keys; a
 * placeholder without a value becomes empty. With minChars '8' the one entry reads 'at least 8
 * characters.'
 */
function translate(key: string, parameters: Record<string, string> = {}): string {
  const text = TEXTS[key] ?? key;
  return text.replace(/\{\{(\w+)\}\}/g, (_placeholder, name: string) => parameters[name] ?? '');
}

/**
 * Two sentences, so that a result cut at the first full stop differs from the whole message.
 */
const SERVER_MESSAGE = 'The new password does not meet the policy. Choose another one.';

describe('buildPasswordPolicyMessage', () => {
  // The text for 'minLength,8' is appended and then cut off again when no character rule is named,
  // since only the first sentence is kept.
  it.each<[string, string, string[], string]>([
    [
      'lists the minimum length and the character rules, without a comma at the end',
      'The new password does not meet the policy.',
      ['minLength,8', 'Numeric Characters'],
      'The new password does not meet the policy. Password must contain at least 8 characters. ' +
        'Password must also contain: At least one numeric character',
    ],
    [
      'joins several character rules with commas',
      SERVER_MESSAGE,
      ['Alpha Characters', 'Special Characters', 'Uppercase', 'Lowercase'],
      `${SERVER_MESSAGE} At least one alpha character, At least one special character, ` +
        'At least one upper case character, At least one lower case character',
    ],
    [
      'keeps only the first sentence of a recently used password',
      SERVER_MESSAGE,
      ['used'],
      'The new password has been used recently.',
    ],
    [
      'keeps the first sentence of the message for an empty list',
      SERVER_MESSAGE,
      [],
      'The new password does not meet the policy.',
    ],
    [
      'keeps the first sentence when only the length is named',
      SERVER_MESSAGE,
      ['minLength,8'],
      'The new password does not meet the policy.',
    ],
    ['ends a message without a full stop with one', 'Too weak', ['Unknown Rule'], 'Too weak.'],
    [
      'ignores the rules it does not know, inherited names included',
      SERVER_MESSAGE,
      ['toString', 'constructor', 'Numeric Characters'],
      `${SERVER_MESSAGE} At least one numeric character`,
    ],
  ])('%s', (_case, message, settings, expected) => {
    expect(buildPasswordPolicyMessage(message, settings, translate)).toBe(expected);
  });
});
