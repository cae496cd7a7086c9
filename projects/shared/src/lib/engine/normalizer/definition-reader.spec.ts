/*
 * Checks that readDefinitionRecord repairs a form definition in place and answers one note per
 * change. The table feeds it broken definitions and compares both the notes and the changed
 * object; the last test feeds it values it must leave alone and expects no notes.
 */
import { readDefinitionRecord } from './definition-reader';
import { FORM_ANSWER_SHAPE } from './definition-shapes';

/**
 * Wraps the fields in a form record, so the first one given is FormDefinition[0] in the notes.
 */
const formOf = (...fields: unknown[]) => ({ FormDefinition: fields });

describe('readDefinitionRecord', () => {
  // Each row holds a title, the broken definition, its repaired form and the notes in order. In
  // the second row, four items with one record among them give 4 - 1 = 3 left out.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string[]]>([
    [
      'a definition that is no list',
      { FormDefinition: 'abc' },
      { FormDefinition: [] },
      ['form.FormDefinition: not a list, emptied'],
    ],
    [
      'list items that are no records',
      formOf(null, 1, [], { type: 'text' }),
      formOf({ type: 'text' }),
      ['form.FormDefinition: 3 items that were no records, left out'],
    ],
    [
      'texts that are numbers, flags or records',
      formOf({ type: 'calculatedfield', equation: 42, label: true, reference: { a: 1 } }),
      formOf({ type: 'calculatedfield', equation: '42', label: 'true' }),
      [
        'form.FormDefinition[0].equation: read as the text "42"',
        'form.FormDefinition[0].label: read as the text "true"',
        'form.FormDefinition[0].reference: not a text, left out',
      ],
    ],
    [
      'counts in texts, and counts that are no numbers',
      formOf({ minimumRowCount: '3', maxRepeats: 'many', minRepeats: [] }),
      formOf({ minimumRowCount: 3 }),
      [
        'form.FormDefinition[0].minimumRowCount: read as the number 3',
        'form.FormDefinition[0].maxRepeats: not a number, left out',
        'form.FormDefinition[0].minRepeats: not a number, left out',
      ],
    ],
    [
      'nested records that are no records',
      formOf({ type: 'dynamictable', rowTemplate: 'x', rows: [{ columns: [{ fieldData: 5 }] }] }),
      formOf({ type: 'dynamictable', rows: [{ columns: [{}] }] }),
      [
        'form.FormDefinition[0].rowTemplate: not a record, left out',
        'form.FormDefinition[0].rows[0].columns[0].fieldData: not a record, left out',
      ],
    ],
  ])('reads %s as the engine reads it', (_, definition, expected, notes) => {
    // This call has to come first: it changes definition itself, which the next line then
    // compares.
    expect(readDefinitionRecord(definition, FORM_ANSWER_SHAPE, 'form')).toEqual(notes);
    expect(definition).toEqual(expected);
  });

  it('keeps what it does not read, nulls and unknown keys included, as they came', () => {
    const definition = formOf({
      type: 'text',
      equation: null,
      children: null,
      serverKey: { deep: [1, null] },
      value: { Latitude: 'north' },
    });
    // A deep copy is needed because the reader works in place; comparing definition with itself
    // would pass whatever it changed.
    const before = structuredClone(definition);
    expect(readDefinitionRecord(definition, FORM_ANSWER_SHAPE, 'form')).toEqual([]);
    expect(definition).toEqual(before);
  });
});
