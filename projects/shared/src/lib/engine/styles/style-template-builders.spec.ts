/*
 * Checks the builders that turn a style template into settings records, first without a template
 * and then with unusual values in one. Several expectations test whether a key exists at all,
 * because the builders omit a setting they cannot use instead of storing undefined.
 */
import {
  buildEntrySettings,
  buildHeaderSettings,
  buildLabelSettings,
  buildRowColumnLabelSettings,
  buildTableLabelSettings,
} from './style-template-builders';

describe('style-template builders', () => {
  it('give the normal size without a template; only the table label record says it does not collapse', () => {
    const plain = { bold: false, fontCase: 'none', fontSize: 4, italic: false, underline: false };
    const plainLabel = { ...plain, alignment: 'left', foregroundColor: '#000000' };
    expect(buildEntrySettings(undefined)).toStrictEqual({ ...plain, alignment: 'left' });
    expect(buildLabelSettings(null)).toStrictEqual(plainLabel);
    expect(buildHeaderSettings(null)).toStrictEqual(plainLabel);
    expect(buildTableLabelSettings(null)).toStrictEqual({ ...plainLabel, collapsible: false });
    expect(buildRowColumnLabelSettings(null)).toStrictEqual({ ...plain, alignment: 'center' });
  });

  // Zero depends on its type: the text '0' is non-empty and converts to 0, while the number 0
  // counts as not given.
  it.each([
    [5, 5],
    ['7', 7],
    ['0', 0],
    [0, undefined],
    ['', undefined],
    [null, undefined],
    ['abc', undefined],
  ])('copies a padding of %j as %j', (padding, expected) => {
    const entry = buildEntrySettings({ inputPaddingTop: padding, inputPaddingBottom: padding });
    const label = buildLabelSettings({ labelTopPadding: padding });
    expect(entry.topPadding).toBe(expected);
    expect(entry.bottomPadding).toBe(expected);
    expect(label.topPadding).toBe(expected);
    expect('topPadding' in entry).toBe(expected !== undefined);
  });

  it('takes a text setting only when it is a non-empty text', () => {
    const settings = buildHeaderSettings({
      alignment: '',
      textCasing: null,
      foregroundColor: '',
      backgroundColor: '',
    });
    // The empty texts and the null fall back to defaults, but a background has no default and is
    // left out.
    expect(settings).toMatchObject({
      alignment: 'left',
      fontCase: 'none',
      foregroundColor: '#000000',
    });
    expect(settings).not.toHaveProperty('backgroundColor');
  });

  it('copies template flags as they stand, including false', () => {
    expect(buildRowColumnLabelSettings({ rowColumnLabelIsBold: false })).toHaveProperty(
      'bold',
      false,
    );
    // An empty template leaves the flag out, whereas no template at all gives false.
    expect(buildRowColumnLabelSettings({})).not.toHaveProperty('bold');
  });
});
