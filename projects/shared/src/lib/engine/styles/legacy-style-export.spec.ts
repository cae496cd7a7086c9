/*
 * Exercises the export of label settings into the old `size` and `styles` keys, both alone and
 * after the migration that reads those keys. Both functions change the field they are given, so
 * the expectations look at the field rather than at a return value.
 */
import { FormField } from '../records/form-field';
import { applyLabelSettingsToLegacyStyles } from './legacy-style-export';
import { migrateLegacyLabelStyles } from './legacy-style-migration';

describe('applyLabelSettingsToLegacyStyles', () => {
  it('writes back what the migration of older style keys read', () => {
    const field: FormField = {
      type: 'text',
      label: 'Site',
      size: 2,
      styles: { color: 'black', 'background-color': '#ffeedd', 'font-weight': 'bold' },
    };
    migrateLegacyLabelStyles(field);
    // With both old keys gone, whatever the export leaves on the field can only come from
    // `labelSettings`.
    expect(field).not.toHaveProperty('styles');
    expect(field).not.toHaveProperty('size');

    applyLabelSettingsToLegacyStyles(field, field.labelSettings);
    expect(field.size).toBe(2);
    // The text colour goes from black to #000000 and back to black.
    expect(field.styles).toStrictEqual({
      color: 'black',
      'background-color': '#ffeedd',
      'font-weight': 'bold',
    });
  });

  it('writes every flag that is set and leaves out the keys without a value', () => {
    // The export builds a new `styles` object instead of merging, so this font family is dropped.
    const field: FormField = { type: 'text', styles: { 'font-family': 'serif' } };
    applyLabelSettingsToLegacyStyles(field, {
      fontSize: 3,
      foregroundColor: '#336699',
      bold: true,
      italic: true,
      underline: true,
    });
    expect(field.size).toBe(3);
    expect(field.styles).toStrictEqual({
      color: '#336699',
      'font-style': 'italic',
      'font-weight': 'bold',
      'text-decoration': 'underline',
    });
  });

  // The name lookup compares exact text, so #FFFFFF becomes white but #ffffff stays as it is.
  it.each([
    ['#FFFFFF', 'white'],
    ['#000000', 'black'],
    ['#ffffff', '#ffffff'],
    ['#Ff0000', '#Ff0000'],
  ])('names the colour %s as %s', (colour, written) => {
    const field: FormField = { type: 'text' };
    applyLabelSettingsToLegacyStyles(field, { fontSize: 4, foregroundColor: colour });
    expect(field.styles?.['color']).toBe(written);
  });

  it('gives a link its own colour in place of the label colour', () => {
    // The link colour replaces the label colour before the name lookup, so it ends up as a name
    // too.
    const link: FormField = { type: 'link', linkColor: '#FFFFFF' };
    applyLabelSettingsToLegacyStyles(link, { fontSize: 4, foregroundColor: '#123456' });
    expect(link.styles?.['color']).toBe('white');

    const plainLink: FormField = { type: 'link' };
    applyLabelSettingsToLegacyStyles(plainLink, { fontSize: 4, foregroundColor: '#123456' });
    expect(plainLink.styles?.['color']).toBe('#123456');
  });

  it('turns a migrated white link colour back into the colour name', () => {
    // The migration knows only the names white and black, so it keeps this text unchanged in upper
    // case, the form the export can name.
    const link: FormField = { type: 'link', label: 'Map', styles: { color: '#FFFFFF' } };
    migrateLegacyLabelStyles(link);
    applyLabelSettingsToLegacyStyles(link, link.labelSettings);
    expect(link.styles).toStrictEqual({ color: 'white' });
  });
});
