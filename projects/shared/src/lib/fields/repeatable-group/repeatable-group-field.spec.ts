/*
 * Tests the repeatable group through its rendered controls, comparing the field record and the
 * page after each press. A shared helper opens a form with one group of two instances, renders it
 * and returns readers for the values and badges. The removal and lazy-loading tests build on the
 * same helper with their own group settings. Services are taken from TestBed only after that
 * helper has configured it.
 */
import { TestBed } from '@angular/core/testing';

import { FormDataSetService } from '../../engine/data-sets/form-data-set.service';
import { MediaFieldService } from '../../engine/media/media-field.service';
import { FormField, RepeatableGroupInstance } from '../../engine/records/form-field';
import { OpenRecord } from '../../engine/records/open-record';
import { BarcodeService } from '../../platform/barcode.service';
import { FixedBarcodeService } from '../../platform/testing/fixed-barcode.service';
import { configureFieldTesting } from '../testing/field-testing';
import { RepeatableGroupFieldComponent } from './repeatable-group-field.component';

/**
 * One such field fills each default instance, so its value is enough to tell the instances apart.
 * The extra keys come last and win over the defaults.
 */
const notes = (reference: string, value = '', extra: Partial<FormField> = {}): FormField => ({
  type: 'longtext',
  name: 'Notes',
  label: 'Notes',
  reference,
  value,
  ...extra,
});
/**
 * The extra keys replace whole properties: a test that passes its own state must give both flags,
 * as they are not merged.
 */
const instance = (content: FormField[], extra: Partial<RepeatableGroupInstance> = {}) => ({
  content,
  label: 'Crew member',
  displayLabel: '',
  state: { isCollapsed: false, isHidden: false },
  ...extra,
});

/**
 * Passing groups replaces both default instances instead of adding to them.
 */
function crewGroup(keys: Partial<FormField> = {}): FormField {
  return {
    type: 'repeatablegroup',
    name: 'Crew',
    label: 'Crew member',
    reference: 'Field_G',
    groupTemplate: { content: [notes('Field_T')] },
    groups: [instance([notes('Field_A', 'Ada')]), instance([notes('Field_B', 'Bo')])],
    summaries: [],
    ...keys,
  };
}

async function renderGroup(keys: Partial<FormField> = {}, disabled = false) {
  const testing = configureFieldTesting({
    providers: [{ provide: BarcodeService, useValue: new FixedBarcodeService() }],
  });
  // The form has to be open before the render, which is given only the reference 'Field_G' and not
  // the field itself.
  await testing.open([crewGroup(keys)]);
  const shown = await testing.render(RepeatableGroupFieldComponent, 'Field_G', { disabled });
  const group = testing.session.field('Field_G');
  // Both readers are functions so that each call sees the record or page as it stands after the
  // latest press.
  const values = () => (group.groups ?? []).map((entry) => entry.content[0].value);
  const badges = () => shown.queryAll('.group-badge').map((badge) => badge.textContent?.trim());
  return { testing, shown, group, values, badges };
}

describe('the repeatable group', () => {
  // Both rows press a control of the first instance, one the icon button and one its words, and
  // must end in the same result.
  it.each([
    ['round add button', 'add-group-1'],
    ['add words', 'button-text-1'],
  ])(
    'adds a new instance directly after the one whose %s is pressed, renumbering the rest',
    async (_, pressed) => {
      const { shown, values, badges } = await renderGroup({ addButtonText: 'Add a member' });
      await shown.click(`[data-qa="${pressed}"]`);
      // The new instance lands at index 1 with the value null, which pushes Bo from badge 2 to
      // badge 3.
      expect(values()).toEqual(['Ada', null, 'Bo']);
      expect(badges()).toEqual(['1', '2', '3']);
      expect(shown.query('[data-qa="group-content-2"] textarea')).toBeTruthy();
    },
  );

  // Each row gives its name, the group's limits, the control to press, the values left afterwards
  // and the last toast. The last row stays above its minimum, so it expects no toast.
  it.each([
    [
      'at its maximum it adds nothing',
      { maxRepeats: 2 },
      'add-group-2',
      ['Ada', 'Bo'],
      'The maximum repeats for this group is 2.',
    ],
    [
      'at its minimum it removes nothing',
      { minRepeats: 2 },
      'delete-group-1',
      ['Ada', 'Bo'],
      'The minimum repeats for this group is 2.',
    ],
    [
      'above its minimum it removes the instance',
      { minRepeats: 1 },
      'delete-group-1',
      ['Bo'],
      undefined,
    ],
  ])('%s', async (_case, keys, control, kept, toast) => {
    const { testing, shown, values } = await renderGroup(keys);
    await shown.click(`[data-qa="${control}"]`);
    expect(values()).toEqual(kept);
    // On an empty list at(-1) gives undefined, which is just what the row without a toast expects.
    expect(testing.toasts.messages.at(-1)).toBe(toast);
  });

  it('keeps what was typed into an added instance when another is added before it', async () => {
    const { shown, values } = await renderGroup();
    await shown.click('[data-qa="add-group-1"]');
    const box = shown.query<HTMLTextAreaElement>('[data-qa="group-content-2"] textarea');
    // Setting the value alone raises no event, so input and blur are dispatched by hand, as typing
    // and then leaving the box would do.
    box.value = 'Cy';
    box.dispatchEvent(new Event('input'));
    box.dispatchEvent(new Event('blur'));
    await shown.settle();
    // The list goes from Ada, Cy, Bo to Ada, null, Cy, Bo: the typed instance moves from position
    // 2 to 3.
    await shown.click('[data-qa="add-group-1"]');
    expect(values()).toEqual(['Ada', null, 'Cy', 'Bo']);
    // The text area is checked as well as the record, to show that the typed text moved along with
    // its instance on the page.
    expect(shown.query<HTMLTextAreaElement>('[data-qa="group-content-3"] textarea').value).toBe(
      'Cy',
    );
  });

  it('keeps its controls when locked or read-only, and shows none when disabled', async () => {
    const locked = await renderGroup({ isLocked: true, isReadOnly: true, editable: false });
    // Two instances give two add buttons, one each, in spite of the lock.
    expect(locked.shown.queryAll('[data-qa^="add-group-"]')).toHaveLength(2);
    await locked.shown.click('[data-qa="delete-group-2"]');
    expect(locked.values()).toEqual(['Ada']);
  });

  it('shows no actions row at all when disabled', async () => {
    const { shown } = await renderGroup({}, true);
    expect(shown.queryAll('[data-qa^="group-actions-"]')).toEqual([]);
  });

  it('offers only "add-group-0" without instances, and adds the first with it', async () => {
    const { shown, values } = await renderGroup({ groups: [], addButtonText: 'Add a member' });
    expect(shown.queryAll('[data-qa^="group-instance-"]')).toEqual([]);
    expect(shown.query('[data-qa="button-text-0"]').textContent).toBe('Add a member');
    await shown.click('[data-qa="add-group-0"]');
    expect(values()).toEqual([null]);
    // The button for the empty group goes away once there is an instance, as showsEmptyAdd asks
    // for an empty list.
    expect(shown.queryAll('[data-qa="add-group-0"]')).toEqual([]);
  });

  // Each row gives its name, the label settings, whether the border is hidden, the badge's colour
  // and the border's colour. The last row shows that hiding the border leaves the badge coloured.
  it.each([
    [
      'a coloured label text',
      { foregroundColor: '#1565c0', backgroundColor: '#fff3e0' },
      false,
      '#1565c0',
      '#1565c0',
    ],
    [
      'black label text',
      { foregroundColor: '#000000', backgroundColor: '#fff3e0' },
      false,
      '#fff3e0',
      '#fff3e0',
    ],
    [
      'white label text',
      { foregroundColor: '#ffffff', backgroundColor: '#2e7d32' },
      false,
      '#2e7d32',
      '#2e7d32',
    ],
    ['no border', { foregroundColor: '#1565c0' }, true, '#1565c0', 'transparent'],
  ])('takes its colour from %s', async (_case, labelSettings, hideBorder, text, border) => {
    const { shown } = await renderGroup({ labelSettings, hideBorder });
    // Browsers hand colours back in their own notation, '#1565c0' as 'rgb(21, 101, 192)'. Sending
    // the expected colour through a probe element puts both sides in the same form.
    const colourOf = (value: string) => {
      const probe = document.createElement('i');
      probe.style.color = value;
      return probe.style.color;
    };
    expect(shown.query('[data-qa="group-badge-1"]').style.color).toBe(colourOf(text));
    expect(shown.query('[data-qa="group-border-1"]').style.borderColor).toBe(
      border === 'transparent' ? 'transparent' : colourOf(border),
    );
  });

  it('shows the group label where an instance has no label of its own', async () => {
    const { shown, group } = await renderGroup();
    // The labels change on the record after the first render, so the page has to settle before
    // they are read.
    group.groups![0].displayLabel = 'Ada King';
    group.groups![1].displayLabel = '';
    await shown.settle();
    // The child combinator takes only the label directly under each instance's border, leaving out
    // the labels of the fields inside.
    const labels = shown.queryAll(
      '[data-qa^="group-border-"] > qz-shared-form-field-label .label-text',
    );
    expect(labels.map((label) => label.textContent)).toEqual(['Ada King', 'Crew member']);
  });

  describe('removing an instance', () => {
    // By default this entry meets each condition for being on the server; the variants below break
    // one condition each.
    const upload = (id: string, extra: OpenRecord = {}): OpenRecord => ({
      id,
      uploadComplete: true,
      uploadError: false,
      connection: { id: 'store' },
      ...extra,
    });
    // A function, so that each test changes records of its own. The field 'Empty' has no images
    // list at all, which the collecting must pass over.
    const withMedia = () => ({
      minRepeats: 1,
      groups: [
        instance([notes('Field_A')]),
        instance([
          {
            type: 'image',
            name: 'Photos',
            reference: 'Field_P',
            images: [
              upload('done'),
              upload('failed', { uploadError: true }),
              upload('pending', { uploadComplete: false }),
              upload('local', { connection: undefined }),
            ],
          },
          { type: 'image', name: 'Empty', reference: 'Field_E' },
        ]),
      ],
    });

    it('queues only its completed uploads for deletion, deleted when the form is saved', async () => {
      const { shown } = await renderGroup(withMedia());
      const media = TestBed.inject(MediaFieldService);
      // The spy is in place before the press, so a deletion made too early would be caught, and no
      // real one runs.
      const deleted = vi.spyOn(media, 'deleteMedia').mockResolvedValue(undefined);
      await shown.click('[data-qa="delete-group-2"]');
      expect(deleted).not.toHaveBeenCalled();

      // Stands in for the save: until this call the entries are only marked.
      await media.deleteMediaMarkedForDeletion();
      // Of the four entries 'failed' has an error, 'pending' is incomplete and 'local' has no
      // connection, which leaves 'done'.
      expect(deleted.mock.calls.map(([entry]) => entry['id'])).toEqual(['done']);
    });

    it('keeps the files of an instance that the minimum keeps', async () => {
      // The minimum comes after the spread, so 2 replaces the 1 that withMedia sets, and two
      // instances cannot become one.
      const { shown, group } = await renderGroup({ ...withMedia(), minRepeats: 2 });
      const media = TestBed.inject(MediaFieldService);
      const deleted = vi.spyOn(media, 'deleteMedia').mockResolvedValue(undefined);
      await shown.click('[data-qa="delete-group-2"]');
      await media.deleteMediaMarkedForDeletion();
      expect(group.groups).toHaveLength(2);
      expect(deleted).not.toHaveBeenCalled();
    });
  });

  describe('a lazily loaded instance', () => {
    async function renderLazy() {
      const rendered = await renderGroup({
        lazyLoad: true,
        dataSettings: { dataSetID: 'Crews', filters: [] },
        groups: [
          instance([notes('Field_A', '', { dataSetSourceName: 'Name' })]),
          instance([notes('Field_B', '', { dataSetSourceName: 'Name' })], {
            state: { isCollapsed: true, isHidden: false },
          }),
        ],
      });
      const dataSets = TestBed.inject(FormDataSetService);
      dataSets.data = { crews: [{ Name: 'Ada' }, { Name: 'Bo' }] };
      // The loader fills only fields whose reference is in this list; without the entry, opening
      // the instance would leave it empty.
      dataSets.lazyLoadedComponents.push('Field_B');
      return { ...rendered, dataSets };
    }

    it('takes its own filtered row when first opened, and keeps what was typed when opened again', async () => {
      const { shown, values, dataSets } = await renderLazy();
      const toggle = () =>
        shown.click('[data-qa="group-border-2"] [data-qa="label-collapse-button"]');

      await toggle();
      // The second instance has index 1 and takes row 1, which is Bo. The first was not opened by
      // a press and keeps its empty value.
      expect(values()).toEqual(['', 'Bo']);
      // The reference leaves the list as the row is applied, so a later opening finds nothing to
      // fill.
      expect(dataSets.lazyLoadedComponents).toEqual([]);

      const box = shown.query<HTMLTextAreaElement>('[data-qa="group-content-2"] textarea');
      box.value = 'Bo Lee';
      box.dispatchEvent(new Event('input'));
      box.dispatchEvent(new Event('blur'));
      await shown.settle();
      // The first press closes the instance and the second opens it again, which runs the loader
      // once more.
      await toggle();
      await toggle();
      expect(values()).toEqual(['', 'Bo Lee']);
    });
  });
});
