import { Injectable, inject } from '@angular/core';
import { enUS } from 'date-fns/locale/en-US';

import { FieldLookupResult } from '../../field-map/field-map-entry';
import { FieldMapService } from '../../field-map/field-map.service';
import { FormField } from '../../records/form-field';
import { isCheckbox, isRadio, isSection } from '../../records/form-field-type-guards';
import { FormStateService } from '../../state/form-state.service';
import { DateLocaleSource } from './date-locale-source';
import { MergeValueFormat, MergeValueProperty } from './field-value-text';
import { markFieldsInSection, markFieldsUnderHeader } from './header-collapse';
import { forEachHeaderScopeField, isHeaderOrSection, isHiddenSection } from './header-field-scope';
import { LAST_OPTION_TOKEN_SUFFIX, mergeFieldText, MergeTokenKind } from './merge-text';
import { MISSING_FIELD_MAP_ENTRY_WARNING } from '../rule-field-lookup';

/**
 * The header and section fields of one form: their merged display labels, the table of
 * contents and their collapse state.
 */
@Injectable()
export class HeaderFieldService {
  private readonly formState = inject(FormStateService);
  private readonly fieldMapService = inject(FieldMapService);
  private readonly dateLocaleSource = inject(DateLocaleSource, { optional: true });

  /** References of the header and section fields, in form order. */
  dependencyMap: string[] = [];
  /** Field reference to the headers and sections whose label names the field. */
  mergeFieldDependencyMap = new Map<string, Set<string>>();

  updateMapFromFieldList(fields: readonly FormField[]): void {
    forEachHeaderScopeField(fields, (field) => {
      const { reference } = field;
      if (reference && isHeaderOrSection(field) && !this.dependencyMap.includes(reference)) {
        this.dependencyMap.push(reference);
      }
    });
  }

  /** A name that is part of a longer one registers its headers too; that only costs a merge. */
  createMergeFieldDependencyMap(fields: readonly FormField[]): void {
    const headers: FormField[] = [];
    const headerReferences = new Set<string>();
    const mergedFields: FormField[] = [];
    forEachHeaderScopeField(fields, (field) => {
      if (isHeaderOrSection(field)) {
        if (field.reference) headerReferences.add(field.reference);
        if (!isHiddenSection(field)) headers.push(field);
        return;
      }
      if ((isCheckbox(field) || isRadio(field)) && field.allowTextOnLastOption && field.name) {
        mergedFields.push({
          name: field.name + LAST_OPTION_TOKEN_SUFFIX,
          reference: field.lastOptionRef,
          type: field.lastOptionType,
        });
      }
      mergedFields.push(field);
    });
    for (const field of mergedFields) {
      const { name, reference } = field;
      if (!name || !reference || headerReferences.has(reference)) continue;
      for (const header of headers) {
        if (header.reference && header.label?.includes(name)) {
          this.registerHeader(reference, header.reference);
        }
      }
    }
  }

  clearDependencyMap(): void {
    this.dependencyMap = [];
  }

  clearMergeFieldDependencyMap(): void {
    this.mergeFieldDependencyMap = new Map();
  }

  /** Re-merges the labels that name the field, or its last-option text. */
  updateHeaderDisplayLabels(field: FormField, isLastOption = false): void {
    const key = isLastOption ? field.lastOptionRef : field.reference;
    const headerReferences = key ? this.mergeFieldDependencyMap.get(key) : undefined;
    if (!headerReferences) return;
    const fields = this.formFields();
    const dateLocale = this.dateLocaleSource?.getDateLocale() ?? enUS;
    for (const reference of headerReferences) {
      const header = this.lookUp(fields, reference)?.field;
      if (!header) continue;
      header.displayLabel = mergeFieldText(
        header.label ?? '',
        reference,
        fields,
        MergeValueFormat.Localized,
        MergeTokenKind.Label,
        MergeValueProperty.Value,
        dateLocale,
      );
    }
  }

  /** The table of contents: headers and shown sections, not inside a hidden conditional field. */
  getVisibleHeaderFields(): FormField[] {
    const fields = this.formFields();
    const visible: FormField[] = [];
    for (const reference of this.dependencyMap) {
      const found = this.lookUp(fields, reference);
      if (!found?.field || isHiddenSection(found.field)) continue;
      if (this.fieldMapService.isInsideOfHiddenConditionalField(found)) continue;
      visible.push(found.field);
    }
    return visible;
  }

  /** Collapses every header and section when the form asks to open collapsed. */
  collapseAll(): void {
    if (!this.formState.collapseAllOnLoad) return;
    const headers: FormField[] = [];
    forEachHeaderScopeField(this.formFields(), (field) => {
      if (isHeaderOrSection(field)) headers.push(field);
    });
    for (const header of headers) {
      header.collapsed = false;
      if (isSection(header)) this.toggleSectionCollapse(header);
      else this.toggleHeaderCollapse(header);
    }
  }

  toggleHeaderCollapse(header: FormField): void {
    header.collapsed = !header.collapsed;
    markFieldsUnderHeader(this.formFields(), header);
  }

  toggleSectionCollapse(section: FormField): void {
    section.collapsed = !section.collapsed;
    markFieldsInSection(this.formFields(), section);
  }

  private registerHeader(fieldReference: string, headerReference: string): void {
    let headers = this.mergeFieldDependencyMap.get(fieldReference);
    if (!headers) {
      headers = new Set();
      this.mergeFieldDependencyMap.set(fieldReference, headers);
    }
    headers.add(headerReference);
  }

  private lookUp(fields: readonly FormField[], reference: string): FieldLookupResult | undefined {
    const entry = this.formState.fieldMap.get(reference);
    if (!entry) {
      console.warn(MISSING_FIELD_MAP_ENTRY_WARNING, reference);
      return undefined;
    }
    return this.fieldMapService.getFieldFromFormDefinition(fields, entry);
  }

  private formFields(): FormField[] {
    return this.formState.currentForm?.FormDefinition ?? [];
  }
}
