/*
 * Builds the markup that the date-family fields share, from a function that fills in the element
 * names of the buttons. The now button and the trigger with its clear button are each written once
 * and placed in both the list and the table layout. The basic layout has a single button that
 * opens the interaction menu instead. A component using this markup must offer the members it
 * calls, such as nowLabel, showsClearButton and valueText.
 */
import { NgTemplateOutlet } from '@angular/common';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';

import { BasicTriggerDirective } from '../basic-trigger.directive';
import { EntryStyledElementDirective } from '../chrome/entry-styled-element.directive';
import { FieldListLayoutComponent } from '../chrome/field-list-layout.component';
import { FieldTableLayoutComponent } from '../chrome/field-table-layout.component';
import { InputContainerComponent } from '../chrome/input-container.component';
import { InputIconButtonComponent } from '../chrome/input-icon-button.component';
import { InputTriggerButtonComponent } from '../chrome/input-trigger-button.component';

/** What the date and the date-time field's template uses. */
export const DATE_FIELD_IMPORTS = [
  NgTemplateOutlet,
  IonIcon,
  TranslatePipe,
  BasicTriggerDirective,
  EntryStyledElementDirective,
  FieldListLayoutComponent,
  FieldTableLayoutComponent,
  InputContainerComponent,
  InputIconButtonComponent,
  InputTriggerButtonComponent,
];

/** The element names of a date-family field's buttons. */
export interface DateFieldElementNames {
  /**
   * These names end up as data-qa attributes, by which the tests find the buttons.
   */
  now: string;
  trigger: string;
  clear: string;
}

/**
 * The layouts of the date, date-time and time fields; `nowIcon`, `openPicker()` and
 * `storeNow()` are each field's own. A single return, so that the compiler can read it.
 */
export function dateFamilyTemplate(names: DateFieldElementNames): string {
  // The trigger's id and the controlId of the list layout are built from the same expression and
  // must stay equal, or the label loses its control. In the list that label names the trigger, so
  // aria-label is null there, while the table takes the field's label. Clicks stop at the buttons,
  // so elements around the field do not react to them too. The clear button has no disabled state:
  // showsClearButton has to leave it out when the field is locked.
  return `
  <ng-template #nowButton>
    <button
      qz-shared-input-icon-button
      data-qa="${names.now}"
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
      data-qa="${names.trigger}"
      [id]="id + '-trigger'"
      [attr.aria-label]="displayType() === 'list' ? null : field().label"
      [qzSharedEntryStyledElement]="entrySettings"
      [disabled]="isDisabled()"
      (click)="$event.stopPropagation(); openPicker()"
    >{{ valueText() }}</button>
    @if (showsClearButton()) {
      <button
        qz-shared-input-icon-button
        data-qa="${names.clear}"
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
      <button [qzSharedBasicTrigger]="field()"
          [disabled]="isDisabled()"
        (click)="openBasicFormFieldInteractionDialog($event)"
      >{{ valueText() }}</button>
    }
  }
`;
}

/**
 * The date and the date-time field both use this result, so the now button of either is found as
 * default-date-button.
 */
export const DATE_FIELD_TEMPLATE = dateFamilyTemplate({
  now: 'default-date-button',
  trigger: 'date-picker-trigger-button',
  clear: 'clear-date-button',
});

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
