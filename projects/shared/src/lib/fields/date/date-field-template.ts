/**
 * The layouts of the date and the date-time field; `nowIcon`, `openPicker()` and
 * `storeNow()` are each field's own.
 */
export const DATE_FIELD_TEMPLATE = `
  <ng-template #nowButton>
    <button
      qz-shared-input-icon-button
      data-qa="default-date-button"
      [attr.aria-label]="nowLabel | translate"
      [disabled]="isDisabled()"
      (click)="$event.stopPropagation(); storeNow()"
    >
      <ion-icon [icon]="nowIcon" aria-hidden="true" />
    </button>
  </ng-template>
  <ng-template #triggerAndClear>
    <button
      qz-shared-input-trigger-button
      class="focus-target"
      data-qa="date-picker-trigger-button"
      [id]="id + '-trigger'"
      [qzSharedEntryStyledElement]="entrySettings"
      [disabled]="isDisabled()"
      (click)="$event.stopPropagation(); openPicker()"
    >{{ valueText() }}</button>
    @if (showsClearButton()) {
      <button
        qz-shared-input-icon-button
        data-qa="clear-date-button"
        [attr.aria-label]="'Clear' | translate"
        (click)="$event.stopPropagation(); clearValue()"
      >
        <ion-icon [icon]="icons.clear" aria-hidden="true" />
      </button>
    }
  </ng-template>
  @switch (displayType()) {
    @case ('list') {
      <qz-shared-field-list-layout [field]="field()" [labelSettings]="labelSettings" [controlId]="id + '-trigger'">
        <span labelActions><ng-container [ngTemplateOutlet]="nowButton" /></span>
        <qz-shared-input-container [disabled]="isDisabled()">
          <ng-container [ngTemplateOutlet]="triggerAndClear" />
        </qz-shared-input-container>
      </qz-shared-field-list-layout>
    }
    @case ('table') {
      <qz-shared-field-table-layout [field]="field()">
        <div class="table-controls">
          <ng-container [ngTemplateOutlet]="nowButton" />
          <ng-container [ngTemplateOutlet]="triggerAndClear" />
        </div>
      </qz-shared-field-table-layout>
    }
    @case ('basic') {
      <button
        type="button"
        class="basic-form-field-trigger-button focus-target"
        data-qa="trigger-button"
        [attr.aria-label]="field().label"
        [disabled]="isDisabled()"
        [style.justify-content]="triggerAlignment().justify"
        [style.align-items]="triggerAlignment().align"
        [style.font-family]="field().designerProperties?.styles?.font"
        [style.font-size.px]="field().designerProperties?.styles?.fontSize"
        (click)="openBasicFormFieldInteractionDialog($event)"
      >{{ valueText() }}</button>
    }
  }
`;

export const DATE_FIELD_STYLES = `
  :host {
    display: block;
    width: 100%;
  }
  :host(.basic-display) {
    height: 100%;
  }
  .table-controls {
    display: flex;
    align-items: center;
  }
`;
