import { FormField, RepeatableGroupInstance } from '../records/form-field';

/** What the value-change tails need of the repeatable-group rules. */
export abstract class GroupValueChangeSteps {
  abstract updateSummaryValues(group: FormField, reference: string): void;
  abstract updateRepeatableGroupHeader(group: FormField, index: number): void;
  abstract evaluateRepeatableGroupFieldConditions(instance: RepeatableGroupInstance): void;
}
