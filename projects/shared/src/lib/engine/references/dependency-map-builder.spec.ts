/*
 * Exercises the abstract field walk through a small subclass that writes each visit as a value
 * under the single key 'visits'. As the map keeps values in the order they were added, that list
 * is a trace of the walk, and the tests compare it with what one shared form should give.
 * Containers leave no trace of their own; plain fields, last options and group summaries do.
 */
import { FormField, RepeatableGroupSummary } from '../records/form-field';
import { DependencyMapBuilder } from './dependency-map-builder';

/** Records every visit under one key, so the walk's order can be read back. */
class VisitRecorder extends DependencyMapBuilder {
  protected populateMapFromFormField(field: FormField): void {
    this.addValueToDependencyMap('visits', field.reference ?? '?');
  }
  /**
   * The suffix keeps this visit apart from the plain one, as a radio with a text last option gets
   * both.
   */
  protected populateMapFromLastOptionField(field: FormField): void {
    this.addValueToDependencyMap('visits', `${field.reference}:last`);
  }
  protected populateMapFromRepeatableGroupSummary(summary: RepeatableGroupSummary): void {
    this.addValueToDependencyMap('visits', summary.reference ?? '?');
  }
}

const cell = (reference: string) => ({ fieldData: { type: 'text', reference } });

/**
 * The empty cell beside Field_r0 has no fieldData and must be passed over. The table nested in a
 * cell shows that cell contents go back through the full choice of field kinds.
 */
const form: FormField[] = [
  {
    type: 'dynamictable',
    reference: 'Field_T',
    useSummaryRow: true,
    rowTemplate: { columns: [cell('Field_tpl')] },
    rows: [
      { columns: [cell('Field_r0'), {}] },
      {
        columns: [
          {
            selectedType: 'dynamictable',
            fieldData: { type: 'dynamictable', rows: [{ columns: [cell('Field_nested')] }] },
          },
        ],
      },
    ],
    summaryRow: { columns: [cell('Summary_s')] },
  },
  {
    type: 'conditionalfield',
    children: [{ type: 'radio', reference: 'Field_radio', allowTextOnLastOption: true }],
  },
  {
    type: 'repeatablegroup',
    groupTemplate: { content: [{ type: 'text', reference: 'Field_gtpl' }] },
    groups: [{ content: [{ type: 'text', reference: 'Field_g0' }] }],
    summaries: [{ reference: 'Summary_g' }],
  },
  { type: 'section', content: [{ type: 'number', reference: 'Ref_sec' }] },
  { type: 'statictable', rows: [{ columns: [cell('Field_static')] }] },
];

describe('DependencyMapBuilder', () => {
  it('walks rows, nested tables, children, instances, summaries and sections, but no templates', () => {
    const map = new VisitRecorder().withFormFieldList(form).build();
    expect(map.get('visits')).toEqual([
      'Field_r0',
      'Field_nested',
      'Summary_s',
      'Field_radio',
      'Field_radio:last',
      'Field_g0',
      'Summary_g',
      'Ref_sec',
      'Field_static',
    ]);
  });

  it('walks the row and group templates first when asked to', () => {
    const visits = new VisitRecorder()
      .withFormFieldList(form)
      .withDynamicTemplatesIncluded()
      .build()
      .get('visits');
    expect(visits?.slice(0, 2)).toEqual(['Field_tpl', 'Field_r0']);
    expect(visits).toContain('Field_gtpl');
    expect(visits!.indexOf('Field_gtpl')).toBeLessThan(visits!.indexOf('Field_g0'));
  });

  it('skips the summary row when the table does not use it', () => {
    // A shallow copy, so the form shared with the other tests keeps its flag. The summaryRow is
    // still present here, and the flag alone keeps it out of the walk.
    const table = { ...form[0], useSummaryRow: false };
    expect(new VisitRecorder().withFormFieldList([table]).build().get('visits')).not.toContain(
      'Summary_s',
    );
  });

  it('keeps a value added twice under one key', () => {
    const builder = new VisitRecorder();
    // Values may be added before build(), which here walks the default empty list and returns just
    // these two.
    builder.addValueToDependencyMap('Ref_1', 'Ref_2');
    builder.addValueToDependencyMap('Ref_1', 'Ref_2');
    expect(builder.build().get('Ref_1')).toEqual(['Ref_2', 'Ref_2']);
  });
});
