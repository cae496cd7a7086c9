import {
  FIELD_OPTION_KIND,
  FormAnswer,
  FormField,
  FormFieldTraversal,
  FormFieldType,
  getOptionsInUse,
} from 'shared/engine';

/** Names and values added to the callback's query, in their order. */
export type CallbackExtraValues = Readonly<Record<string, unknown>>;

export interface CallbackUrlParts {
  /** The caller's link, or the companion app's. */
  base: string;
  extraValues?: CallbackExtraValues;
  integrationFormEntryId?: string;
  /** Its field values replace the "~field name~" tokens of the caller's link. */
  form?: FormAnswer;
}

function queryPart(name: string, value: string): string {
  return `${encodeURIComponent(name)}=${encodeURIComponent(value)}`;
}

function valueText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (Array.isArray(value)) return value.map(valueText).join(', ');
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** A checkbox gives its selected options' values; a field without a value gives the empty text. */
function fieldValueText(field: FormField, kind: string | undefined): string {
  if (kind === FormFieldType.Checkbox) {
    return getOptionsInUse(field)
      .filter((option) => option?.selected)
      .map((option) => valueText(option.value))
      .join(', ');
  }
  return valueText(field.value);
}

/** Each field's value text under its name, in form order; a name used twice fills two tokens. */
function tokenValuesOf(form: FormAnswer | undefined): Map<string, string[]> {
  const values = new Map<string, string[]>();
  if (!form) return values;
  FormFieldTraversal.traverseFormFields(form.FormDefinition ?? [], (item, _ancestors, _c, kind) => {
    if (kind === FIELD_OPTION_KIND || typeof item.name !== 'string' || item.name === '') return;
    const list = values.get(item.name) ?? [];
    list.push(fieldValueText(item, kind));
    values.set(item.name, list);
  });
  return values;
}

/**
 * Replaces "~name~" tokens left to right, each with the next unused value of that name; a
 * filled-in value is never searched again, so a value cannot bring in tokens of its own.
 */
function replaceFieldTokens(
  text: string,
  tokenValues: Map<string, string[]>,
  encode: (value: string) => string,
): string {
  let result = '';
  let position = 0;
  while (position < text.length) {
    const start = text.indexOf('~', position);
    const end = start < 0 ? -1 : text.indexOf('~', start + 1);
    if (end < 0) break;
    const remaining = tokenValues.get(text.slice(start + 1, end));
    if (remaining && remaining.length > 0) {
      result += text.slice(position, start) + encode(remaining.shift() as string);
      position = end + 1;
    } else {
      // The closing "~" may open the next token.
      result += text.slice(position, end);
      position = end;
    }
  }
  return result + text.slice(position);
}

/**
 * The callback address: the caller's own query first (every value encoded again), then the extra
 * values, then the outside system's id. Field values fill the tokens of the caller's link and are
 * encoded like every other value.
 */
export function buildCallbackUrl(parts: CallbackUrlParts): string {
  const tokenValues = tokenValuesOf(parts.form);
  const queryStart = parts.base.indexOf('?');
  const hasQuery = queryStart >= 0;
  const address = hasQuery ? parts.base.slice(0, queryStart).replace(':////', '://') : parts.base;
  const queryParts: string[] = [];
  const filledAddress = replaceFieldTokens(address, tokenValues, encodeURIComponent);
  if (hasQuery) {
    for (const [name, value] of new URLSearchParams(parts.base.slice(queryStart + 1))) {
      queryParts.push(
        queryPart(
          name,
          replaceFieldTokens(value, tokenValues, (text) => text),
        ),
      );
    }
  }
  for (const [name, value] of Object.entries(parts.extraValues ?? {})) {
    queryParts.push(queryPart(name, valueText(value)));
  }
  if (parts.integrationFormEntryId) {
    queryParts.push(queryPart('IntegrationFormEntryID', parts.integrationFormEntryId));
  }
  return `${filledAddress}?${queryParts.join('&')}`;
}
