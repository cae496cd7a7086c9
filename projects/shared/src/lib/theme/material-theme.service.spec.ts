/*
 * Runs `MaterialThemeService` against the test page's real body and reads the page variables back
 * from its inline style. Expected colours mostly come from the schemes and palettes of
 * `getGeneratedTheme` for the same brand colours, so these cases check the names, the light or
 * dark choice and the copying rather than the colour arithmetic. The body is shared by the tests,
 * hence it is emptied before each one.
 */
import { TestBed } from '@angular/core/testing';
import { hexFromArgb } from '@material/material-color-utilities';
import { MaterialThemeService } from './material-theme.service';

describe('MaterialThemeService', () => {
  let service: MaterialThemeService;
  const body = () => document.body.style;
  const variable = (name: string) => body().getPropertyValue(name);

  beforeEach(() => {
    // Inline variables outlive a test. One left over would be copied again by the next call, and
    // the checks for an unset variable would fail.
    document.body.removeAttribute('style');
    service = TestBed.inject(MaterialThemeService);
  });

  it.each([false, true])('writes every role and its short copy (dark: %s)', (dark) => {
    service.generateAndApplyTheme('#0054e9', '#ff9800', dark);
    const scheme = service.getGeneratedTheme('#0054e9', '#ff9800').schemes[dark ? 'dark' : 'light'];
    expect(variable('--md-sys-color-on-primary-container')).toBe(
      hexFromArgb(scheme.onPrimaryContainer),
    );
    expect(variable('--md-sys-color-inverse-on-surface')).toBe(
      hexFromArgb(scheme.inverseOnSurface),
    );
    expect(variable('--sys-primary')).toBe(hexFromArgb(scheme.primary));
    expect(variable('--sys-on-primary-container')).toBe(hexFromArgb(scheme.onPrimaryContainer));
    // The comparisons above use `hexFromArgb` on both sides; this one pins the written form
    // itself, a hash and six lower-case hex digits.
    expect(variable('--md-sys-color-primary')).toMatch(/^#[0-9a-f]{6}$/);
  });

  // The expected value is a function of the palettes, since a tone such as neutral 94 is known
  // only once the theme is generated. Rows with a fixed colour ignore the argument.
  it.each([
    [false, '--sys-designer-column-background', () => '#cce6ff'],
    [true, '--sys-designer-column-background', () => '#3c4349'],
    [true, '--sys-designer-object-background', () => '#cce6ff'],
    [false, '--sys-surface-container', (p: Palettes) => hexFromArgb(p.neutral.tone(94))],
    [true, '--sys-surface-container', (p: Palettes) => hexFromArgb(p.neutral.tone(12))],
    [false, '--sys-inverse-secondary', (p: Palettes) => hexFromArgb(p.secondary.tone(70))],
    [true, '--sys-inverse-secondary', (p: Palettes) => hexFromArgb(p.secondary.tone(40))],
    [true, '--sys-on-tertiary-fixed-variant', (p: Palettes) => hexFromArgb(p.tertiary.tone(30))],
  ])('sets the extra colour (dark: %s) %s', (dark, name, expected) => {
    service.generateAndApplyTheme('#0054e9', '#ff9800', dark);
    expect(variable(name)).toBe(expected(service.getGeneratedTheme('#0054e9', '#ff9800').palettes));
  });

  it('sets the extra colours only under their short names', () => {
    service.generateAndApplyTheme('#0054e9', '#ff9800', false);
    // `getPropertyValue` gives an empty text for a property that is not set.
    expect(variable('--md-sys-color-surface-container')).toBe('');
    expect(variable('--md-sys-color-designer-column-background')).toBe('');
  });

  it('copies colour variables already on the body, and not other variables', () => {
    body().setProperty('--md-sys-color-brand', '#123456');
    body().setProperty('--md-sys-typescale-body', '14px');
    service.generateAndApplyTheme('#0054e9', '#ff9800', false);
    expect(variable('--sys-brand')).toBe('#123456');
    // Iterating a style yields the names set on it, so a copy of the typescale variable under a
    // short name would show up as a second entry.
    expect(Array.from(body()).filter((name) => name.includes('typescale'))).toEqual([
      '--md-sys-typescale-body',
    ]);
  });

  it('turns rgb texts into colours before generating', () => {
    // The same colours as the hex pair below: 84 is 54 and 233 is e9 in hex, 152 is 98.
    service.generateAndApplyTheme('rgb(0, 84, 233)', 'rgb(255, 152, 0)', false);
    const scheme = service.getGeneratedTheme('#0054e9', '#ff9800').schemes.light;
    expect(variable('--sys-primary')).toBe(hexFromArgb(scheme.primary));
  });
});

type Palettes = ReturnType<MaterialThemeService['getGeneratedTheme']>['palettes'];
