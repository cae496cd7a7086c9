/*
 * Covers the in-place migration of two older shapes: a field's `styles` and `size` into
 * `labelSettings`, and a table's heading styles into `rowColumnLabelSettings` and `primaryColor`.
 * Both functions start from a default record and overlay what the old keys give, so the full
 * records expected here mix defaults with values that were read. An item that already has the new
 * record is left alone.
 */
import { FormField } from '../records/form-field';
import { migrateLegacyLabelStyles, migrateTableThemeStyles } from './legacy-style-migration';

describe('migrateLegacyLabelStyles', () => {
  it('turns named colours into hex, lower-cases the background and takes the size', () => {
    const field: FormField = {
      type: 'text',
      label: 'Site',
      size: 2,
      styles: { color: 'white', 'background-color': '#A1B2C3' },
    };
    migrateLegacyLabelStyles(field);
    // Only the size, the colours and the three emphasis flags come from the old keys; the
    // alignment, `collapsible` and `fontCase` are defaults.
    expect(field.labelSettings).toEqual({
      alignment: 'left',
      backgroundColor: '#a1b2c3',
      bold: false,
      collapsible: false,
      fontCase: 'none',
      fontSize: 2,
      foregroundColor: '#ffffff',
      italic: false,
      underline: false,
    });
    // Looks for the keys themselves, since a key left behind with the value undefined would pass a
    // check of its value.
    expect(['styles', 'size'].filter((key) => key in field)).toEqual([]);
  });

  // An empty `styles` object is still migrated: the colour becomes black, and the size stays at
  // the default 3 because these fields have no `size`.
  it.each([
    [{ color: 'black' }, { foregroundColor: '#000000' }],
    [{ color: '#AbCdEf' }, { foregroundColor: '#AbCdEf' }],
    [{}, { foregroundColor: '#000000', fontSize: 3 }],
    [
      { 'font-weight': 'bold', 'font-style': 'italic', 'text-decoration': 'underline' },
      { bold: true, italic: true, underline: true },
    ],
  ])('reads the legacy styles %o', (styles, expected) => {
    const field: FormField = { type: 'text', label: 'x', styles };
    migrateLegacyLabelStyles(field);
    expect(field.labelSettings).toMatchObject(expected);
    // None of these styles has a background, so the key must be absent.
    expect(field.labelSettings && 'backgroundColor' in field.labelSettings).toBe(false);
  });

  it('gives a link its label colour as the link colour', () => {
    const link: FormField = { type: 'link', label: 'Map', styles: { color: '#0055AA' } };
    migrateLegacyLabelStyles(link);
    expect(link['linkColor']).toBe('#0055AA');

    const text: FormField = { type: 'text', label: 'Map', styles: { color: '#0055AA' } };
    migrateLegacyLabelStyles(text);
    expect('linkColor' in text).toBe(false);
  });

  it('does nothing to a field that has label settings or no label', () => {
    const labelSettings = { fontSize: 1 };
    const migrated: FormField = {
      type: 'text',
      label: 'x',
      labelSettings,
      styles: { color: 'white' },
    };
    const unlabelled: FormField = { type: 'text', styles: { color: 'white' }, size: 2 };
    // The migration edits its argument, so only a deep copy taken beforehand can show that nothing
    // changed.
    const before = structuredClone([migrated, unlabelled]);
    migrateLegacyLabelStyles(migrated);
    migrateLegacyLabelStyles(unlabelled);
    expect([migrated, unlabelled]).toEqual(before);
  });
});

describe('migrateTableThemeStyles', () => {
  const tableWithHeading = (headingStyles: Record<string, string>): FormField => ({
    type: 'statictable',
    themeStyles: { HeadingStyles: headingStyles },
  });

  // The codes do not grow with the pixels: 12px gives 5 and 32px gives 1. Both 33px and a text
  // without a number give 4, which is not the 3 that a heading without a font size keeps.
  it.each([
    ['16px', 3],
    ['13px', 3],
    ['18px', 3],
    ['12px', 5],
    ['10px', 5],
    ['24px', 2],
    ['32px', 1],
    ['33px', 4],
    ['large', 4],
  ])('reads a heading font size of %s as size %i', (fontSize, expected) => {
    const table = tableWithHeading({ 'font-size': fontSize });
    migrateTableThemeStyles(table);
    expect(table.rowColumnLabelSettings?.fontSize).toBe(expected);
  });

  it('takes the heading colour as the primary colour and the emphasis as flags', () => {
    const table = tableWithHeading({
      'background-color': '#336699',
      'font-weight': 'bold',
      'font-style': 'italic',
      'text-decoration': 'underline',
    });
    migrateTableThemeStyles(table);
    expect(table.primaryColor).toBe('#336699');
    // The size 3 is the default, as the heading names none, and the background goes to the table
    // rather than into this record.
    expect(table.rowColumnLabelSettings).toEqual({
      alignment: 'center',
      bold: true,
      fontCase: 'none',
      fontSize: 3,
      italic: true,
      underline: true,
    });
    expect('themeStyles' in table).toBe(false);
  });

  // The default record is attached even though nothing was read, so a second call would return
  // early and the old key would stay.
  it('keeps the old key when it holds no heading styles', () => {
    const table: FormField = {
      type: 'statictable',
      primaryColor: '#111111',
      themeStyles: { Other: 1 },
    };
    migrateTableThemeStyles(table);
    expect(table.rowColumnLabelSettings).toMatchObject({ alignment: 'center', fontSize: 3 });
    expect(table.themeStyles).toEqual({ Other: 1 });
    expect(table.primaryColor).toBe('#111111');
  });

  it('does nothing when the table already has row and column label settings', () => {
    const table: FormField = {
      type: 'dynamictable',
      rowColumnLabelSettings: { fontSize: 1 },
      themeStyles: { HeadingStyles: { 'background-color': '#336699' } },
    };
    const before = structuredClone(table);
    migrateTableThemeStyles(table);
    expect(table).toEqual(before);
  });
});
