/*
 * Renders the section and conditional containers against an opened form and checks what reaches
 * the DOM. Each test builds fresh field records, opens them through the shared testing setup with
 * a fixed barcode service, and then renders one container by its reference. Changes are made by a
 * click or directly on the record, and settle has to be awaited before the DOM is read.
 */
import { FormField } from '../../engine/records/form-field';
import { BarcodeService } from '../../platform/barcode.service';
import { FixedBarcodeService } from '../../platform/testing/fixed-barcode.service';
import { configureFieldTesting } from '../testing/field-testing';
import { ConditionalFieldComponent } from './conditional-field.component';
import { SectionFieldComponent } from './section-field.component';

/**
 * Builds a long text field whose name and label equal its reference; extra is spread last and can
 * override any of these.
 */
const notes = (reference: string, extra: Partial<FormField> = {}): FormField => ({
  type: 'longtext',
  name: reference,
  label: reference,
  reference,
  ...extra,
});

async function openFields(fields: FormField[]) {
  const testing = configureFieldTesting({
    providers: [{ provide: BarcodeService, useValue: new FixedBarcodeService() }],
  });
  await testing.open(fields);
  return testing;
}

describe('the section field', () => {
  // Field_A and Field_B belong to the section because their parentSectionID equals its sectionID,
  // 'S1'.
  const sectionForm = (keys: Partial<FormField> = {}): FormField[] => [
    {
      type: 'section',
      name: 'Site',
      label: 'Site',
      reference: 'Field_S',
      sectionID: 'S1',
      ...keys,
    },
    notes('Field_A', { parentSectionID: 'S1' }),
    notes('Field_B', { parentSectionID: 'S1' }),
  ];

  async function renderSection(keys: Partial<FormField> = {}) {
    const testing = await openFields(sectionForm(keys));
    const fields = testing.state.currentForm!.FormDefinition!;
    const shown = await testing.render(SectionFieldComponent, 'Field_S');
    // The section is rendered alone here, with no surrounding list to gather its fields, so the
    // two records after the section itself are handed over as content.
    shown.fixture.componentRef.setInput('content', fields.slice(1));
    await shown.settle();
    return { testing, shown };
  }

  it('shows its fields in a bordered box and folds them under its label', async () => {
    const { testing, shown } = await renderSection();
    expect(shown.queryAll('qz-shared-long-text-field')).toHaveLength(2);
    await shown.click('[data-qa="label-collapse-button"]');
    // The fold is written to the child records and the children leave the DOM, while the list
    // element stays with its collapsed class. The one label left is the section's own, which is
    // needed to unfold it again.
    expect(testing.session.field('Field_A').sectionCollapsed).toBe(true);
    expect(shown.queryAll('qz-shared-long-text-field')).toEqual([]);
    expect(shown.query('qz-shared-form-field-list').classList).toContain('collapsed');
    expect(shown.queryAll('[data-qa="field-label"]')).toHaveLength(1);
  });

  it.each([
    [
      'its label background',
      { backgroundColor: '#2e7d32', foregroundColor: '#000000' },
      false,
      'rgb(46, 125, 50)',
    ],
    [
      'its label text without a background',
      { foregroundColor: '#1565c0' },
      false,
      'rgb(21, 101, 192)',
    ],
    ['nothing with hideSectionBorder', { backgroundColor: '#2e7d32' }, true, 'transparent'],
  ])('takes its border colour from %s', async (_case, labelSettings, hideSectionBorder, colour) => {
    // The style reads back as rgb, so '#2e7d32' is expected as 46, 125, 50 and '#1565c0' as 21,
    // 101, 192. In the first case the background wins over the text colour; in the last the hidden
    // border wins over a background that is set.
    const { shown } = await renderSection({ labelSettings, hideSectionBorder });
    expect(shown.host.style.borderColor).toBe(colour);
  });

  // The label carries the only fold button of the section, so leaving it out must not leave the
  // fields hidden.
  it('offers no collapse with hideSectionLabel, yet shows its fields', async () => {
    const { shown } = await renderSection({ hideSectionLabel: true });
    expect(shown.queryAll('[data-qa="label-collapse-button"]')).toEqual([]);
    expect(shown.queryAll('qz-shared-long-text-field')).toHaveLength(2);
  });
});

describe('the conditional field', () => {
  const conditional = (): FormField[] => [
    notes('Field_X', { value: '' }),
    {
      type: 'conditionalfield',
      name: 'Extra',
      reference: 'Field_C',
      conditions: { equation: 'Field_X = "yes"' },
      children: [notes('Field_A')],
    },
  ];

  it('adds no box of its own while its condition holds, and takes no room when it does not', async () => {
    const testing = await openFields(conditional());
    const shown = await testing.render(ConditionalFieldComponent, 'Field_C');
    const field = testing.session.field('Field_C');
    for (const [shownAs, display] of [
      [true, 'contents'],
      [false, 'none'],
    ] as const) {
      // The same record is flipped in place within one rendering, which also proves that the view
      // follows the record without a new input.
      field.displayBool = shownAs;
      await shown.settle();
      expect(shown.host.style.display).toBe(display);
    }
    expect(shown.host.getAttribute('data-qa')).toBeNull();
    // The loop ends with displayBool false, so this also shows that a hidden condition keeps its
    // child rendered.
    expect(shown.queryAll('qz-shared-form-field-list qz-shared-long-text-field')).toHaveLength(1);
  });

  // 'table' matches no case of the template and renders neither list; 'basic' swaps the list for
  // the basic one.
  it.each([
    ['table', 0, 0],
    ['basic', 0, 1],
  ] as const)(
    'in %s display shows %i list fields and %i page-image lists',
    async (displayType, lists, basics) => {
      const testing = await openFields(conditional());
      const shown = await testing.render(ConditionalFieldComponent, 'Field_C', { displayType });
      expect(shown.queryAll('qz-shared-form-field-list')).toHaveLength(lists);
      expect(shown.queryAll('qz-shared-basic-form-field-list')).toHaveLength(basics);
    },
  );
});
