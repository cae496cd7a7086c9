/** The page's colour scheme, kept as a class on the wrapper element with id "contrast". */
export type ColorScheme = 'standard-view' | 'high-contrast-view';

export const STANDARD_VIEW: ColorScheme = 'standard-view';
export const HIGH_CONTRAST_VIEW: ColorScheme = 'high-contrast-view';

export function isColorScheme(value: unknown): value is ColorScheme {
  return value === STANDARD_VIEW || value === HIGH_CONTRAST_VIEW;
}
