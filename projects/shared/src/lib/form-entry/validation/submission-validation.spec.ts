/*
 * Opens forms in a field-testing session, runs the real submission checks on them and compares the
 * answer with the alert found on the page and the toasts recorded. Most tests go through `submit`,
 * which configures the providers, opens the form, plays a script of edits, runs the checks and
 * gathers the outcome. Small builders supply fields, a passing form and a workflow, so that a case
 * states little more than what differs. Since the alerts live in the document, they are cleared
 * away after each test.
 */
import { TestBed } from '@angular/core/testing';

import { MediaFieldService } from '../../engine/media/media-field.service';
import { FormAnswer } from '../../engine/records/form-definition';
import { FormField } from '../../engine/records/form-field';
import { WorkflowData } from '../../engine/records/workflow-data';
import { FormScriptStep } from '../../engine/testing/form-script';
import { configureFieldTesting } from '../../fields/testing/field-testing';
import { provideSubmissionValidations } from './provide-submission-validations';
import { SubmissionValidationService } from './submission-validation.service';
import { ShownValidationAlert, shownValidationAlert } from './testing/shown-validation-alert';

const NAME = 'Pump check';

/**
 * The reference doubles as name and label. `extra` is spread last, so a case can replace any of
 * these.
 */
const text = (reference: string, extra: Partial<FormField> = {}): FormField => ({
  type: 'text',
  name: reference,
  label: reference,
  reference,
  ...extra,
});
/**
 * Works like the text builder: a case that passes `name: 'Weight'` gets that name, and not
 * Ref_weight, as the heading in the number-limit alert.
 */
const number = (reference: string, extra: Partial<FormField> = {}): FormField => ({
  type: 'number',
  name: reference,
  label: reference,
  reference,
  ...extra,
});

/** A form that passes every check. */
const completeFields = (): FormField[] => [text('Field_site', { required: true, value: 'North' })];

/** A workflow at its second step, approved, that does not yet complete the workflow. */
function workflowAtStep(extra: Partial<WorkflowData>): WorkflowData {
  // Steps are counted from zero, so CurrentStep 1 is the second of the three. `extra` replaces
  // whole properties and merges nothing: a case that brings its own WorkflowSteps has to list all
  // three steps again.
  return {
    WorkflowSteps: [{ Action: 'ReviewEdit' }, { Action: 'ReviewEdit' }, { Action: 'ReviewEdit' }],
    CurrentStep: 1,
    NextStep: 2,
    ActionTaken: 'EditComplete',
    WorkflowCanAdvance: false,
    ...extra,
  };
}

interface Submission {
  fields: FormField[];
  form?: Partial<FormAnswer>;
  /**
   * Edits played after the form has been opened. The case with two limits relies on them, since
   * its alert lists Crew before Weight in the order of the edits, not of the fields.
   */
  script?: FormScriptStep[];
}

async function submit({ fields, form = {}, script = [] }: Submission) {
  const testing = configureFieldTesting({ providers: provideSubmissionValidations() });
  // The form has to be open before the checks run, for without a current form they return false
  // and show nothing. A case may override the name, which most alerts show as their subheader.
  await testing.open(fields, { Name: NAME, ...form });
  // The script must be finished before the checks start, because they judge the state as they find
  // it.
  await testing.session.run(script);
  const canSubmit = await TestBed.inject(SubmissionValidationService).runSubmissionValidations();
  // The alert is read from the page only after the checks have resolved. `testing` is handed back
  // so that a test can go on changing the state of the same open form.
  return { canSubmit, alert: shownValidationAlert(), toasts: testing.toasts.messages, testing };
}

const ISSUES = (line: string) => ({ header: 'Issues', subHeader: NAME, lines: [line], ok: 'OK' });
/**
 * Unlike the alert above, this one has no form name in its subheader, and its first line is the
 * fixed introduction. Each further line is an item's marker, a colon and its text, in the order in
 * which the service collects them.
 */
const FORM_ISSUES = (...items: string[]) => ({
  header: 'Form Issues',
  subHeader: '',
  lines: [
    'There are errors that need to be addressed before submission. Use the tools on the form to resolve these:',
    ...items,
  ],
  ok: 'OK',
});

describe('the checks before a submission', () => {
  // A modal left in the document could be taken for the alert of the next test, above all in a
  // case that expects none.
  afterEach(() => document.querySelectorAll('ion-modal').forEach((modal) => modal.remove()));

  it('lets a complete form go without a word', async () => {
    const { canSubmit, alert, toasts } = await submit({ fields: completeFields() });
    // The answer alone would not show that the user was left undisturbed, so the absent alert and
    // the empty toast list are compared with it.
    expect([canSubmit, alert, toasts]).toEqual([true, null, []]);
  });

  // The cases follow the order of the checks. Each form has to pass all the checks before the one
  // in its title, because an earlier failure would be shown instead. The last case proves that
  // rule: its missing action, empty required field, bad address and missing attachment lead to one
  // alert, about the action.
  it.each<[string, Submission, ShownValidationAlert]>([
    [
      'a workflow step without an action, every field complete',
      {
        fields: completeFields(),
        form: { WorkflowData: workflowAtStep({ CurrentStep: 2, NextStep: null, ActionTaken: '' }) },
      },
      ISSUES('A workflow action is required.'),
    ],
    [
      'a start form whose next step has two responsibilities, one chosen',
      {
        fields: completeFields(),
        form: {
          WorkflowData: {
            WorkflowSteps: [
              {
                Action: 'ReviewEdit',
                Responsibilities: [
                  { SelectedResponsibility: { name: 'Ada' } },
                  { SelectedResponsibility: null },
                ],
              },
            ],
            CurrentStep: -1,
          },
        },
      },
      ISSUES('Selecting an approver or editor is required.'),
    ],
    [
      'an empty required field',
      { fields: [text('Field_site', { required: true })] },
      FORM_ISSUES('missing-required-fields-message: Missing required fields'),
    ],
    [
      "a blocking inline validation and an unmet form rule, in the alert's order",
      {
        fields: [
          number('Ref_count', {
            value: 3,
            validations: [{ equation: 'Ref_count > 5', type: 'blocking', message: 'Too few' }],
          }),
        ],
        form: {
          Validations: {
            inputValidations: [{ equation: 'Ref_count > 4', alertMessage: 'Need 5' }],
          },
        },
      },
      FORM_ISSUES(
        'invalid-input-message: Form validation errors',
        'invalid-validation-message: Field validation errors',
      ),
    ],
    [
      'a required field that a workflow step lists after one the form lacks',
      {
        fields: [text('Field_site', { required: true })],
        form: {
          WorkflowData: workflowAtStep({
            WorkflowSteps: [
              {
                Action: 'ReviewEdit',
                checkForRequired: true,
                requiredFields: [{ reference: 'Field_gone' }, { reference: 'Field_site' }],
              },
              { Action: 'ReviewEdit' },
              { Action: 'ReviewEdit' },
            ],
          }),
        },
      },
      FORM_ISSUES('missing-required-fields-message: Missing required fields'),
    ],
    [
      'two numbers outside their limits, in the order they went out',
      {
        fields: [
          number('Ref_weight', { name: 'Weight', useMaxNumber: true, maxNumber: 10 }),
          number('Ref_crew', { name: 'Crew', useMinNumber: true, minNumber: 2 }),
        ],
        script: [
          { set: 'Ref_crew', value: 1 },
          { set: 'Ref_weight', value: 11 },
        ],
      },
      {
        header: 'Issues',
        subHeader: NAME,
        lines: [
          'Crew:',
          'number-too-low-message: Value cannot be less than 2.',
          'Weight:',
          'number-too-high-message: Value cannot be greater than 10.',
        ],
        ok: 'OK',
      },
    ],
    [
      'a form attachment required and none given',
      { fields: completeFields(), form: { attachmentSettings: { required: true, images: [] } } },
      ISSUES('An attachment for this form is required.'),
    ],
    [
      'a To line with a valid address, a ";" and a word',
      { fields: completeFields(), form: { ToEmails: 'a@b.com; bogus' } },
      {
        header: 'Issues',
        subHeader: 'Correct the following email(s):',
        lines: ['bogus'],
        ok: 'OK',
      },
    ],
    [
      'the To and Bcc lines of the e-mails that are sent, not of one that is not',
      {
        fields: completeFields(),
        form: {
          Emails: [
            { emailRules: { displayBool: true }, toEmails: 'x@y.org, nope', BccEmails: 'also-not' },
            { emailRules: { displayBool: false }, toEmails: 'skipped' },
          ],
        },
      },
      {
        header: 'Issues',
        subHeader: 'Correct the following email(s):',
        lines: ['nope', 'also-not'],
        ok: 'OK',
      },
    ],
    [
      'a linked form to be assigned at submission without a user',
      {
        fields: completeFields(),
        form: {
          LinkedForms: [
            {
              LinkRules: {
                LinkRules: { displayBool: true },
                HandOver: 'SomeoneElseCompletes',
                Assign: { AssignType: 'AtSubmit', AssignedTo: { UserID: '' } },
              },
            },
          ],
        },
      },
      ISSUES('Assigning a linked form is required.'),
    ],
    [
      'everything wrong at once: the first check speaks',
      {
        fields: [text('Field_site', { required: true })],
        form: {
          WorkflowData: workflowAtStep({ ActionTaken: '' }),
          ToEmails: 'bogus',
          attachmentSettings: { required: true },
        },
      },
      ISSUES('A workflow action is required.'),
    ],
  ])('holds the form back for %s', async (_title, submission, expected) => {
    const { canSubmit, alert } = await submit(submission);
    expect(canSubmit).toBe(false);
    expect(alert).toEqual(expected);
  });

  // These are near neighbours of the cases that are held back. Ref_n is 1 and misses its rule, but
  // the rule is only informational; the blank after the ";" is an empty piece and not a wrong
  // address; a rejected step is not asked for its required fields; a listed field inside a hidden
  // conditional field is passed over; and a linked form whose rule is off needs no assignee.
  it.each<[string, Submission]>([
    [
      'only informational inline validations unmet',
      {
        fields: [
          number('Ref_n', {
            value: 1,
            validations: [{ equation: 'Ref_n > 5', type: 'informational', message: 'Low' }],
          }),
        ],
      },
    ],
    [
      'a valid address followed by ";" and a blank',
      { fields: completeFields(), form: { ToEmails: 'a@b.com; ' } },
    ],
    [
      'a rejected workflow step with an empty required field',
      {
        fields: [text('Field_site', { required: true })],
        form: { WorkflowData: workflowAtStep({ ActionTaken: 'Reject' }) },
      },
    ],
    [
      "a step's required field inside a hidden conditional field",
      {
        fields: [
          {
            type: 'conditionalfield',
            reference: 'Field_cond',
            conditionalEquation: 'FALSE',
            displayBool: false,
            children: [text('Field_inner', { required: true })],
          },
        ],
        form: {
          WorkflowData: workflowAtStep({
            WorkflowSteps: [
              {
                Action: 'ReviewEdit',
                checkForRequired: true,
                requiredFields: [{ reference: 'Field_inner' }],
              },
              { Action: 'ReviewEdit' },
              { Action: 'ReviewEdit' },
            ],
          }),
        },
      },
    ],
    [
      'a linked form whose rule is off',
      {
        fields: completeFields(),
        form: {
          LinkedForms: [
            {
              LinkRules: {
                LinkRules: { displayBool: false },
                HandOver: 'SomeoneElseCompletes',
                Assign: { AssignType: 'AtSubmit' },
              },
            },
          ],
        },
      },
    ],
  ])('lets the form go with %s', async (_title, submission) => {
    const { canSubmit, alert } = await submit(submission);
    // Expecting no alert as well rules out a form that goes through but still troubles the user
    // with a message.
    expect([canSubmit, alert]).toEqual([true, null]);
  });

  it('waits for photos to upload in the background but not for a video', async () => {
    // This first run has no uploads and passes. It is there to open the form whose live state the
    // following lines change.
    const photo = await submit({ fields: completeFields() });
    photo.testing.state.uploadsInProgress.push({ method: 'photo' });
    // The same service instance is asked twice below. It keeps no earlier answer, so the second
    // call sees the upload added in between.
    const service = TestBed.inject(SubmissionValidationService);
    expect(await service.runSubmissionValidations()).toBe(true);

    // The photo is still in the list, so this also shows that one upload that counts is enough,
    // whatever stands beside it.
    photo.testing.state.uploadsInProgress.push({ method: 'video' });
    expect(await service.runSubmissionValidations()).toBe(false);
    // Comparing the whole list proves that neither of the two earlier runs raised a toast.
    expect(photo.testing.toasts.requests).toEqual([
      { message: 'Upload in progress', durationMs: 5000 },
    ]);
  });

  it('stops a running recording and keeps it before the form goes', async () => {
    // The steps are written out instead of calling `submit`, because the spies have to be in place
    // after the form is opened and before the checks run.
    const testing = configureFieldTesting({ providers: provideSubmissionValidations() });
    await testing.open(completeFields());
    const media = TestBed.inject(MediaFieldService);
    const field: FormField = { type: 'image', reference: 'Field_audio' };
    // Replacing the getter makes this field count as the one being recorded, although the open
    // form does not contain it.
    vi.spyOn(media, 'currentAudioField', 'get').mockReturnValue(field);
    // Without a replacement, `spyOn` only watches: the real method still runs, and its promise is
    // what the check waits for.
    const endRecording = vi.spyOn(media, 'endRecording');

    // A true answer shows that ending the recording does not hold the form back.
    expect(await TestBed.inject(SubmissionValidationService).runSubmissionValidations()).toBe(true);
    expect(endRecording).toHaveBeenCalledWith(field);
  });

  it('stamps the save date of a form with linked forms, to the second, even when it is held back', async () => {
    // The rule is on, the assignment falls due at submission and no user is given, so the last
    // check fails right after it has stamped the date.
    const linkedForm = {
      LinkRules: {
        LinkRules: { displayBool: true },
        HandOver: 'SomeoneElseCompletes',
        Assign: { AssignType: 'AtSubmit' },
      },
    };
    const { canSubmit, testing } = await submit({
      fields: completeFields(),
      form: { LinkedForms: [linkedForm] },
    });
    expect(canSubmit).toBe(false);
    // The pattern insists on `.000` for the milliseconds, so a stamp that kept them would nearly
    // always fail. The date is read from the open form itself, since that is the object the check
    // writes to.
    expect(testing.state.currentForm?.savedDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.000Z$/);
  });

  // Both strings come from outside the translations and reach the alert by different ways: a
  // field's name as a heading, which gains a colon, and an address as a line of its own. The
  // expected lines keep their angle brackets.
  it.each<[string, Submission, string]>([
    [
      'a field name',
      {
        fields: [
          number('Ref_w', {
            name: '<img src=x onerror="window.hacked=1">',
            useMaxNumber: true,
            maxNumber: 10,
          }),
        ],
        script: [{ set: 'Ref_w', value: 11 }],
      },
      '<img src=x onerror="window.hacked=1">:',
    ],
    [
      'a typed address',
      { fields: completeFields(), form: { ToEmails: '<b>bold</b>' } },
      '<b>bold</b>',
    ],
  ])('shows %s as text, never as markup', async (_title, submission, line) => {
    const { alert } = await submit(submission);
    expect(alert?.lines[0]).toBe(line);
    // Looking for elements complements the comparison of the text: had the string been parsed as
    // HTML, an `img` or `b` element would stand inside the message.
    expect(document.querySelector('#alert-message img, #alert-message b')).toBeNull();
  });
});
