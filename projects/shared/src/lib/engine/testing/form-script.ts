import { FormAnswer } from '../records/form-definition';
import { DynamicFieldData } from '../records/dynamic-field';
import { DataSetRowTable } from '../../stores/data-set.service';

/**
 * A field by its reference, or by its place in a table row or group instance, whose fields
 * get new references as rows and instances are made: `index` is the row or instance,
 * `position` the column or the place in the instance.
 */
export type FieldAddress = string | { container: string; index: number; position: number };

/** One thing a user does in a form being filled. */
export type FormScriptStep =
  /** Types or picks a value; a checkbox takes the list of its chosen option values. */
  { set: FieldAddress; value: unknown } | { addRow: string } | { addInstance: string };

/**
 * What a form shows once its script has run: values by address (a table or group as its rows
 * of values), the watched fields that are hidden, the places of the fields that miss their
 * requirement, those whose inline validations fail, the messages of the form validations that
 * fail, and the workflow step the submission goes to.
 */
export interface GoldenFormState {
  values: Record<string, unknown>;
  hidden: string[];
  missingRequired: string[];
  unmetInlineValidations: string[];
  unmetFormValidations: string[];
  nextStep?: number | null;
}

/** A realistic form, what a user does in it, and what it must show afterwards. */
export interface GoldenFormFixture {
  name: string;
  /** A fresh copy each time: filling a form changes it. */
  createForm(): FormAnswer;
  isNewForm: boolean;
  dynamicFieldData?: DynamicFieldData[];
  /** The stored rows of the form's data sets, by storage id in lower case. */
  dataSetData?: DataSetRowTable;
  script: FormScriptStep[];
  /** The addresses whose values and visibility the golden state holds. */
  watched: string[];
  golden: GoldenFormState;
}

/** A form opened only to be started: no script, nothing watched. */
export function unscriptedFixture(
  name: string,
  createForm: () => FormAnswer,
  isNewForm: boolean,
): GoldenFormFixture {
  const golden: GoldenFormState = {
    values: {},
    hidden: [],
    missingRequired: [],
    unmetInlineValidations: [],
    unmetFormValidations: [],
  };
  return { name, createForm, isNewForm, script: [], watched: [], golden };
}
