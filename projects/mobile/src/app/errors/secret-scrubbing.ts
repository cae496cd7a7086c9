const REMOVED = '[removed]';

/** Names whose values are credentials, in a query, a form body, JSON or a header line. */
const SECRET_NAME =
  '[\\w.-]*(?:token|password|passwd|secret|authorization|api[_-]?key|registration[_-]?key)[\\w.-]*|code';

/**
 * A name, its separator and any opening quote, then the value: up to a quote, space, separator or
 * a colon that ends a phrase ("...=abc: 500").
 */
const NAMED_SECRET = new RegExp(
  `((?:^|[^\\w.-])["']?(?:${SECRET_NAME})["']?\\s*[:=]\\s*["']?)(?:Bearer\\s+|Basic\\s+)?(?:[^"'\\s&,;{}[\\]:]|:(?!\\s|$))+`,
  'gi',
);
const AUTHORIZATION_SCHEME = /\b(Bearer|Basic)\s+[\w\-.~+/]+=*/gi;
/** A signed token's header starts "eyJ", the text of "{\"" in base64. */
const SIGNED_TOKEN = /\beyJ[\w-]+(?:\.[\w-]+)*/g;

/**
 * The text without credentials: the values of named secrets, authorization header values, signed
 * tokens and each of the given known secrets (the held access token) become "[removed]".
 */
export function scrubSecrets(text: string, knownSecrets: readonly (string | null)[] = []): string {
  let scrubbed = text;
  for (const secret of knownSecrets) {
    if (secret) scrubbed = scrubbed.replaceAll(secret, REMOVED);
  }
  return scrubbed
    .replace(NAMED_SECRET, `$1${REMOVED}`)
    .replace(AUTHORIZATION_SCHEME, `$1 ${REMOVED}`)
    .replace(SIGNED_TOKEN, REMOVED);
}
