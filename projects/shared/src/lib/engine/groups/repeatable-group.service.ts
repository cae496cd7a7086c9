/*
 * Adds and removes instances of a repeatable group and brings everything that depends on them up
 * to date. Both public insert methods lead to one private routine that applies the maximum, copies
 * the template inside a map rebuild, then initialises the new fields, runs validations and
 * publishes the new count. Removal follows a similar path, except that summaries give up the
 * instance's fields before it leaves the array. The group record is the shared state: its
 * instances, lookup and data-set flags are changed in place, while its count lives as a variable
 * in the equation service. Summary and header work is mostly passed to helpers, with this class
 * supplying the locale and the group.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { enUS } from 'date-fns/locale/en-US';

import { FieldMapService } from '../field-map/field-map.service';
import { EquationService } from '../formula/equation.service';
import { ReferenceMap } from '../formula/formula-references';
import { LinkedFormService } from '../linked-forms/linked-form.service';
import { boundedMinimumCount } from '../records/form-model-functions';
import { copyFormData } from '../records/form-data-copy';
import { CellConditionType, DataSetAction } from '../records/field-enumerations';
import { FormField, RepeatableGroupInstance, RepeatableGroupSummary } from '../records/form-field';
import { CalculatedFieldService } from '../rules/calculated-fields/calculated-field.service';
import { hasCellCondition, isHiddenByCondition } from '../rules/conditions/condition-state';
import { ConditionalFieldService } from '../rules/conditions/conditional-field.service';
import { FormFieldInitialization } from '../rules/conditions/form-field-initialization';
import { FormEmailService } from '../rules/email-recipients/form-email.service';
import { DateLocaleSource } from '../rules/header-text/date-locale-source';
import { markFieldsUnderHeader } from '../rules/header-text/header-collapse';
import { InlineValidationService } from '../rules/inline-validations/inline-validation.service';
import { FormTextTranslation } from '../rules/required/form-text-translation';
import { RequiredFieldService } from '../rules/required/required-field.service';
import { locateField } from '../rules/rule-field-lookup';
import { FormMapsRebuild } from '../state/form-maps-rebuild';
import { FormStateService } from '../state/form-state.service';
import { buildFieldListReferenceMap, NewReference } from '../tables/copy-reference-map';
import { renewReferencesInFieldList } from '../tables/copy-reference-renewal';
import { ToastService } from '../toast/toast.service';
import { WorkflowService } from '../workflow/workflow.service';
import {
  displayLabelOf,
  getValueForRepeatableGroupHeader,
  headerPositionsOf,
  mergeRepeatableGroupHeader,
} from './group-header';
import {
  MAXIMUM_REPEATS_TOAST_DURATION_MS,
  maximumRepeatsMessage,
  MINIMUM_REPEATS_TOAST_DURATION_MS,
  minimumRepeatsMessage,
} from './group-limit-messages';
import * as summaries from './group-summaries';
import { RepeatableGroupSummaryService } from './repeatable-group-summary.service';

/**
 * The repeatable groups of one form entry: instances copied from the template with fresh
 * references within the group's limits, their summaries, headers and cell conditions. The
 * maps are rebuilt once per call, so many instances are best added with one call.
 */
@Injectable()
export class RepeatableGroupService {
  private readonly equationService = inject(EquationService);
  private readonly formState = inject(FormStateService);
  private readonly fieldMapService = inject(FieldMapService);
  private readonly conditions = inject(ConditionalFieldService);
  private readonly calculatedFields = inject(CalculatedFieldService);
  private readonly inlineValidations = inject(InlineValidationService);
  private readonly requiredFields = inject(RequiredFieldService);
  private readonly formEmails = inject(FormEmailService);
  private readonly linkedForms = inject(LinkedFormService);
  private readonly workflow = inject(WorkflowService);
  private readonly toasts = inject(ToastService);
  private readonly summaryService = inject(RepeatableGroupSummaryService);
  /**
   * Null when no translation is provided; the limit message functions accept that and receive it
   * as it is.
   */
  private readonly translation = inject(FormTextTranslation, { optional: true });
  /**
   * Without a provider, header dates and times are formatted in US English.
   */
  private readonly dateLocaleSource = inject(DateLocaleSource, { optional: true });
  /**
   * Used to fetch the map rebuild and the field initialisation at the moment they are needed, so
   * constructing this service does not require them.
   */
  private readonly injector = inject(Injector);

  /**
   * An arrow function keeps its binding to this service when it is handed to the copy helpers as a
   * plain callback.
   */
  private readonly newReference: NewReference = (type) =>
    this.equationService.generateNewFieldReference(type);

  /** `isMarkedAsAdded` when the user adds it; `isNotLazy` fills a lazy group's tables at once. */
  insertNewGroupInstance(
    group: FormField,
    index: number,
    isMarkedAsAdded = false,
    isNotLazy = false,
  ): RepeatableGroupInstance | undefined {
    // Undefined when the maximum leaves no room, because the list is then empty. Callers must
    // allow for that.
    return this.insertInstances(group, index, 1, isMarkedAsAdded, isNotLazy)[0];
  }

  /** As many as the maximum allows, from the index on, rebuilding the maps once for all. */
  insertNewGroupInstances(
    group: FormField,
    index: number,
    count: number,
  ): RepeatableGroupInstance[] {
    return this.insertInstances(group, index, count, false, false);
  }

  /**
   * The minimum is tested before the index, so a group already at its minimum shows the toast even
   * for an index that does not exist. With a minimum of 2 and two instances, 2 - 1 = 1 is too few
   * and nothing is removed. A minimum of 0 sets no limit.
   */
  removeGroupInstance(group: FormField, index: number, isMarkedAsModified = false): void {
    const instances = group.groups ?? [];
    const minimum = boundedMinimumCount(group.minRepeats, group.maxRepeats);
    if (minimum && instances.length - 1 < minimum) {
      this.showToast(
        minimumRepeatsMessage(this.translation, minimum),
        MINIMUM_REPEATS_TOAST_DURATION_MS,
      );
      return;
    }
    const instance = instances[index];
    if (!instance) return;
    this.injector.get(FormMapsRebuild).updateMapsAroundContainer(group, () => {
      // Must come before the splice: the summaries are re-evaluated without these fields while the
      // instance is still part of the group.
      this.summaryService.removeGroupEntryFieldsFromSummaryVariables(group, instance);
      instances.splice(index, 1);
      if (isMarkedAsModified && group.dataSettings) {
        group.dataSettings.dataSetRecordsModified = true;
      }
    });
    this.inlineValidations.evaluateAllInlineValidations();
    // Comes after the splice, since the count is read from the length of the array.
    this.handleGroupCountChange(group);
  }

  /** A copy of the template with fresh references, registered in the summary lookup. */
  createGroupInstanceFromTemplate(group: FormField): RepeatableGroupInstance {
    // Working on a copy leaves the template's own references intact for the next instance. A group
    // without a template yields an instance with no fields.
    const instance = copyFormData(
      group.groupTemplate ?? { content: [] },
    ) as RepeatableGroupInstance;
    instance.content ??= [];
    // The map covers the whole list before the first replacement, so a formula can name a field
    // that stands further down. For a template with Ref_a, Ref_b and the equation Ref_a + Ref_b,
    // the copy may read Ref_900 + Ref_901.
    const map = this.createReferenceMapForFieldList(instance.content);
    this.replaceReferencesInFieldList(instance.content, map);
    // The lookup is extended here although the instance is not yet in the group; the caller has to
    // insert it, or the summaries will list fields that belong to no instance.
    summaries.populateSummaryReferenceMapFromGroupEntry(group, map);
    instance.state = { isCollapsed: false };
    return instance;
  }

  /**
   * Maps present references to newly generated ones. The result is meant for
   * replaceReferencesInFieldList, and calling this twice on the same fields gives two different
   * sets of names.
   */
  createReferenceMapForFieldList(fields: readonly FormField[]): Map<string, string> {
    return buildFieldListReferenceMap(fields, this.newReference);
  }

  /**
   * Changes the given fields in place, so pass a copy and never the template's own content.
   */
  replaceReferencesInFieldList(fields: readonly FormField[], map: ReferenceMap): void {
    renewReferencesInFieldList(fields, map, this.newReference);
  }

  generateInitialSummaryReferenceMap(group: FormField): Record<string, string[]> {
    return summaries.generateInitialSummaryReferenceMap(group);
  }

  addFieldToSummaryReferences(
    group: FormField,
    templateReference: string,
    reference: string,
  ): void {
    summaries.addFieldToSummaryReferences(group, templateReference, reference);
  }

  populateSummaryReferenceMapFromGroupEntry(group: FormField, map: ReferenceMap): void {
    summaries.populateSummaryReferenceMapFromGroupEntry(group, map);
  }

  removeGroupEntryFieldsFromSummaryVariables(
    group: FormField,
    instance: RepeatableGroupInstance,
  ): void {
    this.summaryService.removeGroupEntryFieldsFromSummaryVariables(group, instance);
  }

  initializeSummaryReferenceLookupForSavedForm(group: FormField): void {
    this.summaryService.initializeSummaryReferenceLookupForSavedForm(group);
  }

  updateSummaryValues(group: FormField, reference: string): void {
    this.summaryService.updateSummaryValues(group, reference);
  }

  updateSummaryValueByFieldReference(group: FormField, templateReference: string): void {
    this.summaryService.updateSummaryValueByFieldReference(group, templateReference);
  }

  evaluateSummary(summary: RepeatableGroupSummary, references: readonly string[]): unknown {
    return this.summaryService.evaluateSummary(summary, references);
  }

  /**
   * References Ref_1 and Ref_2 with SUM give SUM(Ref_1, Ref_2), while SUM over an empty list
   * becomes SUM(0) so that it still has an argument.
   */
  buildSummaryEquation(functionName: string, references: readonly string[], type?: string): string {
    return summaries.buildSummaryEquation(functionName, references, type);
  }

  /** The group's variable is its number of instances; everything that reads it follows. */
  handleGroupCountChange(group: FormField): void {
    const reference = group.reference;
    if (reference) {
      // The variable is set before the dependants run, as they read it to get the new count. A
      // group whose array is missing counts as 0.
      this.equationService.setValue(reference, group.groups?.length ?? 0);
      this.calculatedFields.evaluateDependentCalculatedFields(reference);
      this.conditions.evaluateDependentConditionalFields(reference);
    }
    // These checks run even for a group without a reference, and after the calculated fields, so
    // their conditions see the updated values.
    this.formEmails.checkConditionalEmails();
    this.linkedForms.checkLinkedFormConditions();
    this.workflow.checkConditionalWorkflowSteps();
  }

  updateRepeatableGroupHeader(group: FormField, index: number): void {
    const instance = group.groups?.[index];
    if (!instance) return;
    // Merging starts from the group's label and not from the instance's previous one, whose tokens
    // may already have been filled in. The template's label is used when the group's is null or
    // undefined; an empty label is kept.
    const label = group.label ?? String(group.groupTemplate?.['label'] ?? '');
    instance.label = mergeRepeatableGroupHeader(label, instance, (field) =>
      this.getValueForRepeatableGroupHeader(field),
    );
    // The display label is derived from the label just written, so it has to be refreshed second.
    // Visit Ann on [[Day]] is stored as the label and shown with a blank line in place of the
    // token.
    this.updateDisplayLabelForRepeatableGroupEntry(instance);
  }

  getValueForRepeatableGroupHeader(field: FormField): string {
    // The locale is requested on each call instead of being stored, so a changed language applies
    // from the next header on.
    return getValueForRepeatableGroupHeader(field, this.dateLocaleSource?.getDateLocale() ?? enUS);
  }

  updateDisplayLabelForRepeatableGroupEntry(instance: RepeatableGroupInstance): void {
    instance.displayLabel = displayLabelOf(instance.label);
  }

  /**
   * The conditions of the instance's own fields. A visibility condition initialises or clears
   * its field only when its result turns, as the field's own change would run it again.
   */
  evaluateRepeatableGroupFieldConditions(instance: RepeatableGroupInstance): void {
    for (const candidate of instance.content ?? []) {
      if (!candidate.reference || !hasCellCondition(candidate)) continue;
      // The field is looked up through the form state and its map, and the result is written to
      // what that lookup returns. A reference that cannot be located is skipped.
      const field = locateField(candidate.reference, this.formState, this.fieldMapService)?.field;
      if (!field) continue;
      const result = this.conditions.evaluateConditionalVisibility(field.cellCondition);
      const type = field.cellConditionType;
      // Read-only conditions and conditions without a type have no effect here.
      if (!type || type === CellConditionType.ReadOnly) continue;
      if (type === CellConditionType.Required) {
        // An unmet condition sets the flag to false instead of leaving the earlier value, so a
        // field stops being required when the condition turns. The requirement is then checked
        // again.
        field.required = !!result;
        this.requiredFields.checkIfFieldMeetsRequirement(candidate.reference);
      } else {
        // Any remaining type is handled as a visibility condition.
        this.switchField(field, result);
      }
    }
  }

  reInitializeAllFieldsInFieldList(fields: readonly FormField[], isLazyLoad: boolean): void {
    // The null default makes the initialisation optional; without a provider the loop changes
    // nothing.
    const initialization = this.injector.get(FormFieldInitialization, null);
    for (const field of fields) {
      // Clearing comes first because it would otherwise wipe the values that initialising sets.
      initialization?.clearFormField(field, false);
      initialization?.initializeFormField(field, false, true, isLazyLoad);
    }
  }

  generateHeaderLookupForRepeatableGroup(group: FormField): void {
    // Positions are taken from the template, so they fit instances whose fields still stand in
    // template order. Earlier positions are overwritten.
    (group.state ??= {}).headerPositions = headerPositionsOf(group.groupTemplate?.content ?? []);
  }

  handleHeaderCollapseForRepeatableGroup(header: FormField, group: FormField, index: number): void {
    const instance = group.groups?.[index];
    if (instance) markFieldsUnderHeader(instance.content ?? [], header);
  }

  /** Each field of the instance gets a new "Field_" reference; the template's maps to it. */
  generateReferenceLookupForGroupInstance(
    template: RepeatableGroupInstance,
    instance: RepeatableGroupInstance,
  ): Map<string, string> {
    // Renews top-level references and leaves formulas and nested children as they are; the
    // returned map is what a caller needs to rewrite them. If the template has Field_a in first
    // place and the instance's first field receives Field_900, the map holds Field_a to Field_900.
    const lookup = new Map<string, string>();
    (instance.content ?? []).forEach((field, position) => {
      const renewed = this.newReference('text');
      // Fields are paired by position, so both lists must be in the same order. Where the template
      // has no counterpart, the field's old reference becomes the key, which is why it is read
      // before being overwritten.
      const previous = template.content?.[position]?.reference ?? field.reference;
      if (previous) lookup.set(previous, renewed);
      field.reference = renewed;
    });
    return lookup;
  }

  /**
   * Returns the instances actually added, which may be fewer than requested or none. The limit is
   * settled first, so the rebuild and all later steps deal with a fixed number.
   */
  private insertInstances(
    group: FormField,
    index: number,
    count: number,
    isMarkedAsAdded: boolean,
    isNotLazy: boolean,
  ): RepeatableGroupInstance[] {
    const instances = (group.groups ??= []);
    // A maximum of 0 or none means no limit. With a maximum of 3, two instances present and five
    // requested, room is 1: the toast appears and one instance is added. A group already over its
    // maximum gets 0 and not a negative number.
    const room = group.maxRepeats ? Math.max(0, group.maxRepeats - instances.length) : count;
    if (room < count) {
      this.showToast(
        maximumRepeatsMessage(this.translation, group.maxRepeats!),
        MAXIMUM_REPEATS_TOAST_DURATION_MS,
      );
    }
    // Keeps the position inside the array: with two instances, -1 becomes 0 and 9 becomes 2, which
    // appends.
    const start = Math.min(Math.max(index, 0), instances.length);
    const total = Math.min(count, room);
    // Leaves before the rebuild, so a full group costs no map update and no re-evaluation.
    if (total <= 0) return [];
    const added = this.injector.get(FormMapsRebuild).updateMapsAroundContainer(group, () => {
      const inserted: RepeatableGroupInstance[] = [];
      for (let offset = 0; offset < total; offset++) {
        const instance = this.createGroupInstanceFromTemplate(group);
        const settings = group.dataSettings;
        // An action already carried over from the template is kept, and in that case the modified
        // flag is not set here either.
        if (isMarkedAsAdded && settings?.dataSetID && !instance.dataSetAction) {
          instance.dataSetAction = DataSetAction.Added;
          settings.dataSetRecordsModified = true;
        }
        // The offset keeps the new instances in the order they were created; inserting all of them
        // at the start position would reverse it.
        instances.splice(start + offset, 0, instance);
        inserted.push(instance);
      }
      return inserted;
    });
    const isLazy = !!group.lazyLoad && !isNotLazy;
    // Initialising waits until the rebuild call has returned and all new instances are in the
    // group.
    for (const instance of added) this.reInitializeAllFieldsInFieldList(instance.content, isLazy);
    this.inlineValidations.evaluateAllInlineValidations();
    // Copies bring along a label if the template has one. Its tokens are not filled here; they are
    // just blanked out for display.
    for (const instance of added) this.updateDisplayLabelForRepeatableGroupEntry(instance);
    // One notification covers all added instances, so dependants see the final count and no steps
    // in between.
    this.handleGroupCountChange(group);
    return added;
  }

  /**
   * Stores the raw result but compares it as true or false. For a shown field and a result of 0,
   * the field is cleared once; another 0 afterwards changes nothing.
   */
  private switchField(field: FormField, result: unknown): void {
    // Read before displayBool is overwritten, otherwise the comparison below would look at the new
    // state and miss the turn.
    const wasShown = !isHiddenByCondition(field);
    field.displayBool = result;
    // Stopping here also protects entered values: a condition that stays true does not initialise
    // the field again.
    if (wasShown === !!result) return;
    const initialization = this.injector.get(FormFieldInitialization, null);
    if (result) initialization?.initializeFormField(field, false);
    else initialization?.clearFormField(field);
  }

  /** Not awaited: the limit stands whether or not the toast can be shown. */
  private showToast(message: string, durationMs: number): void {
    void this.toasts.presentToastMessage(message, durationMs);
  }
}
