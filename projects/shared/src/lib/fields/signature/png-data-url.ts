const PNG_DATA_URL_START = 'data:image/png;base64,';

/** A signature travels only as a Base64 PNG data URL. */
export function isPngDataUrl(value: unknown): value is string {
  return (
    typeof value === 'string' &&
    value.startsWith(PNG_DATA_URL_START) &&
    /^[A-Za-z0-9+/]+={0,2}$/.test(value.slice(PNG_DATA_URL_START.length))
  );
}
