import { FormField } from '../../records/form-field';
import { isDynamicField, isLookup, isRadio, isSelect } from '../../records/form-field-type-guards';
import { walkRuleFieldList } from '../rule-field-walk';
import { emailAddressesOfValue, emailAddressKey } from './email-addresses';

export function hasDataSet(field: FormField): boolean {
  return typeof field.dataSetID === 'string' && field.dataSetID.trim() !== '';
}

/** The values of a field that may carry addresses: dynamic sub-fields and data-set choices. */
function emailSourceValuesOf(field: FormField): unknown[] {
  if (isDynamicField(field)) {
    return (field.Definition?.SelectedFields ?? []).map((subField) => subField?.value);
  }
  if ((isLookup(field) || isRadio(field) || isSelect(field)) && hasDataSet(field)) {
    return [field.value];
  }
  return [];
}

/**
 * Every address in the values of the fields, through conditional children, table rows and
 * group instances: each once (the first spelling of it), in alphabetical order.
 */
export function collectEmailAddresses(fields: readonly FormField[] | undefined): string[] {
  const byKey = new Map<string, string>();
  walkRuleFieldList(fields, {
    visitField: (field) => {
      for (const value of emailSourceValuesOf(field)) {
        for (const address of emailAddressesOfValue(value)) {
          const key = emailAddressKey(address);
          if (!byKey.has(key)) byKey.set(key, address);
        }
      }
    },
  });
  return [...byKey.entries()]
    .sort(([first], [second]) => (first < second ? -1 : first > second ? 1 : 0))
    .map(([, address]) => address);
}
