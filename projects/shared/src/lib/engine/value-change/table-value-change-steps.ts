import { FormField } from '../records/form-field';

/** What the value-change tails need of the table rules: the table's has-values state. */
export abstract class TableValueChangeSteps {
  abstract checkTableHasValues(table: FormField): void;
}
