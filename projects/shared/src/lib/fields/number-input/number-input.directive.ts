import {
  DestroyRef,
  Directive,
  DoCheck,
  ElementRef,
  OnInit,
  inject,
  input,
  output,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';

import { FormField } from '../../engine/records/form-field';
import { LanguageUtils } from '../../i18n/language-utils';
import { isIosApp, isIpadApp } from '../../platform/platform-detection';
import {
  decimalPlacesSetting,
  isPasteAllowed,
  isTypedInsertionAllowed,
  numberFromText,
  numberText,
  resultingText,
} from './number-text';

/**
 * Turns a text input into a number entry in the notation of the UI language. The number is
 * kept in the field record as the user types: a number field's `value`, else the field's
 * last-option answer. Its handlers run before those of the component that hosts the input.
 */
@Directive({
  // The attribute keeps the name that the number fields know it by.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: 'input[numberInput]',
  host: {
    '[attr.inputmode]': 'inputMode',
    '(beforeinput)': 'checkTyping($event)',
    '(input)': 'takeText()',
    '(blur)': 'fixDecimals()',
  },
})
export class NumberInputDirective implements OnInit, DoCheck {
  readonly field = input.required<FormField>();
  /** The number after every recomputation, initialisations included; null for none. */
  readonly valueChange = output<number | null>();

  private readonly element = inject<ElementRef<HTMLInputElement>>(ElementRef);
  private readonly translate = inject(TranslateService);

  protected readonly inputMode = numberInputMode();
  private decimalPlaces = -1;
  private currentNumber: number | null | undefined = undefined;
  private currentText = '';

  constructor() {
    this.translate.onLangChange
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => this.rewriteInLanguage());
  }

  ngOnInit(): void {
    this.initialize();
  }

  /** Values the engine writes (defaults, data sets, a cleared field) reach the input here. */
  ngDoCheck(): void {
    if (!Object.is(storedNumber(this.storedValue()), this.currentNumber ?? null)) this.initialize();
  }

  checkTyping(event: InputEvent): void {
    const element = this.element.nativeElement;
    const insertion = {
      text: element.value,
      selectionStart: element.selectionStart ?? element.value.length,
      selectionEnd: element.selectionEnd ?? element.value.length,
      data: event.data ?? event.dataTransfer?.getData('text/plain') ?? '',
    };
    const separator = this.separator();
    // Keyboards that insert several characters at once (suggestions, dictation) count as a paste.
    const isSingleKey = event.inputType === 'insertText' && insertion.data.length <= 1;
    const isAllowed = isSingleKey
      ? isTypedInsertionAllowed(insertion, separator)
      : event.inputType === 'insertText' || event.inputType === 'insertFromPaste'
        ? isPasteAllowed(resultingText(insertion), separator)
        : true;
    if (!isAllowed) event.preventDefault();
  }

  takeText(): void {
    this.currentText = this.element.nativeElement.value;
    this.applyText();
  }

  fixDecimals(): void {
    const number = this.currentNumber;
    if (this.decimalPlaces >= 0 && typeof number === 'number' && !Number.isNaN(number)) {
      this.currentText = numberText(number, this.decimalPlaces, '.');
    }
    this.currentText = this.currentText.replaceAll('.', this.separator());
    this.applyText();
    this.show();
  }

  private initialize(): void {
    const field = this.field();
    const isNumberField = field.type === 'number';
    this.decimalPlaces = decimalPlacesSetting(
      isNumberField ? field.decimalplaces : field.lastOptionDecimalPlaces,
    );
    const stored = this.storedValue();
    const number = storedNumber(stored);
    if (number !== null) {
      const text =
        this.decimalPlaces >= 0 && !Number.isNaN(number)
          ? numberText(number, this.decimalPlaces, '.')
          : String(stored);
      this.currentText = text.replaceAll('.', this.separator());
    } else if (isNumberField) {
      this.currentText = '';
    }
    this.applyText();
    this.show();
  }

  /** The text-change step: the shown text gives the number, which goes into the field. */
  private applyText(): void {
    if (this.currentText === 'NaN') this.currentText = '';
    const number = numberFromText(this.currentText, this.separator());
    this.currentNumber = number;
    const field = this.field();
    if (field.type === 'number') field.value = number;
    else if (number === null) delete field.textForLastOption;
    else field.textForLastOption = number;
    this.valueChange.emit(number);
  }

  private rewriteInLanguage(): void {
    const number = this.currentNumber;
    if (typeof number !== 'number' || Number.isNaN(number)) return;
    this.currentText = numberText(number, this.decimalPlaces, this.separator());
    this.show();
  }

  private storedValue(): unknown {
    const field = this.field();
    return field.type === 'number' ? field.value : field.textForLastOption;
  }

  private separator(): string {
    return LanguageUtils.getDecimalSymbolForLanguage(
      this.translate.getCurrentLang() ?? this.translate.getFallbackLang() ?? 'en',
    );
  }

  private show(): void {
    this.element.nativeElement.value = this.currentText;
  }
}

/** A stored value as a number: none when absent, null, empty or not-a-number. */
function storedNumber(stored: unknown): number | null {
  if (stored === undefined || stored === null || stored === '') return null;
  const number = Number(stored);
  return Number.isNaN(number) && typeof stored === 'number' ? null : number;
}

function numberInputMode(): string {
  if (isIpadApp()) return 'decimal';
  if (isIosApp()) return 'text';
  return 'numeric';
}
