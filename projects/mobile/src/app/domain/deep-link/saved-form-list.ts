import { FormAnswer } from 'shared/engine';

/** The signed-in user's saved forms, as far as launch links look them up. */
export abstract class SavedFormList {
  /** Each with its `FormDefinitionID`, `savedFormId` and, when set, `IntegrationFormEntryID`. */
  abstract getSavedFormList(): Promise<FormAnswer[]>;
}
