import { Observable } from 'rxjs';

import { FormPage } from '../../engine/records/form-definition';
import { FormField } from '../../engine/records/form-field';

/**
 * One page image of a basic form at its zoom: the page on view, its scale and where every box
 * of its fields is drawn. One per form, so each opened form starts at its own scale.
 */
export abstract class BasicFormEntryService {
  abstract readonly currentPage: Observable<FormPage>;
  abstract readonly canZoomIn: boolean;
  abstract readonly canZoomOut: boolean;
  abstract setCurrentPage(page: FormPage): void;
  abstract adjustScaleToContainerWidth(width: number): void;
  abstract updateScaleForAllFormFields(): void;
  /** The top-level fields drawn on the current page; the whole list before any page is set. */
  abstract getFormFieldsForCurrentPage(fields: readonly FormField[]): FormField[];
  abstract zoomIn(): void;
  abstract zoomOut(): void;
  /** The crop of the current page image under a box, as a JPEG data URL; "" without a page. */
  abstract getCroppedBackgroundImage(
    left: number,
    top: number,
    height: number,
    width: number,
  ): Promise<string>;
}
