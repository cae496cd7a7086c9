import { DeepLinkField, DeepLinkParameters } from 'shared/engine';

/**
 * The longest launch link read, in characters: far above what a link with a few dozen field
 * values needs (and above the 8 KB most servers take in an address), far below what could stall
 * the start.
 */
export const MAX_LAUNCH_LINK_LENGTH = 65_536;

/** The query's keys, each with its first value (a repeated key counts once, as written first). */
type LaunchQuery = ReadonlyMap<string, string>;

function readQuery(query: URLSearchParams): LaunchQuery {
  const values = new Map<string, string>();
  for (const [key, value] of query) {
    if (!values.has(key)) values.set(key, value);
  }
  return values;
}

/** The link as a URL; none for a text that is not one. */
export function readLaunchLinkUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** A query value as decoded text; a key that is missing or empty gives none. */
function textOf(query: LaunchQuery, key: string): string | undefined {
  const value = query.get(key);
  return value ? value : undefined;
}

/** Present only with a value: exactly "true" is true, any other text false. */
function flagOf(query: LaunchQuery, key: string): boolean | undefined {
  const value = textOf(query, key);
  return value === undefined ? undefined : value === 'true';
}

function emailsOf(query: LaunchQuery): string[] | undefined {
  const value = textOf(query, 'AdditionalEmails');
  if (value === undefined) return undefined;
  // A stray comma would otherwise hand the e-mail step an empty address.
  return value
    .split(',')
    .map((email) => email.trim())
    .filter((email) => email !== '');
}

/** "Field0", "Field1" ... up to the first index without a name. */
function fieldsOf(query: LaunchQuery): DeepLinkField[] | undefined {
  const fields: DeepLinkField[] = [];
  for (let index = 0; ; index++) {
    const name = textOf(query, `Field${index}`);
    if (name === undefined) break;
    fields.push({
      name,
      value: query.get(`Field${index}Value`) ?? null,
      map: query.get(`Field${index}Map`) ?? null,
    });
  }
  return fields.length > 0 ? fields : undefined;
}

/**
 * "DataSet0", "DataSet0Param0", "DataSet0ParamValue0" ... Parameter objects are built from
 * entries, so a parameter named like a built-in member ("__proto__") stays an ordinary key.
 */
function dataSetParametersOf(
  query: LaunchQuery,
): Map<string, Record<string, string | null>> | undefined {
  const dataSets = new Map<string, Record<string, string | null>>();
  for (let index = 0; ; index++) {
    const dataSetName = textOf(query, `DataSet${index}`);
    if (dataSetName === undefined) break;
    const parameters: [string, string | null][] = [];
    for (let parameterIndex = 0; ; parameterIndex++) {
      const parameterName = textOf(query, `DataSet${index}Param${parameterIndex}`);
      if (parameterName === undefined) break;
      parameters.push([
        parameterName,
        query.get(`DataSet${index}ParamValue${parameterIndex}`) ?? null,
      ]);
    }
    dataSets.set(dataSetName, Object.fromEntries(parameters));
  }
  return dataSets.size > 0 ? dataSets : undefined;
}

/** Drops the keys left unset, so the record holds only what the link said. */
function withoutUnset(parameters: DeepLinkParameters): DeepLinkParameters {
  return Object.fromEntries(
    Object.entries(parameters).filter(([, value]) => value !== undefined),
  ) as DeepLinkParameters;
}

/**
 * Everything a launch link says, read from its query in one pass; keys are matched with their
 * letter case.
 */
export function parseDeepLinkParameters(url: URL): DeepLinkParameters {
  const query = readQuery(url.searchParams);
  const sendEmails = textOf(query, 'SendFormSubmissionEmails');
  // Any non-empty value counts, "false" included: an envelope link never opens a single form.
  const isEnvelopeLink = textOf(query, 'IsEnvelope') !== undefined;
  return withoutUnset({
    sendFormSubmissionEmails: sendEmails === undefined ? undefined : sendEmails !== 'false',
    linkId: textOf(query, 'LinkID'),
    noSync: flagOf(query, 'NoSync'),
    additionalEmails: emailsOf(query),
    hideFormList: flagOf(query, 'HideFormList'),
    hideBackButton: flagOf(query, 'HideBackButton'),
    showSubmitPage: flagOf(query, 'ShowSubmitPage'),
    hideFieldParameters: flagOf(query, 'HideFieldParams'),
    isEnvelope: flagOf(query, 'IsEnvelope'),
    envelopeId: isEnvelopeLink ? textOf(query, 'EnvelopeID') : undefined,
    envelopeCallbackUrl: isEnvelopeLink ? textOf(query, 'CallBackURLEnv') : undefined,
    findSaved: isEnvelopeLink ? undefined : flagOf(query, 'FindSaved'),
    formName: isEnvelopeLink ? undefined : textOf(query, 'FormName'),
    formDefinitionId: isEnvelopeLink ? undefined : textOf(query, 'FormDefinitionID'),
    integrationFormEntryId: textOf(query, 'IntegrationFormEntryID'),
    isGearloft: flagOf(query, 'IsGearloft'),
    callbackUrl: textOf(query, 'CallBackURL'),
    copySearch: textOf(query, 'CopySearch'),
    externalSync: flagOf(query, 'ExternalSync'),
    registrationKey: textOf(query, 'RegKey'),
    processSubmissionQueue: flagOf(query, 'ProcessSubmissionQueue'),
    tab: textOf(query, 'Tab'),
    fields: fieldsOf(query),
    dataSetParameters: dataSetParametersOf(query),
  });
}

/** The link as the console shows it: a registration key is no one else's to read. */
export function describeLaunchLinkForLog(url: URL): string {
  if (!url.searchParams.has('RegKey')) return url.href;
  const shown = new URL(url.href);
  shown.searchParams.set('RegKey', '***');
  return shown.href;
}
