/*
 * Shows a lookup's value as text on a button and lets a modal dialog replace it. A click opens the
 * dialog on a copy of the field, waits for the result, stores it and only then reports the change.
 * In key/value mode the field keeps keys while the dialog works with display texts, so a list of
 * keys is translated on the way in and the result on the way back. A data set status object,
 * started on init, drives the loading and retry states.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';

import { FormDataSetService } from '../../engine/data-sets/form-data-set.service';
import { FormActionService } from '../../engine/form-actions/form-action.service';
import { FieldOption } from '../../engine/records/form-field';
import { getOptionsInUse } from '../../engine/records/form-model-functions';
import { EntryStyledElementDirective } from '../chrome/entry-styled-element.directive';
import { ErrorRetryButtonComponent } from '../chrome/error-retry-button.component';
import { FieldListLayoutComponent } from '../chrome/field-list-layout.component';
import { FieldTableLayoutComponent } from '../chrome/field-table-layout.component';
import { DataSetFieldStatus } from '../choice/data-set-field-status';
import { FieldComponentBase } from '../contract/field-component-base';
import { BasicTriggerDirective } from '../basic-trigger.directive';
import { BASIC_TRIGGER_STYLES, EntryIcons } from '../entry-icons';
import { LookupDisplayValuePipe } from './lookup-display-value.pipe';
import { LookupMultiSelectValuePipe, displayOf } from './lookup-multi-select-value.pipe';
import { LookupOptionSelectionDialogComponent } from './lookup-option-selection-dialog.component';
import { LookupSelectionResult } from './lookup-selection-result';

/**
 * Ionic runs the back button handler with the highest number first and goes on to others only when
 * asked, so this outranks the handler that closes overlays, which has priority 100.
 */
const BACK_BUTTON_PRIORITY = 9999;

/** The key of the first option whose display text equals the returned text loosely, else "". */
function keyOf(text: unknown, options: readonly FieldOption[]): unknown {
  // Both sides are compared as strings, so a display of 5 matches "5". When two options share a
  // display text, the first one gives the key: with "1" and "2" both shown as "Red", "Red" becomes
  // "1".
  return options.find((option) => String(option?.display) === String(text))?.value ?? '';
}

/**
 * A button showing the chosen value that opens the selection dialog, for one value or several.
 * While its data set loads the field is disabled; a failed data set or server action offers a
 * retry.
 */
@Component({
  selector: 'qz-shared-lookup-field',
  imports: [
    BasicTriggerDirective,
    NgTemplateOutlet,
    IonIcon,
    IonSpinner,
    EntryStyledElementDirective,
    ErrorRetryButtonComponent,
    FieldListLayoutComponent,
    FieldTableLayoutComponent,
  ],
  template: `
    <ng-template #trigger>
      <div
        class="trigger-row"
        [style.background-color]="displayType() === 'list' ? field().backgroundColor || null : null"
        [style.color]="displayType() === 'list' ? field().foregroundColor || null : null"
      >
        <button
          type="button"
          class="lookup-trigger focus-target"
          data-qa="lookup-trigger"
          [id]="id + '-trigger'"
          [class.empty]="valueText() === ''"
          [attr.aria-label]="displayType() === 'list' ? null : field().label"
          [attr.aria-required]="!!field().required"
          [attr.aria-busy]="dataSetIsLoading()"
          [qzSharedEntryStyledElement]="entrySettings"
          [disabled]="isDisabled()"
          (click)="$event.stopPropagation(); presentOptionLookup()"
        >
          @if (displayType() === 'table' && field().required) {
            <span class="required-marker" aria-hidden="true">*</span>
          }
          <span class="value-text">{{ valueText() }}</span>
          @if (dataSetIsLoading()) {
            <ion-spinner name="dots" aria-hidden="true" />
          } @else {
            <ion-icon [icon]="icons.search" aria-hidden="true" />
          }
        </button>
        @if (field().hasEventErrors || hasDataSetSyncError()) {
          <qz-shared-error-retry-button (triggered)="retryFailedEvents()" />
        }
      </div>
    </ng-template>
    @switch (displayType()) {
      @case ('list') {
        <qz-shared-field-list-layout
          [field]="field()"
          [labelSettings]="labelSettings"
          [controlId]="id + '-trigger'"
        >
          <ng-container *ngTemplateOutlet="trigger" />
        </qz-shared-field-list-layout>
      }
      @case ('table') {
        <qz-shared-field-table-layout [field]="field()" [showsRequiredMarker]="false">
          <ng-container *ngTemplateOutlet="trigger" />
        </qz-shared-field-table-layout>
      }
      @case ('basic') {
        <button
          [qzSharedBasicTrigger]="field()"
          [disabled]="isDisabled()"
          (click)="presentOptionLookup()"
        >
          {{ valueText() }}
        </button>
      }
    }
  `,
  styles: [
    `
      :host {
        display: block;
        width: 100%;
      }
      :host(.basic-display) {
        height: 100%;
      }
      .trigger-row {
        display: flex;
        align-items: center;
        gap: 0.25rem;
      }
      .lookup-trigger {
        display: flex;
        align-items: center;
        gap: 0.5rem;
        flex: 1;
        min-height: 2.5rem;
        border: 1px solid var(--ion-color-light-shade, #d7d8da);
        border-radius: 4px;
        padding: 0 0.5rem;
        background: transparent;
        color: inherit;
        font: inherit;
        text-align: start;
        cursor: pointer;
      }
      :host(.table-display) .lookup-trigger {
        border: 0;
      }
      :host(.error-state) .lookup-trigger {
        border-color: var(--qz-field-error-color);
      }
      :host(.warning-state) .lookup-trigger {
        border-color: var(--qz-field-warning-color);
        border-style: dashed;
      }
      .lookup-trigger:disabled {
        opacity: 0.4;
        cursor: default;
      }
      .lookup-trigger.empty {
        color: var(--ion-color-medium, #636469);
      }
      .value-text {
        flex: 1;
        overflow: hidden;
        text-overflow: ellipsis;
        white-space: nowrap;
      }
      .required-marker {
        color: var(--qz-field-error-color);
      }
    `,
    BASIC_TRIGGER_STYLES,
  ],
  host: {
    '[style.background-color]': 'basicColor(field().backgroundColor)',
    '[style.color]': 'basicColor(field().foregroundColor)',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LookupFieldComponent extends FieldComponentBase implements OnInit {
  private readonly modals = inject(ModalController);
  private readonly platform = inject(Platform);
  private readonly dataSets = inject(FormDataSetService);
  private readonly formActions = inject(FormActionService);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  /**
   * The pipes are created by hand because `valueText` calls them from code; neither needs anything
   * injected.
   */
  private readonly singleText = new LookupDisplayValuePipe();
  private readonly multipleText = new LookupMultiSelectValuePipe();
  protected readonly icons = EntryIcons;

  private readonly dataSet = new DataSetFieldStatus();
  readonly dataSetIsLoading = this.dataSet.isLoading;
  readonly hasDataSetSyncError = this.dataSet.hasSyncError;

  override ngOnInit(): void {
    const field = this.field();
    const options = getOptionsInUse(field);
    // Fills in the display text only when none is stored yet. Keys are compared strictly here, and
    // when several options share the key, the last one gives the text.
    if (field.enabledKeyValueOptions && field['displayValue'] === undefined && options.length > 0) {
      const matches = options.filter((option) => option?.value === field.value);
      if (matches.length > 0) field['displayValue'] = matches.at(-1)?.display;
    }
    super.ngOnInit();
    this.dataSet.follow(field);
  }

  /**
   * Loading counts as disabled on top of the base rules, so a click can't open the dialog before
   * the options have arrived.
   */
  override isDisabled(): boolean {
    return super.isDisabled() || this.dataSetIsLoading();
  }

  /**
   * The field's setting, not the type of its value, decides between the two pipes. In key/value
   * mode keys are looked up: with "1" shown as "Red" and "2" as "Blue", ["2", "1"] reads "Blue,
   * Red". A single key without an option gives an empty text.
   */
  valueText(): string {
    const field = this.field();
    const options = getOptionsInUse(field);
    const isKeyValue = field.enabledKeyValueOptions === true;
    return field.allowMultiple
      ? this.multipleText.transform(field.value, options, isKeyValue)
      : this.singleText.transform(field.value, options, isKeyValue);
  }

  /**
   * The host is coloured only in the basic display; in the list display the trigger row carries
   * the colours. Null, also returned for an empty or non-text colour, removes the style.
   */
  protected basicColor(color: unknown): string | null {
    return this.displayType() === 'basic' && typeof color === 'string' && color ? color : null;
  }

  /**
   * Runs one selection from opening the dialog to restoring the focus. A dismissal without a
   * result leaves the value as it is and reports nothing.
   */
  async presentOptionLookup(): Promise<void> {
    // The empty handler swallows the hardware back button while the dialog is open, so it neither
    // closes the dialog nor leaves the page.
    const backButton = this.platform.backButton.subscribeWithPriority(
      BACK_BUTTON_PRIORITY,
      () => undefined,
    );
    try {
      const result = await this.openDialog();
      // Tests the wrapper object, not the value in it, so clearing with "" or an empty list is
      // stored as well.
      if (result) {
        // Must come before the report, which is given no value of its own.
        this.storeResult(result.Value);
        this.reportValueChange();
      }
    } finally {
      // Runs after a cancel or a failed opening too; a subscription left behind would keep the
      // back button dead.
      backButton.unsubscribe();
      // Only the list and table displays render the trigger that takes the focus back.
      if (this.displayType() !== 'basic') {
        this.element.nativeElement
          .querySelector<HTMLElement>('[data-qa="lookup-trigger"]')
          ?.focus();
      }
    }
  }

  /**
   * One button serves both kinds of failure. Server actions run again only when the field has
   * recorded errors, while the data set is asked to retry on each click. Neither is waited for.
   */
  retryFailedEvents(): void {
    const field = this.field();
    if (field.hasEventErrors) void this.formActions.processAllEvents(field);
    void this.dataSet.retry(field);
  }

  /**
   * Resolves when the dialog has closed. Dismissal data without a `Value` becomes undefined, which
   * tells a plain close apart from a cleared value.
   */
  private async openDialog(): Promise<LookupSelectionResult | undefined> {
    const field = this.field();
    // A deep copy keeps the dialog's changes away from the form until a result is stored.
    // `structuredClone` throws on functions, so the field record must hold plain data.
    const copy = structuredClone(field);
    const isKeyValueList = field.enabledKeyValueOptions && field.allowMultiple;
    if (isKeyValueList && Array.isArray(field.value) && field.value.length > 0) {
      // The dialog compares chosen items with display texts, so the copy must hold texts too: [1]
      // with an option "1" shown as "Red" becomes ["Red"]. The real field keeps its keys.
      copy.value = field.value.map((key: unknown) => displayOf(key, getOptionsInUse(field)));
    }
    // A tap beside the dialog doesn't close it. The services travel as properties, next to the
    // field copy, instead of being injected there.
    const modal = await this.modals.create({
      component: LookupOptionSelectionDialogComponent,
      htmlAttributes: { 'aria-label': field.label },
      componentProps: {
        field: copy,
        notDynamicField: true,
        dataSetService: this.dataSets,
        formStateService: this.formState,
      },
      backdropDismiss: false,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<LookupSelectionResult>();
    return data && typeof data === 'object' && 'Value' in data ? data : undefined;
  }

  /**
   * Turns the dialog's result into what the field stores. Without key/value options it is kept
   * unchanged, be it one text or a list.
   */
  private storeResult(value: unknown): void {
    const field = this.field();
    if (!field.enabledKeyValueOptions) {
      field.value = value;
      return;
    }
    const options = getOptionsInUse(field);
    // With "1" shown as "Red", the result "Red" is stored as "1" and ["Red"] as ["1"]. For a
    // multiple lookup, a result that is no list counts as an empty one.
    field.value = field.allowMultiple
      ? (Array.isArray(value) ? value : []).map((text: unknown) => keyOf(text, options))
      : keyOf(value, options);
  }
}
