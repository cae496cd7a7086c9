/*
 * Walks a form's field list depth first and gathers values under keys in one map. Containers are
 * only opened, and their contents go back through the same choice of kinds, so nested containers
 * need no special care. Fields that hold no others go to abstract steps, where a subclass picks
 * the keys and adds the values. The field list and the template option must be set before build(),
 * which runs the walk and returns the map.
 */
import {
  isCheckbox,
  isConditionalField,
  isDynamicTable,
  isRadio,
  isRepeatableGroup,
  isSection,
  isStaticTable,
} from '../records/form-field-type-guards';
import { FormField, RepeatableGroupSummary, TableRow } from '../records/form-field';

/**
 * The reusable walk that turns a field list into a dependency map. A rule family derives
 * from it and supplies the per-field steps.
 */
export abstract class DependencyMapBuilder<TValue = string> {
  /**
   * One map for the builder's whole life: build() returns this very object, and a second build()
   * would add the values of its walk to it again.
   */
  protected dependencyMap = new Map<string, TValue[]>();
  protected formFieldList: FormField[] = [];
  protected includeDynamicTemplates = false;

  withFormFieldList(list: FormField[]): this {
    this.formFieldList = list;
    return this;
  }

  withDynamicTemplatesIncluded(): this {
    this.includeDynamicTemplates = true;
    return this;
  }

  build(): Map<string, TValue[]> {
    this.populateMapFromFieldList(this.formFieldList);
    return this.dependencyMap;
  }

  /** Keeps repeats, unlike the map operations of the formula service. */
  addValueToDependencyMap(key: string, value: TValue): void {
    const list = this.dependencyMap.get(key);
    if (list) list.push(value);
    else this.dependencyMap.set(key, [value]);
  }

  protected abstract populateMapFromFormField(field: FormField): void;
  protected abstract populateMapFromLastOptionField(field: FormField): void;
  protected abstract populateMapFromRepeatableGroupSummary(summary: RepeatableGroupSummary): void;

  protected populateMapFromFieldList(list: readonly FormField[]): void {
    for (const field of list) {
      // A container itself reaches no per-field step, only the fields it holds do.
      if (isConditionalField(field)) this.populateMapFromConditionalField(field);
      else if (isDynamicTable(field)) this.populateMapFromDynamicTableField(field);
      else if (isRepeatableGroup(field)) this.populateMapFromRepeatableGroupField(field);
      else if (isSection(field)) this.populateMapFromSectionField(field);
      else if (isStaticTable(field)) this.populateMapFromStaticTableField(field);
      else {
        this.populateMapFromFormField(field);
        // An extra step after the field's own, so under a shared key the field's values come ahead
        // of its last option's.
        if ((isCheckbox(field) || isRadio(field)) && field.allowTextOnLastOption) {
          this.populateMapFromLastOptionField(field);
        }
      }
    }
  }

  protected populateMapFromConditionalField(field: FormField): void {
    this.populateMapFromFieldList(field.children ?? []);
  }

  protected populateMapFromDynamicTableField(field: FormField): void {
    // Template, then rows, then summary row: this sets the order of the values under a key.
    if (this.includeDynamicTemplates && field.rowTemplate) {
      this.populateMapFromTableRow(field.rowTemplate);
    }
    for (const row of field.rows ?? []) this.populateMapFromTableRow(row);
    if (field.useSummaryRow && field.summaryRow) this.populateMapFromTableRow(field.summaryRow);
  }

  protected populateMapFromRepeatableGroupField(field: FormField): void {
    if (this.includeDynamicTemplates && field.groupTemplate) {
      this.populateMapFromFieldList(field.groupTemplate.content ?? []);
    }
    for (const instance of field.groups ?? [])
      this.populateMapFromFieldList(instance.content ?? []);
    // Anything but an array counts as no summaries; they come after all instances of the group.
    if (Array.isArray(field.summaries)) {
      for (const summary of field.summaries) this.populateMapFromRepeatableGroupSummary(summary);
    }
  }

  protected populateMapFromSectionField(field: FormField): void {
    this.populateMapFromFieldList(field.content ?? []);
  }

  protected populateMapFromStaticTableField(field: FormField): void {
    for (const row of field.rows ?? []) this.populateMapFromTableRow(row);
  }

  protected populateMapFromTableRow(row: TableRow): void {
    for (const cell of row.columns ?? []) {
      // Wrapping the one field in a list sends it through the full choice of kinds, so a table
      // inside a cell is walked too. A cell without a field adds nothing.
      if (cell.fieldData) this.populateMapFromFieldList([cell.fieldData]);
    }
  }
}
