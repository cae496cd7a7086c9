/*
 * Turns loosely typed forms, envelopes and alert kinds into the fixed property records of
 * analytics events. The functions are pure, and submittedFormProperties() builds on
 * formProperties(), so the basic keys are the same in both. Missing values become "", 0 or false,
 * which keeps each record complete.
 */
import { FormAnswer } from 'shared/engine';

import {
  EnvelopeProperties,
  FormAlertType,
  FormProperties,
  SubmittedFormProperties,
} from './analytics-event-properties';

/** The keys of an envelope that its analytics properties read. */
export interface AnalyticsEnvelope {
  EnvelopeID?: string;
  EnvelopeInstanceID?: string;
  EnvelopeName?: string;
}

/**
 * Guards against values of another type too: a numeric id gives "" and is not converted.
 */
const textOrEmpty = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Anything but an array counts as 0, so undefined from optional chaining needs no check of its
 * own.
 */
const lengthOf = (value: unknown): number => (Array.isArray(value) ? value.length : 0);

/**
 * Only the exact text "basic" gives "Basic"; "BASIC" or a missing Type is reported as "Advanced".
 */
export function formProperties(form: FormAnswer): FormProperties {
  return {
    form_definition_id: textOrEmpty(form.FormDefinitionID),
    form_instance_id: textOrEmpty(form.FormInstanceID),
    form_name: textOrEmpty(form.Name),
    form_type: form.Type === 'basic' ? 'Basic' : 'Advanced',
  };
}

export function envelopeProperties(envelope: AnalyticsEnvelope): EnvelopeProperties {
  return {
    envelope_definition_id: textOrEmpty(envelope.EnvelopeID),
    envelope_instance_id: textOrEmpty(envelope.EnvelopeInstanceID),
    envelope_name: textOrEmpty(envelope.EnvelopeName),
  };
}

/** The analytics name of a form alert's kind. */
export function formAlertType(alertType: string): FormAlertType {
  if (alertType === 'informational') return 'Warning';
  if (alertType === 'blocking') return 'Error';
  // Takes "formLevel" as well as every unknown or empty kind.
  return 'Form-Level';
}

/** What a submitted form tells about itself; the sender adds the source and the e-mail counts. */
export function submittedFormProperties(form: FormAnswer): SubmittedFormProperties {
  const validations = form.Validations;
  return {
    ...formProperties(form),
    basic_form_attachment_count:
      form.Type === 'basic' ? lengthOf(form.attachmentSettings?.images) : 0,
    form_answer_id: textOrEmpty(form.FormAnswerID),
    form_validation_count:
      lengthOf(validations?.inputValidations) + lengthOf(validations?.tableRowValidations),
    has_child_forms: lengthOf(form.LinkedForms) > 0,
    has_workflow_comment: textOrEmpty(form.WorkflowData?.['Comment']) !== '',
  };
}
