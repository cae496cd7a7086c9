import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, ReplaySubject } from 'rxjs';

import { FormPage } from '../../engine/records/form-definition';
import { DesignerProperties, FormField } from '../../engine/records/form-field';
import {
  isCheckbox,
  isConditionalField,
  isRadio,
} from '../../engine/records/form-field-type-guards';
import { FormStateService } from '../../engine/state/form-state.service';

const INITIAL_SCALE = 100;
/** Below this the page needs a fitted scale of its own to be seen whole. */
const INITIAL_MIN_SCALE = 20;
const MAX_SCALE = 300;
const SCALE_INCREMENT = 10;
/** A small page on a wide screen is drawn at half the area's width. */
const WIDE_AREA = 700;
const SMALL_PAGE = 1000;

/**
 * One page image of a basic form at its zoom: the page on view, its scale in percent of the
 * natural image size and where every box of its fields is drawn. One per form, so each opened
 * form starts at its own scale.
 */
@Injectable()
export class BasicFormEntryService {
  private readonly formState = inject(FormStateService);
  private readonly pages = new ReplaySubject<FormPage>(1);
  private readonly scales = new BehaviorSubject<number>(INITIAL_SCALE);
  private page: FormPage | null = null;

  readonly currentPage: Observable<FormPage> = this.pages.asObservable();
  readonly scale: Observable<number> = this.scales.asObservable();
  currentPageImage = '';
  /** 0 until the user zooms; afterwards the scale the user chose. */
  currentScale = 0;
  minScale = INITIAL_MIN_SCALE;
  readonly maxScale = MAX_SCALE;
  readonly scaleIncrement = SCALE_INCREMENT;

  get scaleValue(): number {
    return this.scales.value;
  }

  get canZoomIn(): boolean {
    return this.scales.value < this.maxScale;
  }

  get canZoomOut(): boolean {
    return this.scales.value > this.minScale;
  }

  setCurrentPage(page: FormPage): void {
    const background = page.background;
    this.currentPageImage = background?.data
      ? `data:${background.mimeType ?? ''};base64,${background.data}`
      : '';
    this.page = page;
    this.pages.next(page);
  }

  /** Fits the page to the viewing area's width; once the user zoomed, keeps that scale. */
  adjustScaleToContainerWidth(width: number): void {
    const pageWidth = this.page?.background?.width;
    // A viewer not laid out yet (width 0) has nothing to fit to: a scale of 0 would stick.
    if (!this.page || !pageWidth || !(width > 0)) return;
    const factor = width > WIDE_AREA && pageWidth < SMALL_PAGE ? 50 : 100;
    let scale = (width / pageWidth) * factor;
    if (this.currentScale !== 0) scale = this.currentScale;
    if (scale < this.minScale) this.minScale = scale;
    this.scales.next(scale);
  }

  updateScaleForAllFormFields(): void {
    const background = this.page?.background;
    if (!this.page || !background) return;
    const factor = this.scales.value / 100;
    background.renderedWidth = (background.width ?? 0) * factor;
    background.renderedHeight = (background.height ?? 0) * factor;
    const transform = `scale(${factor})`;
    const scaleField = (field: FormField): void => {
      if (isCheckbox(field) || isRadio(field)) {
        for (const option of field.options ?? []) scaleBox(option.designerProperties);
      } else if (isConditionalField(field)) {
        for (const child of field.children ?? []) scaleField(child);
      } else {
        scaleBox(field.designerProperties);
      }
    };
    const scaleBox = (properties: DesignerProperties | undefined): void => {
      const position = properties?.position;
      if (!properties || !position) return;
      position.renderedLeft = (position.left ?? 0) * factor;
      position.renderedTop = (position.top ?? 0) * factor;
      (properties.styles ??= {}).transform = transform;
    };
    for (const field of this.formState.filteredList) scaleField(field);
  }

  /** The top-level fields drawn on the current page; the whole list before any page is set. */
  getFormFieldsForCurrentPage(fields: readonly FormField[]): FormField[] {
    const page = this.page;
    if (!page) return [...fields];
    return fields.filter((field) => field.pageID === page.id);
  }

  zoomIn(): void {
    const scale = this.scales.value;
    if (scale >= this.maxScale) return;
    const next = scale + this.scaleIncrement;
    this.setChosenScale(next > this.maxScale ? this.maxScale : next);
  }

  zoomOut(): void {
    const scale = this.scales.value;
    if (scale <= this.minScale) return;
    const next = scale - this.scaleIncrement;
    this.setChosenScale(next < this.minScale ? this.minScale : next);
  }

  /** The crop of the current page image under a box, as a JPEG data URL; "" without a page. */
  async getCroppedBackgroundImage(
    left: number,
    top: number,
    height: number,
    width: number,
  ): Promise<string> {
    if (!this.page || !this.currentPageImage) return '';
    const image = new Image();
    image.src = this.currentPageImage;
    await image.decode();
    const crop = document.createElement('canvas');
    crop.width = Math.max(1, Math.round(width));
    crop.height = Math.max(1, Math.round(height));
    const context = crop.getContext('2d');
    if (!context) throw new Error('No canvas to crop the page image on.');
    // JPEG has no transparency: what lies beyond the page is white, as paper.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, crop.width, crop.height);
    context.drawImage(image, left, top, width, height, 0, 0, width, height);
    return crop.toDataURL('image/jpeg', 1);
  }

  private setChosenScale(scale: number): void {
    this.currentScale = scale;
    this.scales.next(scale);
    this.updateScaleForAllFormFields();
  }
}
