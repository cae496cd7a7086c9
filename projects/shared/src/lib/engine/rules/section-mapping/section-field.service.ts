/*
 * Copies values from fields of the surrounding form into fields of a section, using one map from
 * each source reference to its target references. Sections register their pairs first; until then
 * every lookup finds nothing. A copy can start from the target, which searches the map for its
 * source, or from a changed source, which reads its list of targets directly. Both ways write the
 * value before raising the target's change event, and do neither when the two values already
 * match.
 */
import { Injectable, inject } from '@angular/core';

import { FieldMapService } from '../../field-map/field-map.service';
import { FormField } from '../../records/form-field';
import { LabelSettings } from '../../records/style-settings';
import { FormFieldValueChangeEventService } from '../../state/form-field-value-change-event.service';
import { FormStateService } from '../../state/form-state.service';
import { FormThemeService } from '../../styles/form-theme.service';
import { isEmptyMappedValue, isSameMappedValue, writeMappedValue } from './mapped-value';
import { sectionBorderColorFor } from './section-border-color';
import { MISSING_FIELD_MAP_ENTRY_WARNING } from '../rule-field-lookup';

/**
 * Section parameters: fields of a section that take the value of a field of the surrounding
 * form, once when they open empty and again whenever that field changes.
 */
@Injectable()
export class SectionFieldService {
  private readonly fieldMapService = inject(FieldMapService);
  private readonly formState = inject(FormStateService);
  private readonly changeEvents = inject(FormFieldValueChangeEventService);
  private readonly formTheme = inject(FormThemeService);

  /** Source reference to the references of the section fields that take its value, in form order. */
  private readonly parameters = new Map<string, string[]>();

  constructor() {
    this.initialize();
  }

  get sectionParameters(): ReadonlyMap<string, readonly string[]> {
    return this.parameters;
  }

  /**
   * Empties the same Map instance that sectionParameters hands out, so a reference held by a
   * caller is emptied too.
   */
  initialize(): void {
    this.parameters.clear();
  }

  /** Registers the parameters of one section; entries without both references map nothing. */
  addSectionParameters(section: FormField): void {
    const entries = Array.isArray(section.sectionMapFields) ? section.sectionMapFields : [];
    for (const entry of entries) {
      const source = entry?.formField?.reference;
      const target = entry?.sectionField?.reference;
      if (!source || !target) continue;
      // Targets are appended in registration order, which is also the order checkMapping copies
      // in. A repeated pair is listed twice.
      const targets = this.parameters.get(source);
      if (targets) targets.push(target);
      else this.parameters.set(source, [target]);
    }
  }

  isSectionParameterTarget(reference: string): boolean {
    for (const targets of this.parameters.values()) {
      if (targets.includes(reference)) return true;
    }
    return false;
  }

  getSourceFieldForSectionMapTarget(reference: string): FormField | undefined {
    // When several sources list the same target, the first one in map order that resolves to a
    // field wins; a source absent from the form is passed over.
    for (const [source, targets] of this.parameters) {
      if (!targets.includes(reference)) continue;
      const field = this.resolveField(source);
      if (field) return field;
    }
    return undefined;
  }

  /** The initial copy into a target that is still empty. */
  assignValueForMappedField(target: FormField, shouldRaiseChangeEvent = true): void {
    const source = target.reference && this.getSourceFieldForSectionMapTarget(target.reference);
    if (!source) return;
    // A target that already holds something is left alone here, so a value entered earlier
    // survives opening.
    if (isSameMappedValue(target.value, source.value) || !isEmptyMappedValue(target.value)) return;
    writeMappedValue(target, source.value);
    // Passing false gives a silent copy: the value is written, but no change event is raised.
    if (shouldRaiseChangeEvent) this.changeEvents.createChangeEventForField(target);
  }

  /** Copies a changed source into its targets; with `force`, filled targets are overwritten too. */
  checkMapping(source: FormField, force: boolean): void {
    const targets = source.reference ? this.parameters.get(source.reference) : undefined;
    for (const reference of targets ?? []) {
      const target = this.findField(reference);
      if (!target || isSameMappedValue(target.value, source.value)) continue;
      // Without force, only empty targets follow the source; a filled one keeps its value and the
      // loop goes on to the next.
      if (!force && !isEmptyMappedValue(target.value)) continue;
      writeMappedValue(target, source.value);
      this.changeEvents.createChangeEventForField(target);
    }
  }

  getSectionBorderColor(labelSettings: LabelSettings | null | undefined): string | undefined {
    const isHighContrast = this.formTheme.getCurrentTheme() === 'high-contrast-view';
    return sectionBorderColorFor(labelSettings, isHighContrast);
  }

  private findField(reference: string): FormField | undefined {
    // Only targets are checked with a warning. Sources go straight to resolveField, which returns
    // undefined without logging.
    if (!this.formState.fieldMap.has(reference)) {
      console.warn(MISSING_FIELD_MAP_ENTRY_WARNING, reference);
      return undefined;
    }
    return this.resolveField(reference);
  }

  private resolveField(reference: string): FormField | undefined {
    const entry = this.formState.fieldMap.get(reference);
    const fields = this.formState.currentForm?.FormDefinition;
    if (!entry || !fields) return undefined;
    return this.fieldMapService.getFieldFromFormDefinition(fields, entry).field;
  }
}
