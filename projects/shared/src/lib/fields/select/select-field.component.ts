/*
 * Shows an Ionic drop-down for a form field inside a list or table layout and keeps its closed
 * text in step with the stored value. A pick runs from ionChange through choose, which writes the
 * field and reports the change, to updateDisplayed, which recomputes the text. Changes made
 * elsewhere in the form reach the same updateDisplayed through the fieldChanges$ stream. The field
 * record is written in place, so the displayed signal is what tells the OnPush view that the text
 * is new. While the data set loads, a spinner replaces the drop-down.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { filter } from 'rxjs';

import { FormActionService } from '../../engine/form-actions/form-action.service';
import { FormFieldType } from '../../engine/records/form-field-type';
import { EntryStyledElementDirective } from '../chrome/entry-styled-element.directive';
import { ErrorRetryButtonComponent } from '../chrome/error-retry-button.component';
import { FieldListLayoutComponent } from '../chrome/field-list-layout.component';
import { FieldTableLayoutComponent } from '../chrome/field-table-layout.component';
import { ChoiceFieldBase } from '../choice/choice-field-base';
import { selectDisplayedOf } from './select-displayed';
import { SelectFieldValueLabelPipe } from './select-field-value-label.pipe';

/** A drop-down of one choice, or of several, from the form's options or a data set. */
@Component({
  selector: 'qz-shared-select-field',
  imports: [
    NgTemplateOutlet,
    IonSelect,
    IonSelectOption,
    IonSpinner,
    EntryStyledElementDirective,
    ErrorRetryButtonComponent,
    FieldListLayoutComponent,
    FieldTableLayoutComponent,
    SelectFieldValueLabelPipe,
  ],
  template: `
    <ng-template #select>
      <div class="select-row">
        @if (dataSet.isLoading()) {
          <ion-spinner data-qa="data-set-loading" name="dots" />
        } @else {
          <ion-select
            class="select"
            data-qa="select-trigger"
            interface="popover"
            [id]="'select-trigger-' + id"
            [attr.aria-label]="field().label"
            [interfaceOptions]="popoverOptions()"
            [qzSharedEntryStyledElement]="entrySettings"
            [disabled]="isDisabled()"
            [multiple]="field().allowMultiple === true"
            [value]="field().value"
            [selectedText]="displayed() | selectFieldValueLabel"
            [style.background-color]="field().backgroundColor"
            [style.color]="field().foregroundColor"
            (ionChange)="choose($event.detail.value)"
            (click)="$event.stopPropagation()"
          >
            @if (field().allowMultiple !== true) {
              <ion-select-option value="" data-qa="select-option-none" />
            }
            @for (option of options(); track option.value) {
              <ion-select-option
                [value]="option.value"
                [attr.data-qa]="'select-option-' + option.value"
                >{{ text(option) }}</ion-select-option
              >
            }
          </ion-select>
        }
        @if (field().hasEventErrors || dataSet.hasSyncError()) {
          <qz-shared-error-retry-button (triggered)="retryFailedEvents()" />
        }
      </div>
    </ng-template>
    @switch (displayType()) {
      @case ('list') {
        <qz-shared-field-list-layout [field]="field()" [labelSettings]="labelSettings">
          <ng-container *ngTemplateOutlet="select" />
        </qz-shared-field-list-layout>
      }
      @case ('table') {
        <qz-shared-field-table-layout [field]="field()">
          <ng-container *ngTemplateOutlet="select" />
        </qz-shared-field-table-layout>
      }
    }
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
    }
    .select-row {
      display: flex;
      align-items: center;
      gap: 0.25rem;
    }
    .select {
      flex: 1;
      min-width: 0;
      border: 1px solid var(--ion-color-light-shade, #d7d8da);
      border-radius: 4px;
      padding: 0 0.5rem;
      min-height: 2.5rem;
    }
    /* The choice list covers the box its text sits in: the whole select, not the chosen words. */
    .select::part(container) {
      flex-grow: 1;
    }
    :host(.table-display) .select {
      border: 0;
    }
    :host(.list-display.error-state) .select {
      border-color: var(--qz-field-error-color);
    }
    :host(.list-display.warning-state) .select {
      border-color: var(--qz-field-warning-color);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectFieldComponent extends ChoiceFieldBase implements OnInit {
  /**
   * Needed for retryFailedEvents alone; ordinary edits are reported through the base class.
   */
  private readonly formActions = inject(FormActionService);

  /**
   * One label for a single choice, or a list of labels for several, which the pipe in the template
   * joins into one text. It has to be set again after each write to the field's value, because a
   * plain property write does not notify the view.
   */
  readonly displayed = signal<string | string[]>('');

  /**
   * Subscribes here because takeUntilDestroyed without an argument needs an injection context. The
   * filter looks at the type and not at the field, so a change to another select also refreshes
   * this one; that costs one extra lookup and picks up values written without an event of their
   * own.
   */
  constructor() {
    super();
    // Formulas, defaults, data sets and copies write select values without this component.
    this.fieldChanges.fieldChanges$
      .pipe(
        filter((changed) => changed.type === FormFieldType.Select),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.updateDisplayed());
  }

  /**
   * The first text is computed after the base class has initialised. The constructor would be too
   * early, since Angular binds inputs after construction.
   */
  override ngOnInit(): void {
    super.ngOnInit();
    this.updateDisplayed();
  }

  /**
   * In Ionic, 'cover' makes the popover as wide as its trigger, while 'auto' lets the content
   * decide, so options in a narrow table cell are not squeezed to the cell's width.
   */
  popoverOptions() {
    return {
      alignment: 'start',
      side: 'bottom',
      size: this.displayType() === 'table' ? 'auto' : 'cover',
      animated: false,
      cssClass: 'select-popover',
      reference: 'trigger',
      trigger: 'select-trigger',
    };
  }

  /** The toolkit reports its own value back when it is set; only a new choice is an edit. */
  choose(value: unknown): void {
    const field = this.field();
    // Lists are compared as one text joined by a null character, so ['a', 'b'] and ['a,b'] stay
    // different, which a comma would blur. Order counts: ['a', 'b'] against ['b', 'a'] is a new
    // choice. Single values are compared as text, so 1 equals '1', and null, undefined and '' all
    // count as empty.
    const isSame = Array.isArray(value)
      ? Array.isArray(field.value) && value.join('\u0000') === field.value.join('\u0000')
      : String(value ?? '') === String(field.value ?? '');
    if (isSame) return;
    // The value must be stored before the change is reported, since the report and the text both
    // work from the field.
    field.value = value;
    this.handleValueChange();
  }

  /**
   * Refreshes the text directly after reporting, so it is current without relying on the change
   * stream.
   */
  handleValueChange(): void {
    this.reportValueChange();
    this.updateDisplayed();
  }

  /**
   * Reads the field afresh each time. A value that no option has gives an empty text, or is left
   * out of a list of several.
   */
  updateDisplayed(): void {
    this.displayed.set(selectDisplayedOf(this.field()));
  }

  /**
   * The retry button appears for failed events or a failed data set. Events run again just when
   * the field has event errors, and the data set is retried in both cases. The first await keeps
   * the order: the data set waits for the events, and is not retried if they throw.
   */
  async retryFailedEvents(): Promise<void> {
    const field = this.field();
    if (field.hasEventErrors) await this.formActions.processAllEvents(field);
    await this.dataSet.retry(field);
  }
}
