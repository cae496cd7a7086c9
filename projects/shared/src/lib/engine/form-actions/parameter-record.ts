import { OpenRecord } from '../records/open-record';

export function isRecord(value: unknown): value is OpenRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An own key only: a name such as "constructor" must not count as designed. */
export function hasParameter(parameters: OpenRecord, name: string | undefined): name is string {
  return !!name && Object.hasOwn(parameters, name);
}

/** Fills a parameter only when the template names it; names absent from it are never added. */
export function setParameter(
  parameters: OpenRecord,
  name: string | undefined,
  value: unknown,
): void {
  if (hasParameter(parameters, name)) putParameter(parameters, name, value);
}

/**
 * Writes an own data key, so that a designed name such as "__proto__" stays a plain key of the
 * body. A missing value goes as null: JSON would drop the key altogether.
 */
export function putParameter(parameters: OpenRecord, name: string, value: unknown): void {
  Object.defineProperty(parameters, name, {
    value: value ?? null,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

/** The first element of a list parameter: the shape each row, instance or entry is sent in. */
export function elementTemplateOf(
  parameters: OpenRecord,
  name: string | undefined,
): OpenRecord | undefined {
  if (!hasParameter(parameters, name)) return undefined;
  const list = parameters[name];
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return isRecord(first) ? first : undefined;
}
