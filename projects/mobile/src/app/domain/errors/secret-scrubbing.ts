const REMOVED = '[removed]';

/** A name as queries, form bodies, JSON and header lines write it; scanned as one run each. */
const NAME_RUN = /[\w.-]+/g;
/** Names whose values are credentials; "RegKey" is the registration key of a launch link. */
const SECRET_NAME_PART =
  /token|password|passwd|secret|authorization|api[_-]?key|registration[_-]?key|regkey/i;
const ONE_TIME_CODE_NAME = 'code';
const AUTHORIZATION_SCHEMES = new Set(['bearer', 'basic']);
const QUOTES = new Set(['"', "'"]);
/** Where a named value ends: a quote, space, separator or bracket. */
const VALUE_END = new Set(['"', "'", '&', ',', ';', '{', '}', '[', ']']);
const SCHEME_VALUE_CHAR = /[\w\-.~+/]/;
/** A signed token's header starts "eyJ", the text of "{\"" in base64. */
const SIGNED_TOKEN_START = 'eyJ';

const isSpace = (char: string | undefined) => char !== undefined && /\s/.test(char);
const isWordChar = (char: string | undefined) => char !== undefined && /[\w-]/.test(char);

function isSecretName(name: string): boolean {
  return name.toLowerCase() === ONE_TIME_CODE_NAME || SECRET_NAME_PART.test(name);
}

function skipSpaces(text: string, from: number): number {
  let index = from;
  while (isSpace(text[index])) index++;
  return index;
}

/** After a secret's name: an optional quote, ":" or "=", an optional quote; -1 when absent. */
function valueStartAfterName(text: string, nameEnd: number): number {
  let index = nameEnd;
  if (QUOTES.has(text[index] ?? '')) index++;
  index = skipSpaces(text, index);
  if (text[index] !== ':' && text[index] !== '=') return -1;
  index = skipSpaces(text, index + 1);
  if (QUOTES.has(text[index] ?? '')) index++;
  return index;
}

/** A named value runs to a quote, space or separator, or to a colon that ends a phrase. */
function namedValueEnd(text: string, start: number): number {
  let index = start;
  for (; index < text.length; index++) {
    const char = text[index] as string;
    if (isSpace(char) || VALUE_END.has(char)) break;
    if (char === ':' && (index + 1 === text.length || isSpace(text[index + 1]))) break;
  }
  return index;
}

/** The end of "Bearer"/"Basic" and the spaces after it at `start`, or `start` itself. */
function skipAuthorizationScheme(text: string, start: number): number {
  const match = /^(?:bearer|basic)\s+/i.exec(text.slice(start, start + 16));
  if (!match) return start;
  return skipSpaces(text, start + match[0].length);
}

/** After "Bearer"/"Basic": spaces, then the credential; its end, or -1 when none follows. */
function schemeCredentialEnd(text: string, schemeEnd: number): number {
  const start = skipSpaces(text, schemeEnd);
  if (start === schemeEnd) return -1;
  let index = start;
  while (index < text.length && SCHEME_VALUE_CHAR.test(text[index] as string)) index++;
  if (index === start) return -1;
  while (text[index] === '=') index++;
  return index;
}

/** Where a signed token starts within a name run, or -1. */
function signedTokenStart(name: string): number {
  for (let at = name.indexOf(SIGNED_TOKEN_START); at !== -1;) {
    const isAtWordStart = at === 0 || !/\w/.test(name[at - 1] as string);
    if (isAtWordStart && isWordChar(name[at + SIGNED_TOKEN_START.length])) return at;
    at = name.indexOf(SIGNED_TOKEN_START, at + 1);
  }
  return -1;
}

/** A signed token's parts: word characters, each later part after one ".". */
function signedTokenEnd(text: string, start: number): number {
  let index = start;
  while (isWordChar(text[index]) || (text[index] === '.' && isWordChar(text[index + 1]))) index++;
  return index;
}

/**
 * The text without credentials: the values of named secrets, authorization header values, signed
 * tokens and each of the given known secrets (the held access token) become "[removed]". One pass
 * over the text, each character looked at a bounded number of times, so long texts stay cheap.
 */
export function scrubSecrets(text: string, knownSecrets: readonly (string | null)[] = []): string {
  let scrubbed = text;
  for (const secret of knownSecrets) {
    if (secret) scrubbed = scrubbed.replaceAll(secret, REMOVED);
  }
  const parts: string[] = [];
  const runs = new RegExp(NAME_RUN);
  let copiedUpTo = 0;
  const replaceBetween = (start: number, end: number, replacement: string) => {
    parts.push(scrubbed.slice(copiedUpTo, start), replacement);
    copiedUpTo = end;
    runs.lastIndex = end;
  };
  for (let run = runs.exec(scrubbed); run; run = runs.exec(scrubbed)) {
    const name = run[0];
    const nameEnd = run.index + name.length;
    const valueStart = isSecretName(name) ? valueStartAfterName(scrubbed, nameEnd) : -1;
    if (valueStart !== -1) {
      const credentialStart = skipAuthorizationScheme(scrubbed, valueStart);
      const credentialEnd = namedValueEnd(scrubbed, credentialStart);
      // "token=Bearer" with nothing after it: the word itself is the value.
      const valueEnd =
        credentialEnd > credentialStart ? credentialEnd : namedValueEnd(scrubbed, valueStart);
      if (valueEnd > valueStart) {
        replaceBetween(valueStart, valueEnd, REMOVED);
        continue;
      }
    }
    const credentialEnd = AUTHORIZATION_SCHEMES.has(name.toLowerCase())
      ? schemeCredentialEnd(scrubbed, nameEnd)
      : -1;
    if (credentialEnd !== -1) {
      replaceBetween(nameEnd, credentialEnd, ` ${REMOVED}`);
      continue;
    }
    const tokenAt = signedTokenStart(name);
    if (tokenAt !== -1) {
      const start = run.index + tokenAt;
      replaceBetween(start, signedTokenEnd(scrubbed, start), REMOVED);
    }
  }
  parts.push(scrubbed.slice(copiedUpTo));
  return parts.join('');
}
