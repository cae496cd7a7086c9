/*
 * Checks how forms, envelopes and alert kinds turn into analytics properties, using plain objects
 * and no Angular setup. One full basic form serves several tests, and a sparse one covers the
 * fallbacks.
 */
import { FormAnswer } from 'shared/engine';

import {
  envelopeProperties,
  formAlertType,
  formProperties,
  submittedFormProperties,
} from './analytics-properties';

/**
 * Lower-case words joined by single underscores; capitals, digits and a leading or trailing
 * underscore fail.
 */
const SNAKE_CASE = /^[a-z]+(_[a-z]+)*$/;

/**
 * The counts are chosen to tell the sources apart: two images give 2 attachments, and one input
 * plus two table row validations give 3.
 */
const basicForm: FormAnswer = {
  FormDefinitionID: 'DEF-1',
  FormInstanceID: 'INST-1',
  FormAnswerID: 'ANS-1',
  Name: 'Site visit',
  Type: 'basic',
  FormDefinition: [],
  attachmentSettings: { images: [{}, {}] },
  Validations: { inputValidations: [{}], tableRowValidations: [{}, {}] },
  LinkedForms: [{}],
  WorkflowData: { Comment: 'Looks fine' },
};

describe('analytics properties', () => {
  it.each([
    ['informational', 'Warning'],
    ['blocking', 'Error'],
    ['formLevel', 'Form-Level'],
    ['', 'Form-Level'],
  ])('calls an alert of kind "%s" %s', (kind, expected) => {
    expect(formAlertType(kind)).toBe(expected);
  });

  it('describes a submitted basic form from its keys', () => {
    expect(submittedFormProperties(basicForm)).toEqual({
      form_definition_id: 'DEF-1',
      form_instance_id: 'INST-1',
      form_name: 'Site visit',
      form_type: 'Basic',
      basic_form_attachment_count: 2,
      form_answer_id: 'ANS-1',
      form_validation_count: 3,
      has_child_forms: true,
      has_workflow_comment: true,
    });
  });

  // Without a Type the form counts as advanced, so its single image must still be reported as 0.
  it('counts no attachments, links or comment that an advanced form lacks', () => {
    const form: FormAnswer = {
      FormDefinition: [],
      attachmentSettings: { images: [{}] },
      WorkflowData: { Comment: '' },
    };
    expect(submittedFormProperties(form)).toEqual({
      form_definition_id: '',
      form_instance_id: '',
      form_name: '',
      form_type: 'Advanced',
      basic_form_attachment_count: 0,
      form_answer_id: '',
      form_validation_count: 0,
      has_child_forms: false,
      has_workflow_comment: false,
    });
  });

  it('names every property in snake_case', () => {
    const keys = [
      ...Object.keys(formProperties(basicForm)),
      ...Object.keys(submittedFormProperties(basicForm)),
      ...Object.keys(envelopeProperties({ EnvelopeID: 'E', EnvelopeName: 'Visit pack' })),
    ];
    // Comparing the offending names with an empty list makes a failure show which ones are wrong.
    expect(keys.filter((key) => !SNAKE_CASE.test(key))).toEqual([]);
  });
});
