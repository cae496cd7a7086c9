/** The brand colours the server gives for the environment. */
export interface ServerThemeColors {
  primaryColor: string;
  secondaryColor: string;
}

/** The reply of the older theme request, which only knows the primary colour. */
export interface LegacyServerTheme {
  'background-color': string;
}

/** The primary colour and the text colour on it, as they are put on the page. */
export interface ThemeStyle {
  'background-color': string;
  color: string;
}

export type AppColorScheme = 'high contrast' | 'standard';
