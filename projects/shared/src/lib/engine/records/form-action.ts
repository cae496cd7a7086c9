import { OpenRecord } from './open-record';

/** An output the designer chose for a form action; the server answers for it. */
export interface FormActionOutputValue extends OpenRecord {
  reference?: string;
}

/**
 * A server request designed for a form action. Only the parameters already present are filled
 * from the answers; the stored template stays unfilled and a copy is sent on every run.
 */
export interface FormActionRequestTemplate extends OpenRecord {
  InputParameters?: OpenRecord;
  OutputValues?: FormActionOutputValue[];
}

/** One value of a form action's reply, for the field named by `reference`. */
export interface FormActionResultItem extends OpenRecord {
  name?: string;
  reference?: string;
  value?: unknown;
}

export interface FormFieldEventCondition extends OpenRecord {
  parserEquation?: string;
}

/** A form action that a lookup or select field runs whenever it gets a value. */
export interface FormFieldEvent extends OpenRecord {
  condition?: FormFieldEventCondition;
  requestTemplate?: FormActionRequestTemplate;
  triggerDate?: string;
  hasRun?: boolean;
}
