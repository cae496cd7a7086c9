/*
 * Keeps two structures derived from the form's fields: an ordered list of header and section
 * references, and an index from a field to the labels that name it. Both are filled from field
 * lists, or updated for one part of the form by swapping what it held before for what it holds
 * now. Label merging and the table of contents start from these references and look the fields up
 * through the form state, whereas collapsing walks the form itself.
 */
import { Injectable, inject } from '@angular/core';
import { enUS } from 'date-fns/locale/en-US';

import { FieldLookupResult } from '../../field-map/field-map-entry';
import { FieldMapService } from '../../field-map/field-map.service';
import { FieldTouchNotices } from '../../field-map/field-touch-notices.service';
import { FormField } from '../../records/form-field';
import { isSection } from '../../records/form-field-type-guards';
import {
  ContainerDependencies,
  StandsAfter,
  spliceContainerList,
} from '../../references/container-dependencies';
import { FormStateService } from '../../state/form-state.service';
import { DateLocaleSource } from './date-locale-source';
import { MergeValueFormat, MergeValueProperty } from './field-value-text';
import { markFieldsInSection, markFieldsUnderHeader } from './header-collapse';
import { forEachHeaderScopeField, isHeaderOrSection, isHiddenSection } from './header-field-scope';
import { MergeFieldIndex, MergeScope, mergeScopeOf } from './merge-field-index';
import { mergeFieldText, MergeTokenKind } from './merge-text';
import { MISSING_FIELD_MAP_ENTRY_WARNING } from '../rule-field-lookup';

/**
 * The header and section fields of one form: their merged display labels, the table of
 * contents and their collapse state.
 */
/** What one part of the form holds of the header families' maps. */
export interface HeaderDependencies {
  headers: string[];
  merge: MergeScope;
}

@Injectable()
export class HeaderFieldService implements ContainerDependencies<HeaderDependencies> {
  private readonly formState = inject(FormStateService);
  private readonly fieldMapService = inject(FieldMapService);
  private readonly dateLocaleSource = inject(DateLocaleSource, { optional: true });
  private readonly touches = inject(FieldTouchNotices, { optional: true });

  /** References of the header and section fields, in form order. */
  dependencyMap: string[] = [];
  private mergeFields = new MergeFieldIndex();

  /** Field reference to the headers and sections whose label holds the field's token. */
  get mergeFieldDependencyMap(): ReadonlyMap<string, ReadonlySet<string>> {
    // Clearing swaps in a new index, so a map read here earlier goes stale and should not be held
    // on to.
    return this.mergeFields.dependencyMap;
  }

  updateMapFromFieldList(fields: readonly FormField[]): void {
    // New references go to the end, so form order holds when the parts are passed in that order: a
    // list of a, b given fields b, c becomes a, b, c.
    const known = new Set(this.dependencyMap);
    for (const reference of headerReferencesOf(fields)) {
      if (!known.has(reference)) {
        known.add(reference);
        this.dependencyMap.push(reference);
      }
    }
  }

  createMergeFieldDependencyMap(fields: readonly FormField[]): void {
    // Adds to what the index already holds; a rebuild has to clear it first, or entries of removed
    // fields stay.
    this.mergeFields.add(mergeScopeOf(fields));
  }

  clearDependencyMap(): void {
    this.dependencyMap = [];
  }

  clearMergeFieldDependencyMap(): void {
    this.mergeFields = new MergeFieldIndex();
  }

  dependenciesOf(fields: readonly FormField[]): HeaderDependencies {
    return { headers: headerReferencesOf(fields), merge: mergeScopeOf(fields) };
  }

  /**
   * `before` must be taken before the part changes, since removal goes by the names and references
   * it lists; names read from an already edited label would leave the old entries behind.
   */
  replaceDependencies(
    before: HeaderDependencies,
    after: HeaderDependencies,
    standsAfter: StandsAfter,
  ): void {
    spliceContainerList(this.dependencyMap, before.headers, after.headers, standsAfter);
    // Removal comes first because it drops the whole entry of a field listed in `before`; done
    // after adding, it would wipe the entries of fields that stay.
    this.mergeFields.remove(before.merge);
    this.mergeFields.add(after.merge);
  }

  /** Re-merges the labels that name the field, or its last-option text. */
  updateHeaderDisplayLabels(field: FormField, isLastOption = false): void {
    // The index files the token of a last-option text under `lastOptionRef`, apart from the
    // field's own reference.
    const key = isLastOption ? field.lastOptionRef : field.reference;
    const headerReferences = key ? this.mergeFieldDependencyMap.get(key) : undefined;
    if (!headerReferences) return;
    const fields = this.formFields();
    const dateLocale = this.dateLocaleSource?.getDateLocale() ?? enUS;
    for (const reference of headerReferences) {
      const header = this.lookUp(fields, reference)?.field;
      if (!header) continue;
      // Merging starts from `label`, which keeps its tokens, so a later value can replace this
      // one; the label's other tokens are merged again too.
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
      // Resetting first makes the toggle end at collapsed whatever the earlier state; a header
      // already collapsed would otherwise open.
      header.collapsed = false;
      if (isSection(header)) this.toggleSectionCollapse(header);
      else this.toggleHeaderCollapse(header);
    }
  }

  toggleHeaderCollapse(header: FormField): void {
    header.collapsed = !header.collapsed;
    markFieldsUnderHeader(this.formFields(), header);
    // The marks run on past the header's own list, with no field looked up on the way.
    this.touches?.noteWholeForm();
  }

  toggleSectionCollapse(section: FormField): void {
    section.collapsed = !section.collapsed;
    markFieldsInSection(this.formFields(), section);
    this.touches?.noteWholeForm();
  }

  /**
   * A reference without a map entry is warned about and skipped by both callers; an entry can
   * still yield no field, which they check separately.
   */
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

function headerReferencesOf(fields: readonly FormField[]): string[] {
  const references: string[] = [];
  forEachHeaderScopeField(fields, (field) => {
    // A header without a reference could not be looked up later, so it is left out.
    if (field.reference && isHeaderOrSection(field)) references.push(field.reference);
  });
  return references;
}
