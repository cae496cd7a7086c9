/*
 * Checks which field types take entry settings, how a missing record is created with the help of a
 * legacy `justification`, and what the default records contain. Two sets of defaults are kept
 * apart: the ensure functions start entries at size 4 and row and column labels at size 3, while
 * the template defaults use 3 and 4. The ensure functions edit the item in place and return at
 * once when it already has the record.
 */
import { FormField } from '../records/form-field';
import {
  defaultEntrySettings,
  defaultLabelSettings,
  defaultRowColumnLabelSettings,
  ensureEntrySettings,
  ensureRowColumnLabelSettings,
  takesEntrySettings,
  writeLegacyJustification,
} from './style-defaults';

describe('takesEntrySettings', () => {
  // The types are written as plain text rather than through `FormFieldType`, so a changed enum
  // value shows up as a failure here.
  it.each([
    'autoincrement',
    'calculatedfield',
    'checkbox',
    'date',
    'datespanfield',
    'datetime',
    'datetimestamp',
    'duration',
    'email',
    'gpscoordinates',
    'longtext',
    'lookup',
    'image',
    'number',
    'radio',
    'segmentedbutton',
    'select',
    'signature',
    'sketchpad',
    'submittedby',
    'submittedon',
    'text',
    'time',
    'timespanfield',
    'toggle',
  ])('is true for a %s field', (type) => {
    expect(takesEntrySettings({ type })).toBe(true);
  });

  it.each([
    'section',
    'header',
    'label',
    'paragraph',
    'link',
    'statictable',
    'dynamictable',
    'repeatablegroup',
    'conditionalfield',
    'dynamicfield',
    'dynamicfieldchild',
    'actionbutton',
  ])('is false for a %s field', (type) => {
    expect(takesEntrySettings({ type })).toBe(false);
  });

  // A missing type fails the string check before the set is consulted.
  it('is false for an item without a type', () => {
    expect(takesEntrySettings({})).toBe(false);
  });
});

describe('ensureEntrySettings', () => {
  it('moves a legacy justification into the alignment of normal-size settings', () => {
    const field: FormField = { type: 'text', justification: 'right' };
    ensureEntrySettings(field);
    expect(field.entrySettings).toEqual({
      alignment: 'right',
      bold: false,
      fontCase: 'none',
      fontSize: 4,
      italic: false,
      underline: false,
    });
    expect('justification' in field).toBe(false);
  });

  it('keeps settings the field already has', () => {
    const entrySettings = { alignment: 'center', fontSize: 2 };
    const field: FormField = { type: 'text', entrySettings, justification: 'right' };
    ensureEntrySettings(field);
    // `toBe` compares identity, so the existing record must be neither copied nor replaced. The
    // early return also comes before the justification is read, which is why the old key is still
    // there.
    expect(field.entrySettings).toBe(entrySettings);
    expect(field.justification).toBe('right');
  });
});

describe('ensureRowColumnLabelSettings', () => {
  it('gives centred settings of size 3, taking over a legacy justification', () => {
    // The item needs no `type`, because the function looks only at the record and the
    // justification.
    const header: FormField = { label: 'Qty', justification: 'left' };
    ensureRowColumnLabelSettings(header);
    expect(header.rowColumnLabelSettings).toEqual({
      alignment: 'left',
      bold: false,
      fontCase: 'none',
      fontSize: 3,
      italic: false,
      underline: false,
    });
    expect('justification' in header).toBe(false);
  });

  it('leaves the alignment centred when there is no justification', () => {
    const header: FormField = { label: 'Qty' };
    ensureRowColumnLabelSettings(header);
    expect(header.rowColumnLabelSettings?.alignment).toBe('center');
  });
});

describe('template defaults', () => {
  it('swap the sizes of the migration defaults and hand out a fresh record each time', () => {
    expect(defaultEntrySettings()).toMatchObject({ alignment: 'left', fontSize: 3 });
    expect(defaultLabelSettings()).toEqual({
      alignment: 'left',
      bold: false,
      collapsible: false,
      fontCase: 'none',
      fontSize: 3,
      foregroundColor: '#000000',
      italic: false,
      underline: false,
    });
    expect(defaultRowColumnLabelSettings()).toMatchObject({ alignment: 'center', fontSize: 4 });
    // Changes one record and then asks for another: a shared constant would carry the bold flag
    // over.
    defaultLabelSettings().bold = true;
    expect(defaultLabelSettings().bold).toBe(false);
  });
});

describe('writeLegacyJustification', () => {
  it('copies the entry alignment into the old key', () => {
    const field: FormField = { type: 'text' };
    // The settings are passed in separately, so the field does not have to hold them itself.
    writeLegacyJustification(field, { alignment: 'center' });
    expect(field.justification).toBe('center');
  });
});
