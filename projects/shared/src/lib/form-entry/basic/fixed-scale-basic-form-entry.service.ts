import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { FormPage } from '../../engine/records/form-definition';
import { FormField } from '../../engine/records/form-field';
import { BasicFormEntryService } from './basic-form-entry.service';

/**
 * Pages at their natural size, without zoom: the fields of the current page are picked by
 * their `pageID`, and boxes stay where the designer drew them.
 */
@Injectable()
export class FixedScaleBasicFormEntryService extends BasicFormEntryService {
  private readonly pages = new Subject<FormPage>();
  private page: FormPage | null = null;

  readonly currentPage: Observable<FormPage> = this.pages.asObservable();
  readonly canZoomIn = false;
  readonly canZoomOut = false;

  setCurrentPage(page: FormPage): void {
    this.page = page;
    this.pages.next(page);
  }

  adjustScaleToContainerWidth(): void {
    return undefined;
  }

  updateScaleForAllFormFields(): void {
    return undefined;
  }

  getFormFieldsForCurrentPage(fields: readonly FormField[]): FormField[] {
    const page = this.page;
    if (!page) return [...fields];
    return fields.filter((field) => field['pageID'] === page.id);
  }

  zoomIn(): void {
    return undefined;
  }

  zoomOut(): void {
    return undefined;
  }

  getCroppedBackgroundImage(): Promise<string> {
    return Promise.resolve('');
  }
}
