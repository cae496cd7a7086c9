import { Directive, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { BarcodeService } from '../../platform/barcode.service';
import { FieldComponentBase } from '../contract/field-component-base';

const SCAN_ERROR = 'Error scanning barcode.';
const NUL = '\u0000';

/**
 * What the text and the long-text field share: the value as text, the character limit, NUL
 * characters kept out of the value, and barcodes appended to it.
 */
@Directive()
export abstract class TextEntryFieldBase extends FieldComponentBase {
  private readonly barcodes = inject(BarcodeService);
  private readonly translations = inject(TranslateService);

  /** The message of the last failed scan. */
  readonly errorMessage = signal<string | undefined>(undefined);

  textValue(): string {
    const value = this.field().value;
    return value == null ? '' : String(value);
  }

  hasValue(): boolean {
    return this.textValue() !== '';
  }

  /** The field's character limit; 0 when it has none. */
  maxLength(): number {
    const limit = Number(this.field().characterLimit);
    return Number.isFinite(limit) && limit > 0 ? limit : 0;
  }

  sanitizeInput(): void {
    const value = this.field().value;
    if (typeof value === 'string' && value.includes(NUL))
      this.field().value = value.replaceAll(NUL, '');
  }

  handleValueChange(): void {
    this.reportValueChange();
  }

  /** The scanned text is appended as it comes: neither masked nor cut to the limit. */
  async getValueFromBarcode(): Promise<void> {
    this.errorMessage.set(undefined);
    const result = await this.barcodes.getValueFromBarcode();
    if (result.hasError) {
      this.errorMessage.set(this.translations.instant(SCAN_ERROR) as string);
      return;
    }
    this.field().value = this.textValue() + (result.value ?? '');
    this.sanitizeInput();
    this.handleValueChange();
  }
}
