import { FormField } from '../records/form-field';

/**
 * What the value-change sequences need of the data sets of a form: re-applying the fields whose
 * filters or parameters name the changed field. The filter-driven updates are made before the
 * promise is returned; parameter-driven executions settle it later.
 */
export abstract class DataSetValueChangeSteps {
  abstract updateDependentFieldsWithDataSets(field: FormField): Promise<void>;
}
