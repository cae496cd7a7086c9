/*
 * Drives the form-entry host through its public members and its rendered output. A typical test
 * opens a form through the testing helper, sends a command or types into a box, waits for
 * `settle`, then compares the references on screen with the expected list. State that has no
 * visible trace, such as the workflow step or the dispatch flags, is read from the host's services
 * instead. The builders below make a fresh form per call, so what one test types cannot leak into
 * another.
 */
import { TestBed } from '@angular/core/testing';

import { FormAnswer } from '../engine/records/form-definition';
import { FormField } from '../engine/records/form-field';
import { FormEntryHostState } from './form-entry-host-state';
import { WorkflowPaneService } from './panes/workflow-pane.service';
import { FormEntryComponent } from './form-entry.component';
import { createFormEntryHost } from './testing/form-entry-testing';

/**
 * The overrides are spread last, so they win over the defaults. For example, `text(2, { required:
 * true })` gives the name `T2`, the reference `Ref_2` and a required field.
 */
function text(index: number, more: Partial<FormField> = {}): FormField {
  return {
    type: 'text',
    name: `T${index}`,
    label: `Text ${index}`,
    reference: `Ref_${index}`,
    ...more,
  };
}

/**
 * Breaks draw on the same `Ref_` numbering as the texts, so an index used for a break must not be
 * used again for a field in the same form.
 */
function pageBreak(index: number): FormField {
  return { type: 'pagebreak', name: `P${index}`, label: '', reference: `Ref_${index}` };
}

/** Three pages: a header and a required text, an optional text, a header and a required text. */
function pagedForm(): FormAnswer {
  // The breaks at `Ref_3` and `Ref_6` split the list into `Ref_1, Ref_2`, then `Ref_4`, then
  // `Ref_7, Ref_5`. Array order decides the page, not the number in the reference. The form has no
  // `Type`, which is why it opens as an advanced one.
  return {
    FormDefinitionID: 'F-1',
    Name: 'Equipment inspection',
    Description: 'Unit [[T2]] on [[T5]]',
    DescriptionMerge: 'Unit [[T2]] on [[T5]]',
    SendFormSubmissionEmails: true,
    FormDefinition: [
      { type: 'header', name: 'H1', label: 'General', reference: 'Ref_1' },
      text(2, { required: true }),
      pageBreak(3),
      text(4),
      pageBreak(6),
      { type: 'header', name: 'H7', label: 'Sign-off', reference: 'Ref_7' },
      text(5, { required: true }),
    ],
  };
}

/**
 * Setting `value` from code raises no DOM event, so `input` and `blur` are dispatched by hand.
 * Nothing is awaited for the engine here; callers must settle the fixture before they check
 * results.
 */
async function typeInto(element: HTMLElement, reference: string, value: string): Promise<void> {
  // The box is looked up in the rendered page, so the field has to be on the current page or in
  // the filtered list.
  const box = element.querySelector<HTMLInputElement>(
    `[data-cell-reference="${reference}"] [data-qa="text-input"]`,
  );
  if (!box) throw new Error(`No text box for ${reference}`);
  box.value = value;
  box.dispatchEvent(new Event('input'));
  box.dispatchEvent(new Event('blur'));
}

describe('the form-entry host', () => {
  it('shows only a spinner until the form is set, then the first page of an advanced form', async () => {
    const entry = createFormEntryHost();
    await entry.fixture.whenStable();
    expect(entry.element.querySelector('ion-spinner')).not.toBeNull();
    // The type stays undefined until a form is set, and is not yet reported as "advanced".
    expect(entry.host.currentFormType).toBeUndefined();

    await entry.open(pagedForm());

    expect(entry.element.querySelector('ion-spinner')).toBeNull();
    expect(entry.host.currentFormType).toBe('advanced');
    expect(entry.element.querySelector('[data-qa="form-name"]')?.textContent).toBe(
      'Equipment inspection',
    );
    expect(entry.shownReferences()).toEqual(['Ref_1', 'Ref_2']);
  });

  it('takes input into the engine and merges it into the description', async () => {
    const entry = createFormEntryHost();
    await entry.open(pagedForm());

    await typeInto(entry.element, 'Ref_2', 'Crane 7');
    await entry.settle();

    const form = entry.host.formStateService.currentForm!;
    // Index 1 is `T2`, because the header takes index 0.
    expect(form.FormDefinition[1].value).toBe('Crane 7');
    expect(entry.host.hasChanges()).toBe(true);
    entry.host.updateDescriptionMerge();
    // The empty `T5` keeps its placeholder in `DescriptionMerge`, while the display text shows a
    // blank line in its place.
    expect(form.DescriptionMerge).toBe('Unit Crane 7 on [[T5]]');
    expect(form.DisplayDescription).toBe('Unit Crane 7 on ______');
  });

  it('pages through an advanced form at its page breaks', async () => {
    const entry = createFormEntryHost();
    await entry.open(pagedForm());
    const host = entry.host;
    expect([host.canPageBackward, host.canPageForward, host.isOnLastPage]).toEqual([
      false,
      true,
      false,
    ]);
    // The form does send submission emails, so it is the page position that holds the pane back
    // here; the same call gives true on page three.
    expect(host.canShowEmailPane()).toBe(false);

    host.pageForward.next();
    await entry.settle();
    expect(entry.shownReferences()).toEqual(['Ref_4']);
    expect([host.canPageBackward, host.canPageForward]).toEqual([true, true]);

    host.pageForward.next();
    await entry.settle();
    expect(entry.shownReferences()).toEqual(['Ref_7', 'Ref_5']);
    expect([host.canPageForward, host.isOnLastPage, host.canShowEmailPane()]).toEqual([
      false,
      true,
      true,
    ]);

    host.pageBackward.next();
    await entry.settle();
    expect(entry.shownReferences()).toEqual(['Ref_4']);
  });

  it('brings its own top into view after each page move', async () => {
    const entry = createFormEntryHost();
    await entry.open(pagedForm());
    const scrolls: unknown[] = [];
    // An own property on the element hides the inherited method and records the options. `void`
    // drops the number that `push` returns.
    entry.element.scrollIntoView = (options?: boolean | ScrollIntoViewOptions) =>
      void scrolls.push(options);

    entry.host.pageForward.next();
    entry.host.pageBackward.next();

    // There is no wait between the moves and this check, so the scroll has to happen within the
    // emission itself.
    expect(scrolls).toEqual([
      { block: 'start', behavior: 'instant' },
      { block: 'start', behavior: 'instant' },
    ]);
  });

  it('treats a form without page breaks as one last page', async () => {
    const entry = createFormEntryHost();
    await entry.open({ Name: 'One page', FormDefinition: [text(1), text(2)] });
    const host = entry.host;
    expect([host.canPageBackward, host.canPageForward, host.isOnLastPage]).toEqual([
      false,
      false,
      true,
    ]);
    expect(host.canChangePages()).toBe(false);
  });

  it('lists the whole form under the required filter, and returns to the page when it ends', async () => {
    const entry = createFormEntryHost();
    await entry.open(pagedForm());
    const host = entry.host;
    // Moving to the second page first makes the return meaningful: from the first page, a reset to
    // the start would look the same as a restored position.
    host.pageForward.next();
    await entry.settle();
    expect(host.canFilterRequiredFields()).toBe(true);

    host.toggleHideRequired();
    await entry.settle();
    // The required fields of pages one and three appear together, without the headers or the
    // optional `Ref_4`.
    expect(entry.shownReferences()).toEqual(['Ref_2', 'Ref_5']);
    // The filtered list counts as a single page, so both moves are off and the host reports the
    // last page.
    expect([host.canPageBackward, host.canPageForward, host.isOnLastPage]).toEqual([
      false,
      false,
      true,
    ]);

    host.toggleHideRequired();
    await entry.settle();
    expect(entry.shownReferences()).toEqual(['Ref_4']);
    // The index is zero-based, so 1 is the second page.
    expect(host.pageBreakFieldService.activePageIndex).toBe(1);
  });

  it('switches the filter off by itself once the last required field is filled', async () => {
    const entry = createFormEntryHost();
    await entry.open(pagedForm());
    const host = entry.host;
    host.toggleHideRequired();
    await entry.settle();

    await typeInto(entry.element, 'Ref_2', 'Crane 7');
    await entry.settle();
    // One of the two required fields is still empty, so the filter must stay on.
    expect(host.formStateService.hideAllButIncompleteRequired).toBe(true);
    await typeInto(entry.element, 'Ref_5', '2026-01-05');
    await entry.settle();

    expect(host.formStateService.hideAllButIncompleteRequired).toBe(false);
    expect(entry.shownReferences()).toEqual(['Ref_1', 'Ref_2']);
  });

  it('shows why a form could not be opened and the way back, never a spinner for ever', async () => {
    // The stub throws while the form is being set up, which stands for a failure in the middle of
    // opening.
    const failingSetUp = {
      setUpWorkflowForm: () => {
        throw new Error('No step');
      },
    };
    const entry = createFormEntryHost(
      [],
      [{ provide: WorkflowPaneService, useValue: failingSetUp }],
    );
    let left = 0;
    entry.host.leave.subscribe(() => left++);
    await entry.fixture.whenStable();
    const form: FormAnswer = { Name: 'Workflow item', FormDefinition: [text(1)] };

    // The host is called directly so that the rejection can be checked. The caller gets the error
    // and the view gets its failure state; both are expected.
    await expect(entry.host.setActiveForm(form, false, 'workflow')).rejects.toThrow('No step');
    await entry.settle();

    expect(entry.element.querySelector('ion-spinner')).toBeNull();
    const failure = entry.element.querySelector('[data-qa="form-entry-failure"]');
    expect(failure?.textContent).toContain('This form could not be opened.');
    entry.element.querySelector<HTMLElement>('[data-qa="form-entry-back"]')?.click();
    // The click uses optional chaining, so a missing button would show up here as a count of 0.
    expect(left).toBe(1);
  });

  it('starts a workflow start form at step 0 unless that step is conditional', async () => {
    // Both forms begin with `CurrentStep` -1 and no next step. Opening moves `ReviewEdit` to step
    // 0, and leaves null where the first step is conditional.
    const cases: [string, number | null | undefined][] = [
      ['ReviewEdit', 0],
      ['ConditionalReviewEdit', null],
    ];
    for (const [action, nextStep] of cases) {
      const entry = createFormEntryHost();
      await entry.open({
        Name: 'Hand-over',
        FormDefinition: [text(1)],
        WorkflowData: { CurrentStep: -1, NextStep: null, WorkflowSteps: [{ Action: action }] },
      });
      expect(entry.host.formStateService.currentForm?.WorkflowData?.NextStep).toBe(nextStep);
      expect(entry.host.nextWorkflowStep()?.Action).toBe(nextStep === 0 ? action : undefined);
      // TestBed refuses new configuration once it has created something, so it is reset before the
      // next round builds its host.
      TestBed.resetTestingModule();
    }
  });

  it('sets only the dispatch or envelope flag for those types', async () => {
    // `as const` keeps the literal types, so a misspelt flag in the comparisons below fails to
    // compile.
    for (const [type, flag] of [
      ['dispatch', 'isDispatch'],
      ['envelope', 'isEnvelope'],
    ] as const) {
      const entry = createFormEntryHost();
      await entry.open({ Name: 'Typed', FormDefinition: [text(1)] }, type);
      const state = entry.host.formStateService;
      expect([state.isDispatch, state.isEnvelope]).toEqual([
        flag === 'isDispatch',
        flag === 'isEnvelope',
      ]);
      expect(entry.host.workflowService.isWorkflow).toBe(false);
      TestBed.resetTestingModule();
    }
  });

  it('gives every opened form its own engine and host state', async () => {
    const first = createFormEntryHost();
    await first.open(pagedForm());
    const firstState = first.fixture.debugElement.injector.get(FormEntryHostState);
    first.host.toggleHideRequired();
    // The second host comes from the same TestBed, so a service provided above the component would
    // be the same instance in both and fail the identity checks.
    const second = TestBed.createComponent(FormEntryComponent);
    const secondState = second.debugElement.injector.get(FormEntryHostState);
    expect(secondState).not.toBe(firstState);
    expect(second.componentInstance.formStateService).not.toBe(first.host.formStateService);
    expect(second.componentInstance.formStateService.hideAllButIncompleteRequired).toBe(false);
  });

  it('shows the fields the designer hid for review, row templates included, and hides them again', async () => {
    const entry = createFormEntryHost();
    // This cell exists only in the row template. With `rows` empty it does not appear on screen,
    // so its flag is checked in the form data further down.
    const templateCell = text(9, { designerHideOnForm: true, hideOnForm: true });
    await entry.open({
      Name: 'Review',
      FormDefinition: [
        text(1, { designerHideOnForm: true, hideOnForm: true }),
        text(2),
        {
          type: 'dynamictable',
          name: 'Rows',
          label: 'Rows',
          reference: 'Ref_3',
          rowTemplate: { columns: [{ selectedType: 'text', fieldData: templateCell }] },
          rows: [],
        },
      ],
    });
    expect(entry.shownReferences()).toEqual(['Ref_2', 'Ref_3']);

    entry.host.toggleHiddenFieldVisibility(true);
    await entry.settle();
    expect(entry.shownReferences()).toEqual(['Ref_1', 'Ref_2', 'Ref_3']);
    const form = entry.host.formStateService.currentForm!;
    expect(form.FormDefinition[2].rowTemplate?.columns?.[0].fieldData?.hideOnForm).toBe(false);

    entry.host.toggleHiddenFieldVisibility(false);
    await entry.settle();
    expect(entry.shownReferences()).toEqual(['Ref_2', 'Ref_3']);
  });

  it('announces the missing required fields once the engine has rebuilt its maps', async () => {
    const entry = createFormEntryHost();
    await entry.fixture.whenStable();
    const announced: string[][] = [];
    // Subscribing before the form is opened ensures that announcements made during opening are
    // caught.
    entry.host.invalidRequiredFieldChanges.subscribe((references) =>
      announced.push([...references]),
    );

    await entry.open(pagedForm());

    // Earlier announcements may differ while the maps are being built, so just the final one is
    // compared.
    expect(announced[announced.length - 1]).toEqual(['Ref_2', 'Ref_5']);
  });
});
