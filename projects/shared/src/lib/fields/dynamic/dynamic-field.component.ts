/*
 * Shows the child fields of one parent field as buttons, as labelled rows in the list display and
 * as bare buttons in the table display. The main path is presentOptionLookup: it gives a dialog a
 * copy of the child, waits for the dismissal, writes the chosen value to the real child and then
 * announces the change for the child and the parent. Whether a button is enabled is worked out
 * from the child's own dependsOn and options, so no state of the cascade is kept in the component.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';

import { FormDataSetService } from '../../engine/data-sets/form-data-set.service';
import { FormField } from '../../engine/records/form-field';
import { FormFieldType } from '../../engine/records/form-field-type';
import { ElementIdPipe } from '../chrome/element-id.pipe';
import { FormFieldLabelComponent } from '../chrome/form-field-label.component';
import { TooltipButtonComponent } from '../chrome/tooltip-button.component';
import { FieldComponentBase } from '../contract/field-component-base';
import { FieldValueChangeSteps } from '../contract/field-value-change-steps';
import { EntryIcons } from '../entry-icons';
import { LookupOptionSelectionDialogComponent } from '../lookup/lookup-option-selection-dialog.component';
import { LookupSelectionResult } from '../lookup/lookup-selection-result';

/**
 * Goes with a back-button handler that does nothing. Ionic runs the handler with the highest
 * priority and moves on to the next only when that one asks for it, so this number has to stay
 * above those of the handlers it holds back.
 */
const BACK_BUTTON_PRIORITY = 9999;

/** Linked pick lists: a choice in one narrows the options of those that depend on it. */
@Component({
  selector: 'qz-shared-dynamic-field',
  imports: [
    NgTemplateOutlet,
    IonIcon,
    ElementIdPipe,
    FormFieldLabelComponent,
    TooltipButtonComponent,
  ],
  template: `
    <ng-template #trigger let-child="child">
      <button
        type="button"
        class="child-trigger"
        [class.empty]="!child.value"
        [attr.data-qa]="triggerQa(child)"
        [attr.aria-label]="displayType() === 'table' ? child.label : null"
        [id]="id + '-' + $any(child.name ?? '').toLowerCase() | elementId"
        [disabled]="isChildDisabled(child)"
        (click)="$event.stopPropagation(); presentOptionLookup(child)"
      >
        <span class="child-value">
          @if (displayType() === 'table') {
            @if (child.required) {
              <span class="required-marker" aria-hidden="true">*</span>
            }
            {{ child.value || child.label }}
          } @else {
            {{ child.value }}
          }
        </span>
        <ion-icon aria-hidden="true" [icon]="icons.search" />
      </button>
    </ng-template>
    @switch (displayType()) {
      @case ('list') {
        @for (child of children(); track child.reference) {
          @if (!child['hidden']) {
            <div class="child">
              <qz-shared-form-field-label
                data-qa="field-label"
                [label]="child.label"
                [required]="!!child.required"
                [settings]="child.labelSettings ?? {}"
                [collapsible]="false"
                [controlId]="id + '-' + $any(child.name ?? '').toLowerCase() | elementId"
              >
                <qz-shared-tooltip-button [message]="field().tooltip" />
              </qz-shared-form-field-label>
              <ng-container *ngTemplateOutlet="trigger; context: { child }" />
            </div>
          }
        }
      }
      @case ('table') {
        @for (child of children(); track child.reference) {
          @if (!child['hidden']) {
            <ng-container *ngTemplateOutlet="trigger; context: { child }" />
          }
        }
      }
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 0.5rem;
      width: 100%;
    }
    .child-trigger {
      display: flex;
      align-items: center;
      width: 100%;
      min-height: 2.5rem;
      gap: 0.25rem;
      border: 1px solid var(--ion-color-light-shade, #d7d8da);
      border-radius: 4px;
      padding: 0 0.5rem;
      background: transparent;
      color: inherit;
      font: inherit;
      text-align: start;
      cursor: pointer;
    }
    :host(.table-display) .child-trigger {
      border: 0;
    }
    .child-trigger.empty {
      color: rgba(0, 0, 0, 0.54);
    }
    .child-trigger:disabled {
      opacity: 0.5;
      cursor: default;
    }
    .child-value {
      flex: 1;
    }
    .required-marker {
      color: var(--qz-field-error-color);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DynamicFieldComponent extends FieldComponentBase {
  private readonly modals = inject(ModalController);
  private readonly platform = inject(Platform);
  private readonly dataSets = inject(FormDataSetService);
  private readonly steps = inject(FieldValueChangeSteps);
  protected readonly icons = EntryIcons;

  /** Its children's records sit too deep in the field's own to be followed with it. */
  override renderSources(): readonly unknown[] {
    return [this, ...this.children()];
  }

  /**
   * These are the live records, not copies: what presentOptionLookup writes to a child lands in
   * the parent's Definition. Without a Definition there are no children and nothing is shown.
   */
  children(): FormField[] {
    return this.field().Definition?.SelectedFields ?? [];
  }

  /**
   * Blanks at the ends go, blanks inside stay: " Country " gives
   * dynamic-field-option-country-lookup-trigger-button. A missing label leaves that part empty.
   */
  triggerQa(child: FormField): string {
    const label = String(child.label ?? '')
      .toLowerCase()
      .trim();
    return `dynamic-field-option-${label}-lookup-trigger-button`;
  }

  /** A dependant waits for a choice upstream that leaves it rows to choose from. */
  isChildDisabled(child: FormField): boolean {
    // Missing options count as an empty list. They block only a child with a dependsOn; one whose
    // dependsOn is empty stays open even without options, as it has nothing upstream to wait for.
    const hasNoOptions = !Array.isArray(child.options) || child.options.length === 0;
    return this.isDisabled() || (!!child.dependsOn && hasNoOptions);
  }

  async presentOptionLookup(child: FormField): Promise<void> {
    // Set before the clone below is taken, so that the dialog's copy carries the type as well.
    child.type = FormFieldType.DynamicFieldChild;
    // Together with backdropDismiss set to false, this keeps the back button and a tap outside
    // from closing the dialog.
    const backButton = this.platform.backButton.subscribeWithPriority(
      BACK_BUTTON_PRIORITY,
      () => undefined,
    );
    // The finally block gives the back button free on each way out: a choice, a cancel, or an
    // error while the dialog is created or presented.
    try {
      // The dialog works on a clone, so its edits cannot reach the record before a choice comes
      // back, while the two services are handed over themselves. structuredClone throws on
      // functions, so a child may hold only data that can be cloned.
      const modal = await this.modals.create({
        component: LookupOptionSelectionDialogComponent,
        componentProps: {
          field: structuredClone(child),
          notDynamicField: false,
          dataSetService: this.dataSets,
          formStateService: this.formState,
        },
        backdropDismiss: false,
        htmlAttributes: { 'aria-label': String(child.label ?? '') },
      });
      await modal.present();
      const { data } = await modal.onDidDismiss<LookupSelectionResult>();
      // The test asks for the key, not for a filled value: an empty Value is a choice that clears
      // the child, whereas a dismissal without data returns before any value is written or event
      // raised.
      if (!data || typeof data !== 'object' || !('Value' in data)) return;
      // The value is kept as text: 5 becomes "5", and null becomes the empty text.
      const value = typeof data.Value === 'string' ? data.Value : String(data.Value ?? '');
      // True only for a clearing; the next real choice sets it back to false.
      child.blankedOut = value === '';
      child.value = value;
      const field = this.field();
      // The mark goes on the parent, not on the child, and comes before both events. As the
      // child's value is already written, whoever handles the events finds the new state.
      this.steps.markUserChange(field);
      this.fieldChanges.createChangeEventForField(child);
      this.fieldChanges.createChangeEventForField(field);
    } finally {
      backButton.unsubscribe();
    }
  }
}
