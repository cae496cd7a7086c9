/** toFixed() accepts no more places than this. */
const MAXIMUM_DECIMAL_PLACES = 100;

/** The places a setting asks for; undefined for "", null, a missing or a negative setting. */
export function decimalPlacesOf(setting: unknown): number | undefined {
  if (setting === null || setting === undefined || setting === '') return undefined;
  if (typeof setting !== 'number' && typeof setting !== 'string') return undefined;
  const places = Math.trunc(Number(setting));
  if (!Number.isFinite(places) || places < 0) return undefined;
  return Math.min(places, MAXIMUM_DECIMAL_PLACES);
}

/**
 * Rounds half away from zero on the number as written, so 1.005 and 2.345 round up as they
 * read: scaling by a power of ten would first turn them into 100.4999... and 234.4999...
 */
export function roundToDecimalPlaces(value: number, places: number): number {
  if (!Number.isFinite(value)) return value;
  const scaled = Math.abs(shiftDecimalPoint(value, places));
  const rounded = Math.sign(value) * shiftDecimalPoint(Math.round(scaled), -places);
  return rounded === 0 ? 0 : rounded;
}

/** The number rounded and written with exactly that many decimals. */
export function formatWithDecimalPlaces(value: number, places: number): string {
  return roundToDecimalPlaces(value, places).toFixed(places);
}

function shiftDecimalPoint(value: number, places: number): number {
  const [digits, exponent = '0'] = String(value).split('e');
  return Number(`${digits}e${Number(exponent) + places}`);
}
