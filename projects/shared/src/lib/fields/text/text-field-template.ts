/** The text box with its barcode button, or the confidential placeholder, in each layout. */
export const TEXT_FIELD_TEMPLATE = `
  <ng-template #entry let-isBasic="isBasic">
    @if (isConfidentialSet()) {
      @if (isBasic) {
        <button
          type="button"
          class="confidential-trigger focus-target"
          data-qa="confidential-toggle-button"
          [disabled]="isDisabled()"
          [style.font-family]="field().designerProperties?.styles?.font"
          [style.font-size.px]="field().designerProperties?.styles?.fontSize"
          [style.text-align]="getTextAlignment()"
          (click)="$event.stopPropagation(); removeConfidentialPlaceholder()"
        >
          {{ ('Confidential' | translate).toUpperCase() }}
        </button>
      } @else {
        <span class="confidential-label" data-qa="confidential-placeholder-label">{{
          'Confidential' | translate
        }}</span>
        <button
          type="button"
          class="icon-button"
          data-qa="confidential-toggle-button"
          [attr.aria-label]="'Show value' | translate"
          [disabled]="isDisabled()"
          (click)="$event.stopPropagation(); removeConfidentialPlaceholder()"
        >
          <ion-icon [icon]="icons.hidden" aria-hidden="true" />
        </button>
      }
    } @else {
      <input
        type="text"
        class="text-input focus-target"
        data-qa="text-input"
        autocapitalize="sentences"
        [id]="id + '-input'"
        [mask]="mask()"
        [attr.inputmode]="keyboardType()"
        [attr.aria-label]="displayType() === 'list' ? null : field().label"
        [attr.aria-required]="!!field().required"
        [attr.aria-describedby]="errorMessage() && !hasValue() ? id + '-error' : null"
        [attr.maxlength]="maxLengthAttribute()"
        [disabled]="isDisabled()"
        [qzSharedEntryStyledElement]="isBasic ? null : entrySettings"
        [qzSharedFontCasedInput]="isBasic ? null : entrySettings.fontCase"
        [style.font-family]="isBasic ? field().designerProperties?.styles?.font : null"
        [style.font-size.px]="isBasic ? field().designerProperties?.styles?.fontSize : null"
        [style.text-align]="getTextAlignment()"
        [value]="textValue()"
        (input)="handleInput($event)"
        (keyup)="checkCharacterLimit(textBox)"
        (change)="checkCharacterLimit(textBox)"
        (blur)="handleBlur()"
        (click)="$event.stopPropagation()"
        (contextmenu)="$event.stopPropagation()"
        #textBox
      />
      @if (field()['allowBarcode'] === true) {
        <button
          qz-shared-barcode-button
          [small]="isBasic"
          [disabled]="isDisabled()"
          (click)="$event.stopPropagation(); getValueFromBarcode()"
        ></button>
      }
    }
  </ng-template>
  <ng-template #scanError>
    @if (errorMessage() && !hasValue()) {
      <div class="error-message" data-qa="error-message" [id]="id + '-error'">
        {{ errorMessage() }}
      </div>
    }
  </ng-template>
  <ng-template #counter>
    @if (maxLength() > 0 && !isConfidentialSet()) {
      <qz-shared-character-counter
        data-qa="character-counter"
        [valueToTrack]="textValue()"
        [maxLength]="maxLength()"
      />
    }
  </ng-template>
  @switch (displayType()) {
    @case ('list') {
      <qz-shared-field-list-layout
        [field]="field()"
        [labelSettings]="labelSettings"
        [controlId]="id + '-input'"
        [showsValidations]="false"
      >
        <div class="row"><ng-container *ngTemplateOutlet="entry; context: { isBasic: false }" /></div>
        <ng-container *ngTemplateOutlet="scanError" />
        @if (field().hasUnmetInlineValidations) {
          <qz-shared-inline-validation-message
            data-qa="validation-message"
            [validations]="validations()"
            [visible]="true"
          />
        }
        <ng-container *ngTemplateOutlet="counter" />
      </qz-shared-field-list-layout>
    }
    @case ('table') {
      <qz-shared-field-table-layout [field]="field()">
        <div class="row"><ng-container *ngTemplateOutlet="entry; context: { isBasic: false }" /></div>
      </qz-shared-field-table-layout>
      <ng-container *ngTemplateOutlet="counter" />
      <ng-container *ngTemplateOutlet="scanError" />
    }
    @case ('basic') {
      <div class="row basic">
        <ng-container *ngTemplateOutlet="entry; context: { isBasic: true }" />
      </div>
      <ng-container *ngTemplateOutlet="scanError" />
      <ng-container *ngTemplateOutlet="counter" />
    }
  }
`;

/**
 * The `:host(...)` rules depend on display and state classes on the component's own element. Error
 * and warning colours are given to the list display alone, since the table and basic displays draw
 * the box without a border that could take them. `min-width: 0` lets the input shrink inside its
 * flex row; without it the input keeps its natural width and can push the barcode button out of a
 * narrow column. `font: inherit` is needed because browsers give inputs a font of their own, and
 * the inline designer font of the basic display still overrides it.
 */
export const TEXT_FIELD_STYLES = `
  :host {
    display: flex;
    flex-direction: column;
    width: 100%;
  }
  :host(.basic-display) {
    height: 100%;
  }
  .row {
    display: flex;
    align-items: center;
    gap: 0.25rem;
    width: 100%;
  }
  .basic {
    flex: 1;
  }
  .text-input {
    flex: 1;
    min-width: 0;
    box-sizing: border-box;
    border: 1px solid var(--ion-color-light-shade, #d7d8da);
    border-radius: 4px;
    padding: 0.5rem;
    background: transparent;
    color: inherit;
    font: inherit;
  }
  :host(.basic-display) .text-input {
    border: 0;
    height: 100%;
    padding: 0 0.25rem;
  }
  :host(.table-display) .text-input {
    border: 0;
  }
  :host(.list-display.error-state) .text-input {
    border-color: var(--qz-field-error-color);
  }
  :host(.list-display.warning-state) .text-input {
    border-color: var(--qz-field-warning-color);
  }
  .icon-button {
    border: 0;
    background: transparent;
    color: inherit;
    font-size: 1.5rem;
    cursor: pointer;
  }
  .icon-button:disabled,
  .confidential-trigger:disabled {
    opacity: 0.4;
  }
  .confidential-label {
    flex: 1;
    font-style: italic;
  }
  .confidential-trigger {
    width: 100%;
    height: 100%;
    border: 0;
    background: transparent;
    color: inherit;
  }
  .error-message {
    color: var(--qz-field-error-color);
    font-size: 0.75rem;
  }
`;
