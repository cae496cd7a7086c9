/*
 * Shows a checkbox field's options and writes each press straight into the field record. The list
 * and table handlers go through the shared selection functions, which work on the options in use,
 * while the page image handler changes the field's own options. Each handler first stops on a
 * disabled field, then changes the record and reports the change last, so listeners find the new
 * selection already in place.
 */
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
  templateUrl: './checkbox-field.component.html',
  styleUrl: './checkbox-field.component.scss',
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

  /**
   * Derived from the shown options on every call and never stored, so it cannot drift from the
   * record: one of three selected gives "mixed", three of three "checked".
   */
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

  /**
   * The index is a place in shownOptions(), not in the field's raw options; the two lists differ
   * when key/value options are on.
   */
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
    // An index past the end, or a field without options, gives undefined and the press is ignored.
    const option = this.field().options?.[index];
    if (this.isDisabled() || !option) return;
    option.selected = !option.selected;
    this.reportValueChange();
  }

  /**
   * Half the larger side of the option's box: 40 by 20 gives 20. Without a position it is 0, and a
   * missing side counts as 0.
   */
  checkMarkSize(option: FieldOption): number {
    const position = option.designerProperties?.position;
    if (!position) return 0;
    const width = position.width ?? 0;
    const height = position.height ?? 0;
    return Math.max(width, height) / 2;
  }

  /** The box shows the record, not its own toggle: "Select All" is ticked only when all are. */
  private showSelection(event: Event): void {
    // The browser has already flipped the box when the event arrives. With no options, 0 of 0
    // selected counts as all, so a "Select All" box that was just unticked is ticked again here.
    const box = event.target as HTMLInputElement;
    box.checked =
      box.dataset['qa'] === 'select-all-checkbox' ? this.selectAll() === 'checked' : box.checked;
  }
}
