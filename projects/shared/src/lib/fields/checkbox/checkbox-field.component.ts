import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';

import { FieldOption } from '../../engine/records/form-field';
import { getOptionsInUse } from '../../engine/records/form-model-functions';
import { BasicFormObjectComponent } from '../chrome/basic-form-object.component';
import { EntryStyledElementDirective } from '../chrome/entry-styled-element.directive';
import { FieldIcons } from '../chrome/field-icons';
import { FieldListLayoutComponent } from '../chrome/field-list-layout.component';
import { FieldTableLayoutComponent } from '../chrome/field-table-layout.component';
import { FieldComponentBase } from '../contract/field-component-base';
import { LastOptionFieldComponent } from '../last-option/last-option-field.component';
import {
  optionText,
  selectAllState,
  showsLastOptionAnswer,
  toggleAllShownOptions,
  toggleShownOption,
} from './checkbox-selection';

/** A choice of any number of options, with "Select All" and the last option's free answer. */
@Component({
  selector: 'qz-shared-checkbox-field',
  imports: [
    BasicFormObjectComponent,
    EntryStyledElementDirective,
    FieldListLayoutComponent,
    FieldTableLayoutComponent,
    IonIcon,
    LastOptionFieldComponent,
    NgTemplateOutlet,
    TranslatePipe,
  ],
  template: `
    <ng-template #optionBlock>
      <div
        class="option-block"
        role="group"
        [attr.aria-labelledby]="displayType() === 'list' ? id + '-legend' : null"
        [attr.aria-label]="displayType() === 'list' ? null : field().label"
        [attr.aria-describedby]="
          displayType() === 'list' && field().hasUnmetInlineValidations ? id + '-validation' : null
        "
      >
        @if (field().useMarkAll) {
          <label class="option-row select-all" [class.text-first]="isTextFirst()">
            <input
              type="checkbox"
              class="focus-target"
              data-qa="select-all-checkbox"
              [checked]="selectAll() === 'checked'"
              [indeterminate]="selectAll() === 'mixed'"
              [attr.aria-checked]="selectAll() === 'mixed' ? 'mixed' : null"
              [disabled]="isDisabled()"
              (change)="toggleAll($event)"
            />
            <span [qzSharedEntryStyledElement]="entrySettings" [ignorePadding]="true">{{
              'Select All' | translate
            }}</span>
          </label>
        }
        <div class="options" [class.bordered]="displayType() === 'list'">
          @for (option of shownOptions(); track $index) {
            <label
              class="option-row"
              [class.text-first]="isTextFirst()"
              [attr.data-qa]="'checkbox-option-' + text(option)"
            >
              <input
                type="checkbox"
                [class.focus-target]="!field().useMarkAll && $first"
                [attr.id]="$first ? id : null"
                [checked]="!!option.selected"
                [disabled]="isDisabled()"
                (change)="toggle($index, $event)"
              />
              <span
                class="option-text"
                [qzSharedEntryStyledElement]="entrySettings"
                [ignorePadding]="true"
                >{{ text(option) }}</span
              >
            </label>
          }
        </div>
        @if (showsLastOption()) {
          <qz-shared-last-option-field
            data-qa="last-option-field"
            [field]="field()"
            [displayType]="displayType()"
            [disabled]="isDisabled()"
          />
        }
      </div>
    </ng-template>
    @switch (displayType()) {
      @case ('list') {
        <qz-shared-field-list-layout
          [field]="field()"
          [labelSettings]="labelSettings"
          [messageId]="id + '-validation'"
        >
          <span class="legend" [id]="id + '-legend'" hidden>{{ field().label }}</span>
          <ng-container [ngTemplateOutlet]="optionBlock" />
        </qz-shared-field-list-layout>
      }
      @case ('table') {
        <qz-shared-field-table-layout [field]="field()">
          <ng-container [ngTemplateOutlet]="optionBlock" />
        </qz-shared-field-table-layout>
      }
      @case ('basic') {
        @for (option of field().options ?? []; track $index) {
          <qz-shared-basic-form-object [designerProperties]="option.designerProperties">
            <button
              type="button"
              class="option-toggle focus-target"
              [class.selected]="!!option.selected"
              [class.required]="!!field().required"
              [attr.data-qa]="field().name + '-' + text(option)"
              [attr.aria-pressed]="!!option.selected"
              [attr.aria-label]="text(option)"
              [disabled]="isDisabled()"
              (click)="toggleOnPage($index)"
            >
              @if (option.selected) {
                <ion-icon
                  [icon]="icons.check"
                  aria-hidden="true"
                  [style.font-size.px]="checkMarkSize(option)"
                />
              }
            </button>
          </qz-shared-basic-form-object>
        }
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .options {
      display: flex;
      flex-direction: column;
      gap: 0.25rem;
    }
    :host(.horizontal-options) .options {
      flex-direction: row;
      overflow-x: auto;
      gap: 1rem;
    }
    .options.bordered {
      border: 1px solid var(--ion-color-light-shade, #d7d8da);
      border-radius: 4px;
      padding: 0.25rem 0.5rem;
    }
    :host(.list-display.error-state) .options.bordered {
      border-color: #b20000;
    }
    :host(.list-display.warning-state) .options.bordered {
      border-color: #f2b718;
    }
    .option-row {
      display: flex;
      align-items: center;
      gap: 0.5rem;
      justify-content: flex-start;
      min-height: 2rem;
      cursor: pointer;
    }
    .option-text {
      min-width: 0;
      overflow-wrap: anywhere;
    }
    .option-row.text-first {
      flex-direction: row-reverse;
      justify-content: flex-start;
    }
    input[type='checkbox'] {
      width: 1.25rem;
      height: 1.25rem;
      margin: 0;
    }
    input:disabled {
      opacity: 0.4;
      pointer-events: none;
    }
    .option-toggle {
      width: 100%;
      height: 100%;
      border: 1px solid var(--ion-color-medium, #636469);
      border-radius: 4px;
      background: transparent;
      color: inherit;
      padding: 0;
      display: flex;
      align-items: center;
      justify-content: center;
    }
    .option-toggle.selected {
      background: var(--ion-color-primary, #1f5c99);
      color: var(--ion-color-primary-contrast, #ffffff);
    }
    .option-toggle.required {
      outline: 2px solid #b20000;
      outline-offset: -2px;
    }
    .option-toggle:disabled {
      opacity: 0.4;
      pointer-events: none;
    }
  `,
  host: {
    '[class.horizontal-options]': 'field().optionLayout === "horizontal"',
    '[class.vertical-options]': 'field().optionLayout !== "horizontal"',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckboxFieldComponent extends FieldComponentBase {
  protected readonly icons = FieldIcons;

  shownOptions(): FieldOption[] {
    return getOptionsInUse(this.field());
  }

  selectAll() {
    return selectAllState(this.shownOptions());
  }

  showsLastOption(): boolean {
    return showsLastOptionAnswer(this.field());
  }

  /** With the entry aligned other than left, the text stands before its box at the end. */
  isTextFirst(): boolean {
    return (this.entrySettings.alignment ?? 'left') !== 'left';
  }

  text(option: FieldOption): string {
    return optionText(option);
  }

  toggle(index: number, event: Event): void {
    if (this.isDisabled()) return;
    toggleShownOption(this.field(), index);
    this.showSelection(event);
    this.reportValueChange();
  }

  toggleAll(event: Event): void {
    if (this.isDisabled()) return;
    toggleAllShownOptions(this.field());
    this.showSelection(event);
    this.reportValueChange();
  }

  /** On the page image the options themselves are pressed, also when key/value options are on. */
  toggleOnPage(index: number): void {
    const option = this.field().options?.[index];
    if (this.isDisabled() || !option) return;
    option.selected = !option.selected;
    this.reportValueChange();
  }

  checkMarkSize(option: FieldOption): number {
    const properties = option.designerProperties;
    if (!properties) return 0;
    const width = properties.position?.width ?? properties.width ?? 0;
    const height = properties.position?.height ?? properties.height ?? 0;
    return Math.max(width, height) / 2;
  }

  /** The box shows the record, not its own toggle: "Select All" is ticked only when all are. */
  private showSelection(event: Event): void {
    const box = event.target as HTMLInputElement;
    box.checked =
      box.dataset['qa'] === 'select-all-checkbox' ? this.selectAll() === 'checked' : box.checked;
  }
}
