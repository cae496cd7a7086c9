// Read where the records are, so that every formatting of places reads them alike.
export { decimalPlacesOf } from '../../records/form-model-functions';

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
