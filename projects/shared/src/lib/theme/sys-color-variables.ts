/*
 * Turns a generated theme into name and value pairs for the page, without touching the page
 * itself. Scheme roles get long names through `schemeColorVariables`, and `sysVariableName`
 * derives the short name from a long one. Colours from the table below are made directly under
 * short names, from a fixed text or from a palette tone. The caller writes the pairs and decides
 * their order.
 */
import { hexFromArgb } from '@material/material-color-utilities';
import { GeneratedTheme, ThemePaletteName } from './generated-theme';
import { SCHEME_COLOR_NAMES } from './scheme-color-names';
import { TwoColorScheme } from './two-color-scheme';

/** A page variable: its name and its value. */
export type CssVariable = readonly [name: string, value: string];

/**
 * Has no closing hyphen: cutting it off leaves "-primary", which joins directly to the short
 * prefix.
 */
export const MD_SYS_COLOR_PREFIX = '--md-sys-color';
const SYS_PREFIX = '--sys';

type ToneOf = readonly [palette: ThemePaletteName, tone: number];
/**
 * A text is used as it stands; a pair is looked up in the theme's palettes, so it follows the
 * brand colours.
 */
type ExtraColor = string | ToneOf;

// Roles the library's scheme does not write, and the designer's fixed colours.
const EXTRA_COLORS: readonly (readonly [role: string, light: ExtraColor, dark: ExtraColor])[] = [
  ['designer-column-background', '#cce6ff', '#3c4349'],
  ['designer-object-background', '#cce6ff', '#cce6ff'],
  ['inverse-secondary', ['secondary', 70], ['secondary', 40]],
  ['on-primary-fixed', ['primary', 10], ['primary', 10]],
  ['on-primary-fixed-variant', ['primary', 30], ['primary', 30]],
  ['on-secondary-fixed', ['secondary', 10], ['secondary', 10]],
  ['on-secondary-fixed-variant', ['secondary', 30], ['secondary', 30]],
  ['on-tertiary-fixed', ['tertiary', 10], ['tertiary', 10]],
  ['on-tertiary-fixed-variant', ['tertiary', 30], ['tertiary', 30]],
  ['primary-fixed', ['primary', 90], ['primary', 90]],
  ['primary-fixed-dim', ['primary', 80], ['primary', 80]],
  ['secondary-fixed', ['secondary', 90], ['secondary', 90]],
  ['secondary-fixed-dim', ['secondary', 80], ['secondary', 80]],
  ['tertiary-fixed', ['tertiary', 90], ['tertiary', 90]],
  ['tertiary-fixed-dim', ['tertiary', 80], ['tertiary', 80]],
  ['surface-bright', ['neutral', 98], ['neutral', 24]],
  ['surface-container', ['neutral', 94], ['neutral', 12]],
  ['surface-container-high', ['neutral', 92], ['neutral', 17]],
  ['surface-container-highest', ['neutral', 90], ['neutral', 22]],
  ['surface-container-low', ['neutral', 96], ['neutral', 8]],
  ['surface-container-lowest', ['neutral', 99], ['neutral', 2]],
  ['surface-container-variant', ['neutral', 88], ['neutral', 28]],
  ['surface-dim', ['neutral', 87], ['neutral', 4]],
];

/** "onPrimaryContainer" as "on-primary-container". */
export function kebabCase(name: string): string {
  // Each capital gets a hyphen before the whole is lower-cased: "inverseOnSurface" becomes
  // "inverse-On-Surface", then "inverse-on-surface". A name starting with a capital would get a
  // leading hyphen, so role names must start in lower case.
  return name.replace(/[A-Z]/g, (capital) => '-' + capital).toLowerCase();
}

/** The "--md-sys-color-" variables of the scheme's roles. */
export function schemeColorVariables(scheme: TwoColorScheme): CssVariable[] {
  return SCHEME_COLOR_NAMES.map((role) => [
    `${MD_SYS_COLOR_PREFIX}-${kebabCase(role)}`,
    hexFromArgb(scheme[role]),
  ]);
}

/** The short name under which a "--md-sys-color-" variable is repeated: "--sys-primary". */
export function sysVariableName(mdSysColorName: string): string {
  // Cuts by length without checking, so the name must start with the long prefix; callers filter
  // for that. "--md-sys-color-brand" loses its first 14 characters and becomes "--sys-brand".
  return SYS_PREFIX + mdSysColorName.slice(MD_SYS_COLOR_PREFIX.length);
}

/** The colours that exist only under their "--sys-" names. */
export function extraSysColorVariables(theme: GeneratedTheme, isDark: boolean): CssVariable[] {
  return EXTRA_COLORS.map(([role, light, dark]) => {
    const color = isDark ? dark : light;
    // For "surface-container" in the dark the pair is neutral and 12, so the value is tone 12 of
    // the neutral palette; in the light it is tone 94. Roles in the table are already hyphenated
    // and need no `kebabCase`.
    const value =
      typeof color === 'string' ? color : hexFromArgb(theme.palettes[color[0]].tone(color[1]));
    return [`${SYS_PREFIX}-${role}`, value];
  });
}
