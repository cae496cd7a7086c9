/*
 * Checks what clearFormField leaves behind for each type of field, and what it reports to the rest
 * of the form. The CLEARED table pairs a filled field with the keys expected after clearing, and
 * the separate tests cover effects beyond the field's own value: change events, formula variables,
 * missing required fields, the media gallery and collapsed headers. Fields are changed in place,
 * so the tests inspect the same objects they passed to the fixture. The tests clear the fields as
 * built, without calling initializeAll first.
 */
import { TestBed } from '@angular/core/testing';

import { FormField, MediaGalleryConnection } from '../records/form-field';
import { RequiredFieldService } from '../rules/required/required-field.service';
import { FieldMediaGallery } from './field-media-gallery';
import { EMPTY_CONTACTLESS_SIGNATURE_ID } from './form-field-clearing.service';
import { createInitializationFixture } from './initialization-fixture.testing';

const option = (value: string, selected: boolean) => ({ value, selected });

/** A filled, edited field of each type, and the keys clearing it must leave. */
const CLEARED: [string, FormField, Partial<FormField>][] = [
  ['autoincrement', { value: 17, isDirty: true }, { value: null, isDirty: true }],
  ['calculatedfield', { value: 4, isDirty: true }, { value: null, isDirty: true }],
  ['datetimestamp', { value: '2024-01-15T09:00:00-03:30' }, { value: null }],
  ['gpscoordinates', { value: { Latitude: 47.5, Longitude: -52.7 } }, { value: null }],
  ['date', { value: '2024-01-15', isDirty: true }, { value: null, isDirty: false }],
  ['datespanfield', { value: 3, isDirty: true }, { value: null, isDirty: false }],
  [
    'datetime',
    { value: '2024-01-15T09:00:00-03:30', isDirty: true },
    { value: null, isDirty: false },
  ],
  ['longtext', { value: 'notes', isDirty: true }, { value: null, isDirty: false }],
  ['number', { value: 5, isDirty: true }, { value: null, isDirty: false }],
  ['text', { value: 'Bay 4', isDirty: true }, { value: null, isDirty: false }],
  ['time', { value: '09:00', isDirty: true }, { value: null, isDirty: false }],
  ['timespanfield', { value: 1.5, isDirty: true }, { value: null, isDirty: false }],
  [
    'duration',
    { value: 90, valueAsString: '01:30', isDirty: true },
    { value: null, valueAsString: null, isDirty: false },
  ],
  ['email', { value: ['a@x.test'], isDirty: true }, { value: [], isDirty: false }],
  ['lookup', { value: 'A', isDirty: true }, { value: null, isDirty: false }],
  ['lookup', { value: ['A'], allowMultiple: true }, { value: [], isDirty: false }],
  ['select', { value: 'A', isDirty: true }, { value: null, isDirty: false }],
  ['select', { value: ['A'], allowMultiple: true }, { value: [] }],
  ['radio', { value: 'A', isDirty: true }, { value: null, isDirty: false }],
  [
    'toggle',
    { value: 'Yes', onValue: 'Yes', offValue: 'No', isDirty: true },
    { value: 'No', isDirty: false },
  ],
  [
    'checkbox',
    { options: [option('A', true), option('B', true)], isDirty: true },
    { options: [option('A', false), option('B', false)], isDirty: false },
  ],
  [
    'segmentedbutton',
    { value: 'A', options: [option('A', true)], isDirty: true },
    { value: null, options: [option('A', false)], isDirty: true },
  ],
  ['segmentedbutton', { value: ['A'], allowMultiple: true }, { value: [] }],
  ['lock', { isLocked: true }, { isLocked: false }],
  ['image', { images: [{ id: 'P1' }] }, { images: [] }],
  [
    'signature',
    {
      value: 'data:image/png;base64,AA',
      isSigned: true,
      typedName: 'Sam',
      dateSigned: '2024-01-15',
      contactlessSignatureID: 'C-1',
    },
    {
      value: '',
      isSigned: false,
      typedName: '',
      dateSigned: '',
      contactlessSignatureID: EMPTY_CONTACTLESS_SIGNATURE_ID,
    },
  ],
  ['sketchpad', { value: 'data:image/png;base64,AA', caption: 'Dent' }, { value: '', caption: '' }],
  ['actionbutton', { actionCompleted: true }, { actionCompleted: false }],
];

describe('FormFieldClearingService through clearFormField', () => {
  // The empty value depends on the type: null for most single values, an empty list for email and
  // for choices that allow several, the off value for a toggle, and an empty text for signatures
  // and sketches. The dirty flag is not reset everywhere either: autoincrement, calculatedfield
  // and segmentedbutton keep it.
  it.each(CLEARED)('empties a %s field (%j)', (type, filled, expected) => {
    // The row's keys are spread last, so they could override the common ones. The spread is
    // shallow, and the options and images inside remain the objects of the table.
    const field: FormField = { type, reference: 'Field_1', required: true, ...filled };
    const fixture = createInitializationFixture([field]);

    fixture.service.clearFormField(field);

    // Only the keys listed in the row are compared, so a key left out, such as isDirty for an
    // image, is not checked. Listed values must match exactly: null does not accept undefined, and
    // an empty list does not accept a list with entries.
    expect(field).toMatchObject(expected);
    // Clearing announces the field exactly once, whatever its type.
    expect(fixture.changes).toEqual(['Field_1']);
  });

  it.each(['comment', 'label', 'link', 'paragraph', 'embeddedimage', 'spacer', 'submittedby'])(
    'leaves a %s field as it is, yet announces it',
    (type) => {
      // These types get a value here only to show that clearing does not touch it. The change
      // event is still raised, so code that listens for it cannot assume that the value changed.
      const field: FormField = { type, reference: 'Field_1', value: 'kept' };
      const fixture = createInitializationFixture([field]);
      fixture.service.clearFormField(field);
      expect(field.value).toBe('kept');
      expect(fixture.changes).toEqual(['Field_1']);
    },
  );

  it('announces nothing when told not to', () => {
    const field: FormField = { type: 'text', reference: 'Field_1', value: 'x' };
    const fixture = createInitializationFixture([field]);
    // The second argument suppresses the change event only; the value is emptied all the same.
    fixture.service.clearFormField(field, false);
    expect([field.value, fixture.changes]).toEqual([null, []]);
  });

  it('renews the formula variables, the free text of the last option included', () => {
    // This field feeds two variables, one under its own reference and one under lastOptionRef.
    // Both must be renewed, or formulas would go on using the free text of an option that is no
    // longer selected.
    const checkbox: FormField = {
      type: 'checkbox',
      reference: 'Field_1',
      options: [option('A', true)],
      allowTextOnLastOption: true,
      lastOptionRef: 'Ref_2',
      textForLastOption: 'other',
    };
    const button: FormField = { type: 'actionbutton', reference: 'Field_3', hasRun: true };
    const fixture = createInitializationFixture([checkbox, button]);

    fixture.service.clearFormField(checkbox);
    fixture.service.clearFormField(button);

    expect(checkbox.textForLastOption).toBeNull();
    // A checkbox field with nothing selected publishes the text '[]', not an array, while the
    // variable of the free text becomes null.
    expect([fixture.variable('Field_1'), fixture.variable('Ref_2')]).toEqual(['[]', null]);
    // The button held hasRun true before, so false shows that its variable follows the cleared run
    // state.
    expect(fixture.variable('Field_3')).toBe(false);
  });

  it('removes the drawing of a sketch and the run state of an action button', () => {
    const sketch: FormField = {
      type: 'sketchpad',
      sketchData: { lines: [] },
      FormAnswerImageID: 'I1',
    };
    const button: FormField = {
      type: 'actionbutton',
      hasError: true,
      hasRun: true,
      triggerDate: 'x',
    };
    const fixture = createInitializationFixture([sketch, button]);
    fixture.service.clearFormField(sketch);
    fixture.service.clearFormField(button);
    // The keys must be gone, not just set to undefined: the in operator would still find a key
    // whose value is undefined.
    expect(['sketchData', 'FormAnswerImageID'].some((key) => key in sketch)).toBe(false);
    expect(['hasError', 'hasRun', 'triggerDate'].some((key) => key in button)).toBe(false);
  });

  it('puts a required field that is emptied on the list of missing fields', () => {
    const field: FormField = { type: 'text', reference: 'Field_1', required: true, value: 'x' };
    createInitializationFixture([field]).service.clearFormField(field);
    // The list holds references, so a required field needs one to be found here. TestBed returns
    // the same service instance that the clearing used, which is why it can be read afterwards.
    expect(TestBed.inject(RequiredFieldService).invalidRequiredFields.value).toEqual(['Field_1']);
  });

  it('hands a media field’s gallery connection back for its key template to be restored', () => {
    const restored: (MediaGalleryConnection | null | undefined)[] = [];
    const gallery: FieldMediaGallery = {
      updateExternalMediaGalleryEntriesForField: () => undefined,
      restoreGalleryConnectionMergeFieldValues: (connection) => restored.push(connection),
    };
    const connection = { type: 'Kestrin Cloud', keyRef: 'Field_9', keyRefTemplate: 'Field_2' };
    const field: FormField = {
      type: 'image',
      galleryConnection: connection,
      images: [{ id: 'P' }],
    };
    const fixture = createInitializationFixture([field], {
      providers: [{ provide: FieldMediaGallery, useValue: gallery }],
    });
    fixture.service.clearFormField(field);
    // Exactly one connection is expected, so a second restore call for the same field would fail
    // the test as well.
    expect(restored).toEqual([connection]);
  });

  it('opens a collapsed header again', () => {
    const header: FormField = { type: 'header', reference: 'Field_1', collapsed: true };
    // The field after the header carries its own headerCollapsed flag. Clearing the header must
    // reset that too, or the field would still count as collapsed under an open header.
    const below: FormField = { type: 'text', reference: 'Field_2', headerCollapsed: true };
    createInitializationFixture([header, below]).service.clearFormField(header);
    expect([header.collapsed, below.headerCollapsed]).toEqual([false, false]);
  });
});
