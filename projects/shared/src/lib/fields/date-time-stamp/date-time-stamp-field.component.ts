/*
 * Stamps the current moment into the field or clears it again, without a picker. Writing the value
 * and then calling reportValueChange is the path for both actions, whether they start from a
 * button or from a tap in the basic display. What is shown depends on three states of the value:
 * empty, marked as deleted, or a real stamp. A deleted value shows no text but still counts as
 * present, so it can be cleared.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { formatISO } from 'date-fns';

import { UiDateLocale } from '../../i18n/ui-date-locale';
import { BasicFormFieldInteractions } from '../chrome/basic-form-field-interactions.service';
import { BlockButtonComponent } from '../chrome/block-button.component';
import { EntryStyledElementDirective } from '../chrome/entry-styled-element.directive';
import { FieldListLayoutComponent } from '../chrome/field-list-layout.component';
import { InputContainerComponent } from '../chrome/input-container.component';
import { InputIconButtonComponent } from '../chrome/input-icon-button.component';
import { FieldComponentBase } from '../contract/field-component-base';
import { formatDateValueText } from '../date/date-value-text';
import { DELETE_INTERACTION } from '../date/date-family-field-base';
import { BasicTriggerDirective } from '../basic-trigger.directive';
import { BASIC_TRIGGER_STYLES, EntryIcons } from '../entry-icons';
import { DataDeletionService } from './data-deletion.service';

/** The moment the user pressed its button, to the second; it can only be stamped or cleared. */
@Component({
  selector: 'qz-shared-date-time-stamp-field',
  imports: [
    BasicTriggerDirective,
    NgTemplateOutlet,
    IonIcon,
    TranslatePipe,
    BlockButtonComponent,
    EntryStyledElementDirective,
    FieldListLayoutComponent,
    InputContainerComponent,
    InputIconButtonComponent,
  ],
  templateUrl: './date-time-stamp-field.component.html',
  styles: [
    `
      :host {
        display: block;
        width: 100%;
      }
      :host(.basic-display) {
        height: 100%;
      }
      .value-label {
        flex: 1;
        padding: 0 0.5rem;
      }
      .table-display-wrapper {
        display: flex;
        align-items: center;
        gap: 0.25rem;
      }
      .required-field-indicator {
        color: var(--qz-field-error-color);
      }
    `,
    BASIC_TRIGGER_STYLES,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DateTimeStampFieldComponent extends FieldComponentBase {
  protected override readonly followsInlineValidation = false;

  private readonly deletions = inject(DataDeletionService);
  private readonly interactions = inject(BasicFormFieldInteractions);
  /**
   * Kept as a function and called inside valueText, so the text follows a later change of the UI
   * language.
   */
  private readonly dateLocale = inject(UiDateLocale).localeId;
  protected readonly icons = EntryIcons;

  /** Only `true` itself counts for the marker and the class. */
  override showsRequiredState(): boolean {
    return this.field().required === true;
  }

  hasDeletedValue(): boolean {
    // Null and undefined are both compared as empty text, so the service gets the same input for
    // either.
    return this.deletions.isDeletedValue(this.field().value ?? '');
  }

  /**
   * Only null, undefined and the empty text count as empty. The deleted-value marker therefore
   * counts as a value, which makes a tap offer deletion and not overwrite it with a new stamp.
   */
  hasValue(): boolean {
    const value = this.field().value;
    return value != null && value !== '';
  }

  valueText(): string {
    // The marker is answered first, so the formatter never receives it.
    if (this.hasDeletedValue()) return '';
    return formatDateValueText(this.field().value, 'stamp', this.dateLocale());
  }

  /** Seconds kept, no fraction, with the offset the device's zone has now. */
  applyValue(): void {
    // The value must be written before the report, which takes no argument. At 17:33:27 UTC in a
    // zone of -03:30 this stores 2026-01-10T14:03:27-03:30.
    this.field().value = formatISO(new Date());
    this.reportValueChange();
  }

  clearValue(): void {
    this.field().value = null;
    this.reportValueChange();
  }

  /** The first tap on an empty box stamps; later ones offer only to delete. */
  async handleBasicFormInteraction(event: Event): Promise<void> {
    if (!this.hasValue()) {
      this.applyValue();
      return;
    }
    const choice = await this.interactions.choose(event, [
      { value: DELETE_INTERACTION, icon: EntryIcons.delete },
    ]);
    // The menu has a single entry, so a defined choice can only be the deletion; undefined leaves
    // the stamp as it is.
    if (choice !== undefined) this.clearValue();
  }
}
