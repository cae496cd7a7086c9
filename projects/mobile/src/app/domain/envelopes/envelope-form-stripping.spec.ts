/*
 * Strips sample forms and compares what is left, once for conditional fields and the logo, once
 * for lookup rows and embedded pictures. The forms are changed in place, so the tests inspect the
 * same object they passed in.
 */
import { FormAnswer, FormField } from 'shared/engine';

import { stripFormForEnvelope } from './envelope-form-stripping';

/**
 * Each call builds a new field, so conditional(true) can be called again later as an untouched
 * copy to compare with.
 */
const conditional = (displayBool: boolean): FormField =>
  ({
    type: 'conditionalfield',
    displayBool,
    children: [
      { type: 'text', value: 'typed' },
      { type: 'header', value: 'Heading' },
      { type: 'checkbox', options: [{ selected: true }] },
      { type: 'signature', value: 'data:sig', typedName: 'R. Hale', dateSigned: '2026-12-01' },
      { type: 'image', images: [{ id: 'a' }] },
    ],
  }) as FormField;

describe('stripping an envelope form for sending', () => {
  it('clears the answers of a hidden conditional field and keeps those of a shown one', () => {
    const form = {
      FormDefinition: [conditional(false), conditional(true)],
      LogoImage: { image: 'data:logo' },
    } as unknown as FormAnswer;

    stripFormForEnvelope(form);

    const [hidden, shown] = form.FormDefinition;
    // The header keeps its text because it is no answer; the image list is emptied whole because
    // the field is not in a table cell.
    expect(hidden?.children).toEqual([
      { type: 'text', value: '' },
      { type: 'header', value: 'Heading' },
      { type: 'checkbox', options: [{ selected: false }] },
      { type: 'signature', value: '', typedName: '', dateSigned: '' },
      { type: 'image', images: [] },
    ]);
    expect(shown).toEqual(conditional(true));
    expect(form.LogoImage?.['image']).toBe('');
  });

  it('drops lookup rows and embedded pictures, in tables too, and leaves other cells alone', () => {
    // A function, so that the top-level field and the table cell get separate objects. With one
    // shared object, stripping the first would also change the second and hide a table that was
    // never visited.
    const lookup = () =>
      ({
        type: 'dynamicfield',
        FieldData: [{ Part: 'P-1' }],
        Definition: { SelectedFields: [{ value: 'P-1', options: [{}], subFieldData: [{}] }] },
      }) as unknown as FormField;
    const form = {
      FormDefinition: [
        lookup(),
        { type: 'embeddedimage', image: 'data:map' },
        {
          type: 'statictable',
          rows: [
            { columns: [{ fieldData: lookup() }, { fieldData: { type: 'text', value: 'kept' } }] },
          ],
        },
      ],
    } as unknown as FormAnswer;

    stripFormForEnvelope(form);

    // The chosen value P-1 stays because the lookup is not in a hidden conditional field.
    const stripped = {
      Definition: { SelectedFields: [{ value: 'P-1', options: [] }] },
      type: 'dynamicfield',
    };
    expect(form.FormDefinition).toEqual([
      stripped,
      { type: 'embeddedimage', image: '' },
      {
        type: 'statictable',
        rows: [
          { columns: [{ fieldData: stripped }, { fieldData: { type: 'text', value: 'kept' } }] },
        ],
      },
    ]);
  });
});
