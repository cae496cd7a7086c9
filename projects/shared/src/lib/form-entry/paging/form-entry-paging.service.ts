/*
 * Answers whether the user can page and whether the last page is showing, and switches the
 * required-fields filter. Basic forms count their pages in basicFormPages, other forms by the
 * entries of dependencyMap, and both share activePageIndex. Turning the filter on suspends paging
 * through pageBreaksTurnedOff, which the getters here consult for paged forms.
 */
import { Injectable, inject } from '@angular/core';

import { FormType } from '../../engine/records/form-field-type';
import { PageBreakFieldService } from '../../engine/paging/page-break-field.service';
import { ValidationService } from '../../engine/rules/required/validation.service';
import { FormStateService } from '../../engine/state/form-state.service';
import { FormEntryHostState } from '../form-entry-host-state';

/**
 * The paging rules of the header and footer buttons, and the required-fields filter, which
 * lists the whole of a paged advanced form while it is on.
 */
@Injectable()
export class FormEntryPagingService {
  private readonly formState = inject(FormStateService);
  private readonly pageBreaks = inject(PageBreakFieldService);
  private readonly validation = inject(ValidationService);
  private readonly hostState = inject(FormEntryHostState);

  get isBasicForm(): boolean {
    return this.formState.currentForm?.Type === FormType.Basic;
  }

  get canPageBackward(): boolean {
    if (this.isBasicForm) {
      return this.pageBreaks.basicFormPages.length > 0 && this.pageBreaks.activePageIndex > 0;
    }
    return this.isPaged && this.pageBreaks.activePageIndex > 0;
  }

  get canPageForward(): boolean {
    // The length check matters because an empty list makes the last index -1, which index 0 would
    // otherwise differ from.
    if (this.isBasicForm) {
      return (
        this.pageBreaks.basicFormPages.length > 0 &&
        this.pageBreaks.activePageIndex !== this.lastBasicPageIndex
      );
    }
    // Breaks lie between pages, so the count is also the last index: two breaks give pages 0, 1
    // and 2.
    return this.isPaged && this.pageBreaks.activePageIndex !== this.pageBreakCount;
  }

  get isOnLastPage(): boolean {
    if (this.isBasicForm) return this.isLastBasicFormPage;
    // A form without breaks, or with paging suspended, shows as one page and therefore counts as
    // being on its last.
    return (
      this.pageBreakCount === 0 ||
      this.pageBreaks.activePageIndex === this.pageBreakCount ||
      this.hostState.pageBreaksTurnedOff
    );
  }

  /** The final page of a basic form's page list, whatever the form's type. */
  get isLastBasicFormPage(): boolean {
    return this.pageBreaks.activePageIndex === this.lastBasicPageIndex;
  }

  canChangePages(): boolean {
    return (
      !this.hostState.pageBreaksTurnedOff &&
      (this.pageBreakCount > 0 || this.pageBreaks.basicFormPages.length > 0)
    );
  }

  pageForward(): void {
    this.pageBreaks.pageForward();
  }

  pageBackward(): void {
    this.pageBreaks.pageBackward();
  }

  toggleHideRequired(): void {
    // The new state is the opposite of the old one, and completed fields are visible exactly when
    // the filter is off.
    const isFiltering = !this.formState.hideAllButIncompleteRequired;
    this.formState.hideAllButIncompleteRequired = isFiltering;
    this.validation.setCompletedFieldVisibility(!isFiltering);
    // Without breaks there is no page to suspend or restore.
    if (this.pageBreakCount === 0) return;
    if (isFiltering) {
      this.hostState.pageBreaksTurnedOff = true;
      this.formState.filteredList = this.formState.currentForm?.FormDefinition ?? [];
    } else {
      this.hostState.pageBreaksTurnedOff = false;
      // The index was not touched while filtering, so the user returns to the page they left.
      this.pageBreaks.setAdvancedFormPage(this.pageBreaks.activePageIndex);
    }
  }

  private get isPaged(): boolean {
    return this.pageBreakCount > 0 && !this.hostState.pageBreaksTurnedOff;
  }

  private get pageBreakCount(): number {
    return this.pageBreaks.dependencyMap.length;
  }

  private get lastBasicPageIndex(): number {
    return this.pageBreaks.basicFormPages.length - 1;
  }
}
