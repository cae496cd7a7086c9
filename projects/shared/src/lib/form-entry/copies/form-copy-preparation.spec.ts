/*
 * Checks, through a complete form entry host, what the prepared copies contain and what the live
 * form keeps. Each test opens a form, triggers one step and compares field by field. Copies are
 * made with `copyOf`, as the preparation methods change the object they are given. Tests that loop
 * over cases reset the test bed after each round, since every round creates its own host.
 */
import { TestBed } from '@angular/core/testing';

import { FormAnswer } from '../../engine/records/form-definition';
import { FormField } from '../../engine/records/form-field';
import { createFormEntryHost } from '../testing/form-entry-testing';

/**
 * The JSON round trip makes a deep copy, so a change to the copy cannot reach the live form;
 * properties that are undefined are dropped on the way.
 */
const copyOf = (form: FormAnswer | null): FormAnswer => JSON.parse(JSON.stringify(form));

/**
 * Looks at top-level fields only, by name; the names in the fixture are unique, so none overwrites
 * another.
 */
function fieldsOf(form: FormAnswer): Record<string, FormField> {
  return Object.fromEntries(form.FormDefinition.map((field) => [field.name, field]));
}

/**
 * A new object for each call, so tests can add to it. It holds an answered and an open required
 * field, a data-set select, images in three upload states, a dynamic field with its rows, and the
 * submitter and time fields. It has no `Type`, so the filter clearing for forms other than basic
 * applies to it.
 */
function inspectionForm(): FormAnswer {
  return {
    Name: 'Inspection',
    LogoImage: { image: 'data:image/png;base64,AAAA', header: 'true' },
    FormDefinition: [
      {
        type: 'text',
        name: 'Done',
        label: 'Done',
        reference: 'Ref_1',
        required: true,
        value: 'yes',
      },
      { type: 'text', name: 'Open', label: 'Open', reference: 'Ref_2', required: true },
      {
        type: 'select',
        name: 'Crew',
        label: 'Crew',
        reference: 'Ref_3',
        dataSetID: 'crews',
        options: [{ value: 'A' }],
        dataSetData: [{ Name: 'A' }],
      },
      {
        type: 'image',
        name: 'Photos',
        label: 'Photos',
        reference: 'Ref_4',
        images: [
          { connection: 'gallery', uploadComplete: true, value: 'data:uploaded' },
          { connection: 'gallery', uploadComplete: true, uploadError: true, value: 'data:failed' },
          { value: 'data:own' },
        ],
      },
      {
        type: 'dynamicfield',
        name: 'Place',
        label: 'Place',
        reference: 'Ref_5',
        FieldData: [{ Region: 'North' }],
        Definition: {
          SelectedFields: [
            { name: 'Region', options: [{ value: 'North' }], subFieldData: [{ Region: 'North' }] },
          ],
        },
      },
      { type: 'submittedby', name: 'By', label: 'By', reference: 'Ref_6' },
      { type: 'submittedon', name: 'On', label: 'On', reference: 'Ref_7' },
    ],
  };
}

describe('the copies the host prepares', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('saves a copy with nothing hidden and no rebuildable data, while the screen keeps both', async () => {
    const entry = createFormEntryHost();
    await entry.open(inspectionForm());
    // The filter hides "Done" because it is required and answered, while "Open" keeps the list of
    // unmet fields from being empty, which would switch the filter off again.
    entry.host.toggleHideRequired();
    const live = entry.host.formStateService.currentForm!;
    expect(fieldsOf(live)['Done'].isHidden).toBe(true);

    const copy = await entry.host.prepareFormForSaving(copyOf(live));
    const saved = fieldsOf(copy);

    // False and not undefined: clearing resets the flag on a field that was hidden.
    expect(saved['Done'].isHidden).toBe(false);
    expect(saved['Crew'].options).toEqual([]);
    expect(saved['Crew']['dataSetData']).toBeUndefined();
    // Only the image uploaded without an error loses its data. The failed one and the one never
    // uploaded keep theirs, since the copy may be the only place that has it; all three are marked
    // as saved.
    expect(saved['Photos'].images?.map((entry) => [entry['value'], entry['saved']])).toEqual([
      ['', true],
      ['data:failed', true],
      ['data:own', true],
    ]);
    expect(saved['Place']['FieldData']).toBeUndefined();
    const region = saved['Place'].Definition?.SelectedFields?.[0];
    expect([region?.options, region?.['subFieldData']]).toEqual([[], undefined]);

    // The live form must still have its options and hidden fields, or filling could not go on
    // after the save.
    const shown = fieldsOf(live);
    expect(shown['Done'].isHidden).toBe(true);
    expect(shown['Crew'].options).toEqual([{ value: 'A' }]);
    expect(entry.host.formStateService.hideAllButIncompleteRequired).toBe(true);
  });

  it('empties the logo of a submission copy and settles the rejection flag of a workflow step', async () => {
    // The flag starts as false in both cases, so true and undefined each prove that the
    // preparation changed it.
    const cases: [string, boolean | undefined][] = [
      ['Reject', true],
      ['Approve', undefined],
    ];
    for (const [action, isRejected] of cases) {
      const entry = createFormEntryHost();
      const form = inspectionForm();
      // Step 0 matters: at step -1 a rejection would remove the flag instead of setting it.
      form.WorkflowData = {
        CurrentStep: 0,
        ActionTaken: action,
        IsRejected: false,
        WorkflowSteps: [{ Action: 'ApproveReject' }],
      };
      // Opened as a workflow item, as the flag is settled only when the workflow service reports a
      // workflow.
      await entry.open(form, 'workflow');

      const copy = await entry.host.prepareFormForSubmission(
        copyOf(entry.host.formStateService.currentForm),
      );

      expect(copy.WorkflowData?.IsRejected).toBe(isRejected);
      // The logo is emptied in the copy alone; the next line checks that the live form still has
      // its image.
      expect(copy.LogoImage?.image).toBe('');
      expect(entry.host.formStateService.currentForm?.LogoImage?.image).toContain('base64');
      TestBed.resetTestingModule();
    }
  });

  it('fills the submitter and the time of a page-image form before it goes, and only of one', async () => {
    // The advanced form is the counter-case: the method returns early and both fields stay without
    // a value.
    for (const type of ['basic', 'advanced']) {
      const entry = createFormEntryHost();
      await entry.open({ ...inspectionForm(), Type: type, Pages: [{ id: 'p1', name: 'Front' }] });
      entry.host.setUsername('ann');

      await entry.host.updateBasicFormDataBeforeSubmission();

      const fields = fieldsOf(entry.host.formStateService.currentForm!);
      if (type === 'basic') {
        expect(fields['By'].value).toBe('ann');
        // The pattern accepts only an offset of -02:30 or -03:30, so the test depends on running
        // in a time zone with one of them.
        expect(String(fields['On'].value)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d-0[23]:30$/);
      } else {
        expect([fields['By'].value, fields['On'].value]).toEqual([undefined, undefined]);
      }
      TestBed.resetTestingModule();
    }
  });

  it('leaves the description of a form without a merge text as it is', async () => {
    const entry = createFormEntryHost();
    // `DescriptionMerge` is missing here, so the update returns before it reads the description;
    // otherwise "[[Done]]" would be merged to "yes".
    await entry.open({
      ...inspectionForm(),
      Description: '[[Done]]',
      DisplayDescription: 'As sent',
    });
    entry.host.updateDescriptionMerge();
    const form = entry.host.formStateService.currentForm!;
    expect([form.DescriptionMerge, form.DisplayDescription]).toEqual([undefined, 'As sent']);
  });

  it('keeps one of two selected recipients with the same address, To before Cc', async () => {
    const entry = createFormEntryHost();
    const form = inspectionForm();
    // The Cc entry comes first on purpose, so the order of the result shows that the list was
    // sorted.
    form.Emails = [
      {
        SelectedEmails: [
          { type: 'Cc', value: 'ann@x.org', selected: true },
          { type: 'To', value: 'ann@x.org', selected: true },
          { type: 'To', value: 'ann@x.org', selected: true },
        ],
      },
    ];
    await entry.open(form);
    const recipients = entry.host.formStateService.currentForm?.Emails?.[0].SelectedEmails;
    // The second To entry is unselected as a repeat, while the Cc entry with the same address
    // stays selected: in this result a repeat counts only within one type.
    expect(recipients?.map((one) => [one.type, one.selected])).toEqual([
      ['To', true],
      ['To', false],
      ['Cc', true],
    ]);
  });
});
