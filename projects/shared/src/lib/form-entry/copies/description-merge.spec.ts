/*
 * Pins down how placeholders such as [[Unit]] in a form's description are filled from field
 * values. A table of cases runs through mergeDescription, covering nested fields, empty values and
 * the texts of special field types. A separate test covers displayDescriptionOf, which turns what
 * the merge left over into blanks for display.
 */
import { enUS } from 'date-fns/locale/en-US';

import { FormField } from '../../engine/records/form-field';
import { displayDescriptionOf, mergeDescription } from './description-merge';

/**
 * Placeholders go by the name, so the name given here must match the text between the brackets.
 */
const field = (type: string, name: string, more: Partial<FormField> = {}): FormField => ({
  type,
  name,
  reference: `Ref_${name}`,
  ...more,
});

/**
 * The selected type is taken from the field itself, so the two cannot disagree.
 */
const cell = (fieldData: FormField) => ({ selectedType: fieldData.type, fieldData });

describe('the description merge', () => {
  // Each case holds its title, the description, the fields and the expected text. Empty values
  // matter most: an empty text leaves [[T]] in place, while the number 0 is a value and gives "0".
  // In the group case the first instance is empty, so the second fills [[G]].
  const cases: [string, string, FormField[], string][] = [
    [
      'replaces a filled text and keeps the placeholder of an empty date',
      'Unit [[Unit]] on [[Due]]',
      [field('text', 'Unit', { value: 'Crane' }), field('date', 'Due', { value: '' })],
      'Unit Crane on [[Due]]',
    ],
    [
      'merges both text cells of a static table',
      '[[A]]/[[B]]',
      [
        field('statictable', 'Grid', {
          rows: [
            {
              columns: [
                cell(field('text', 'A', { value: 'x' })),
                cell(field('text', 'B', { value: 'y' })),
              ],
            },
          ],
        }),
      ],
      'x/y',
    ],
    [
      'merges the sub-fields of a dynamic field',
      '[[Region]] - [[Depot]]',
      [
        field('dynamicfield', 'Place', {
          Definition: {
            SelectedFields: [
              { name: 'Region', value: 'North' },
              { name: 'Depot', value: 'D4' },
            ],
          },
        }),
      ],
      'North - D4',
    ],
    ['merges a number 0 as "0"', 'n=[[N]]', [field('number', 'N', { value: 0 })], 'n=0'],
    ['leaves an empty text unmerged', 't=[[T]]', [field('text', 'T', { value: '' })], 't=[[T]]'],
    [
      'writes a GPS field without value with blanks for both coordinates',
      '[[Spot]]',
      [field('gpscoordinates', 'Spot')],
      'Latitude: ______, Longitude: ______',
    ],
    [
      'gives a checkbox its selected values and its last option its free text',
      '[[Kind]] ([[Kind_LastOption]])',
      [
        field('checkbox', 'Kind', {
          lastOptionRef: 'Ref_Kind_last',
          textForLastOption: 'rust',
          options: [
            { value: 'Dent', selected: true },
            { value: 'Other', selected: true },
          ],
        }),
      ],
      'Dent, Other (rust)',
    ],
    [
      'reads the children of a conditional field and the instances of a group in order',
      '[[C]] [[G]]',
      [
        field('conditionalfield', 'Cond', { children: [field('text', 'C', { value: 'kid' })] }),
        field('repeatablegroup', 'Group', {
          groups: [
            { content: [field('text', 'G', { value: '' })] },
            { content: [field('text', 'G', { value: 'second' })] },
          ],
        }),
      ],
      'kid second',
    ],
    [
      'matches a name with pattern characters literally, every occurrence',
      '[[a.b (1)]] and [[a.b (1)]] not [[aXb (1)]]',
      [field('text', 'a.b (1)', { value: 'v' })],
      'v and v not [[aXb (1)]]',
    ],
    [
      'formats a date in the short localized pattern',
      'on [[Due]]',
      [field('date', 'Due', { value: '2026-03-04T00:00:00' })],
      'on 03/04/2026',
    ],
    [
      'leaves a date that does not parse in place',
      'on [[Due]]',
      [field('date', 'Due', { value: 'soon' })],
      'on [[Due]]',
    ],
  ];

  it.each(cases)('%s', (_name, description, fields, expected) => {
    // The locale is fixed because dates depend on it: with enUS, 2026-03-04 becomes 03/04/2026,
    // month first.
    expect(mergeDescription(description, fields, enUS)).toBe(expected);
  });

  it('shows every placeholder left over, however many brackets, as a blank', () => {
    // Takes no fields, only text that is already merged. The three brackets around Who vanish with
    // it, leaving one blank of six underscores and no stray bracket.
    expect(displayDescriptionOf('Unit Crane on [[Due]] by [[[Who]]]')).toBe(
      'Unit Crane on ______ by ______',
    );
  });
});
