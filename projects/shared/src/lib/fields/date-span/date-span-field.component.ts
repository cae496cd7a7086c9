/*
 * Shows a day count that is already stored as the field's value, followed by the translated word
 * for days in lower case. One template holds that text and is placed in the list, table or basic
 * layout, so the wording cannot drift between them. Colours take two routes: the list layout binds
 * them to its input container, while the basic layout takes them from the host bindings through
 * basicColor. The component never writes the value.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { EntryStyledElementDirective } from '../chrome/entry-styled-element.directive';
import { FormFieldLabelComponent } from '../chrome/form-field-label.component';
import { InlineValidationMessageComponent } from '../chrome/inline-validation-message.component';
import { TooltipButtonComponent } from '../chrome/tooltip-button.component';
import { InlineValidationTooltipButtonComponent } from '../chrome/inline-validation-tooltip-button.component';
import { InputContainerComponent } from '../chrome/input-container.component';
import { FieldComponentBase } from '../contract/field-component-base';
import { designerFlexPlacement } from '../contract/field-contract-rules';

/** The days between two date fields, as the engine counts them; it only shows them. */
@Component({
  selector: 'qz-shared-date-span-field',
  imports: [
    TranslatePipe,
    EntryStyledElementDirective,
    NgTemplateOutlet,
    FormFieldLabelComponent,
    InlineValidationMessageComponent,
    TooltipButtonComponent,
    InlineValidationTooltipButtonComponent,
    InputContainerComponent,
  ],
  template: `
    <ng-template #valueText
      >{{ field().value }} {{ ('Days' | translate).toLowerCase() }}</ng-template
    >
    @switch (displayType()) {
      @case ('list') {
        <qz-shared-form-field-label
          [label]="field().label"
          [settings]="labelSettings"
          [collapsible]="!!labelSettings.collapsible"
          [collapsed]="isCollapsed()"
          (collapsedChange)="setCollapsed($event)"
        >
          <qz-shared-tooltip-button [message]="field().tooltip" />
        </qz-shared-form-field-label>
        @if (!isCollapsed()) {
          <qz-shared-input-container
            [style.background-color]="field().backgroundColor || null"
            [style.color]="field().foregroundColor || null"
          >
            <span data-qa="value-label" [qzSharedEntryStyledElement]="entrySettings">
              <ng-container [ngTemplateOutlet]="valueText" />
            </span>
          </qz-shared-input-container>
          <qz-shared-inline-validation-message
            data-qa="validation-message"
            [validations]="validations()"
            [visible]="!!field().hasUnmetInlineValidations"
          />
        }
      }
      @case ('table') {
        <div class="table-display-wrapper">
          <span data-qa="value-label" [qzSharedEntryStyledElement]="entrySettings">
            <ng-container [ngTemplateOutlet]="valueText" />
          </span>
          @if (field().hasUnmetInlineValidations) {
            <qz-shared-inline-validation-tooltip-button
              [field]="field()"
              [validations]="validations()"
              [visible]="true"
            />
          }
        </div>
      }
      @case ('basic') {
        <div class="basic-form-date-span-field-value-label" data-qa="value-label">
          <ng-container [ngTemplateOutlet]="valueText" />
        </div>
      }
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      width: 100%;
    }
    :host(.basic-display) {
      flex-direction: row;
      height: 100%;
    }
    .table-display-wrapper {
      display: flex;
      align-items: center;
      gap: 0.25rem;
    }
  `,
  host: {
    '[style.justify-content]': 'placement().justifyContent',
    '[style.align-items]': 'placement().alignItems',
    '[style.background-color]': 'basicColor(field().backgroundColor)',
    '[style.color]': 'basicColor(field().foregroundColor)',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DateSpanFieldComponent extends FieldComponentBase {
  /**
   * The count is not typed in by the user, so a required flag on the field asks for nothing here.
   * Returning false keeps the required class off the host even for a field with required set to
   * true.
   */
  override showsRequiredState(): boolean {
    return false;
  }

  /**
   * None of the layouts holds a control for entering the value, so a locked or read-only field
   * looks the same as an open one.
   */
  override showsDisabledState(): boolean {
    return false;
  }

  /**
   * Both alignment styles of the host come from this one result, which is worked out from the
   * current field on each read, so a changed field moves the text at the next check.
   */
  protected placement() {
    return designerFlexPlacement(this.field());
  }

  /**
   * Limits the host colours to the basic display; in the list the container carries them instead,
   * and null makes Angular remove the inline style. The type test also turns undefined, an empty
   * text or a non-text value into null. For example, '#ffeeaa' passes through in the basic display
   * but gives null in the list.
   */
  protected basicColor(color: unknown): string | null {
    return this.displayType() === 'basic' && typeof color === 'string' && color ? color : null;
  }
}
