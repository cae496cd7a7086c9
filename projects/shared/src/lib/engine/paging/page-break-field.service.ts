import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { FieldMapService } from '../field-map/field-map.service';
import { FormPage } from '../records/form-definition';
import { FormField } from '../records/form-field';
import { FormType } from '../records/form-field-type';
import {
  ContainerDependencies,
  StandsAfter,
  spliceContainerList,
} from '../references/container-dependencies';
import { isConditionalField, isPageBreak } from '../records/form-field-type-guards';
import { FormStateService } from '../state/form-state.service';
import { BasicFormPage } from './basic-form-page';
import {
  basicPageIndexOf,
  clampPageIndex,
  collectPageBreakReferences,
  cutPositionsOf,
  fieldsOfAdvancedPage,
  fieldsOfBasicPage,
  pageOfPosition,
} from './page-layout';

/**
 * The pages of the form being filled and the moves between them. An advanced form is cut by
 * its page breaks; a basic form shows its page images in turn, then a final page.
 */
@Injectable()
export class PageBreakFieldService implements ContainerDependencies<string[]> {
  private readonly formState = inject(FormStateService);
  private readonly fieldMapService = inject(FieldMapService);
  private readonly basicFormPageChanges = new Subject<void>();
  private pageBreakReferences: string[] = [];

  activePageIndex = 0;
  /** Filled for a basic form; the host may fill it too, so the list is kept, not replaced. */
  readonly basicFormPages: BasicFormPage[] = [];
  readonly basicFormPageChange: Observable<void> = this.basicFormPageChanges.asObservable();

  /** The references of the page breaks in form order. */
  get dependencyMap(): readonly string[] {
    return this.pageBreakReferences;
  }

  constructor() {
    this.initialize();
  }

  initialize(): void {
    this.activePageIndex = 0;
    this.basicFormPages.length = 0;
    this.pageBreakReferences = [];
  }

  clearDependencyMap(): void {
    this.pageBreakReferences = [];
  }

  updateMapFromFieldList(fields: readonly FormField[]): void {
    this.pageBreakReferences.push(...collectPageBreakReferences(fields));
  }

  dependenciesOf(fields: readonly FormField[]): string[] {
    return collectPageBreakReferences(fields);
  }

  replaceDependencies(before: string[], after: string[], standsAfter: StandsAfter): void {
    spliceContainerList(this.pageBreakReferences, before, after, standsAfter);
  }

  getFieldListForCurrentPage(): FormField[] {
    return fieldsOfAdvancedPage(this.topLevelFields(), this.cutPositions(), this.activePageIndex);
  }

  setAdvancedFormPage(index: number): void {
    this.activePageIndex = clampPageIndex(index, this.pageBreakReferences.length);
    this.formState.filteredList = this.getFieldListForCurrentPage();
  }

  setBasicFormPage(index: number): void {
    const pages = this.formPages();
    this.activePageIndex = clampPageIndex(index, pages.length);
    this.formState.filteredList = fieldsOfBasicPage(
      this.topLevelFields(),
      pages,
      this.activePageIndex,
    );
    this.basicFormPageChanges.next();
  }

  /** Replaces the list rather than adding to it, so a second call does not double the pages. */
  generateBasicFormPageList(): void {
    const pages = this.formPages();
    this.basicFormPages.length = 0;
    pages.forEach((page, index) => this.basicFormPages.push({ index, name: page.name ?? '' }));
    this.basicFormPages.push({ index: pages.length, name: '' });
    this.setBasicFormPage(0);
  }

  pageForward(): void {
    if (this.isBasicForm()) {
      if (this.activePageIndex + 1 < this.basicFormPages.length) {
        this.setBasicFormPage(this.activePageIndex + 1);
      }
      return;
    }
    while (this.activePageIndex < this.pageBreakReferences.length) {
      this.setAdvancedFormPage(this.activePageIndex + 1);
      if (!this.isPassedOver()) return;
    }
  }

  pageBackward(): void {
    if (this.isBasicForm()) {
      if (this.activePageIndex - 1 >= 0) this.setBasicFormPage(this.activePageIndex - 1);
      return;
    }
    while (this.activePageIndex > 0) {
      this.setAdvancedFormPage(this.activePageIndex - 1);
      if (!this.isPassedOver()) return;
    }
  }

  activePageHasVisibleFields(): boolean {
    return this.formState.filteredList.some((field) =>
      isConditionalField(field) ? !!field.displayBool : !field.hideOnForm,
    );
  }

  /**
   * The page that shows the field: the page of its top-level container. A top-level page
   * break stands on no page and gives 0, as does a reference the field map does not know.
   */
  getPageIndexForField(reference: string): number {
    const position = this.topLevelPositionOf(reference);
    const topLevelField = position === undefined ? undefined : this.topLevelFields()[position];
    if (position === undefined || !topLevelField) return 0;
    if (this.isBasicForm()) return basicPageIndexOf(topLevelField, this.formPages());
    return isPageBreak(topLevelField) ? 0 : pageOfPosition(position, this.cutPositions());
  }

  /** A page that holds fields, none of them shown: moves go on past it. */
  private isPassedOver(): boolean {
    return this.formState.filteredList.length > 0 && !this.activePageHasVisibleFields();
  }

  private cutPositions(): number[] {
    return cutPositionsOf(this.pageBreakReferences, (reference) =>
      this.topLevelPositionOf(reference),
    );
  }

  private topLevelPositionOf(reference: string): number | undefined {
    const entry = this.formState.fieldMap.get(reference);
    return entry && this.fieldMapService.getRootAncestor(entry).index;
  }

  private isBasicForm(): boolean {
    return this.formState.currentForm?.Type === FormType.Basic;
  }

  private topLevelFields(): readonly FormField[] {
    return this.formState.currentForm?.FormDefinition ?? [];
  }

  private formPages(): readonly FormPage[] {
    return this.formState.currentForm?.Pages ?? [];
  }
}
