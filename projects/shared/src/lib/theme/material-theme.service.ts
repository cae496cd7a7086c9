/*
 * Generates a light and a dark scheme from two brand colours and writes the chosen one to the
 * body's inline style. `generateAndApplyTheme` works in three steps whose order matters: the
 * scheme's long names, then their short copies, then the extra colours. The other methods only
 * compute and leave the page alone.
 */
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { GeneratedTheme, buildGeneratedTheme } from './generated-theme';
import {
  MD_SYS_COLOR_PREFIX,
  extraSysColorVariables,
  schemeColorVariables,
  sysVariableName,
} from './sys-color-variables';
import { foregroundFromBackground, secondaryColorFromPrimary } from './tone-colors';

/** Colour schemes from the brand colours, and their page variables on the document body. */
@Injectable({ providedIn: 'root' })
export class MaterialThemeService {
  private readonly document = inject(DOCUMENT);

  getGeneratedTheme(primary: string, secondary: string): GeneratedTheme {
    return buildGeneratedTheme(primary, secondary);
  }

  generateAndApplyTheme(primary: string, secondary: string, dark: boolean): void {
    const theme = this.getGeneratedTheme(primary, secondary);
    const style = this.document.body.style;
    for (const [name, value] of schemeColorVariables(
      dark ? theme.schemes.dark : theme.schemes.light,
    )) {
      style.setProperty(name, value);
    }
    // Every colour variable on the body, also those set before, gets its short "--sys-" name.
    const mdSysColorNames = Array.from(style).filter((name) =>
      name.startsWith(MD_SYS_COLOR_PREFIX),
    );
    for (const name of mdSysColorNames) {
      style.setProperty(sysVariableName(name), style.getPropertyValue(name));
    }
    // Written last, so an extra colour wins over a copy of the same short name.
    for (const [name, value] of extraSysColorVariables(theme, dark)) {
      style.setProperty(name, value);
    }
  }

  getForegroundFromBackground(hex: string): string {
    return foregroundFromBackground(hex);
  }

  getSecondaryColorFromPrimary(hex: string): string {
    return secondaryColorFromPrimary(hex);
  }
}
