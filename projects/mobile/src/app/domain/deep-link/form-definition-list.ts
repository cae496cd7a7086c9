import { FormDefinition } from 'shared/engine';

/** The signed-in user's downloaded forms, as far as launch links look them up by name. */
export abstract class FormDefinitionList {
  /** Each with its `FormDefinitionID` and `Name`. */
  abstract getFormDefinitionList(): Promise<FormDefinition[]>;
}
