/*
 * Draws the fields of a page image, each through the component its type maps to, and skips those
 * without a basic cell or hidden on the form. A cell whose box is 'none' is drawn bare; the others
 * sit in a box that receives the field's designer properties. The two overrides name the records
 * the list depends on and the values in them that decide which cells stand where.
 */
import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, booleanAttribute, inject, input } from '@angular/core';

import { FormField } from '../../engine/records/form-field';
import { FieldDisplayType } from '../contract/field-display-type';
import { BasicFormObjectComponent } from '../chrome/basic-form-object.component';
import { BasicFieldCell, FIELD_SWITCHES } from '../contract/field-kind';
import { basicFieldCellFor } from './basic-form-field-list-switch';
import { RefreshedFieldView } from '../contract/refreshed-field-view';
import { identityOf } from '../contract/render-fingerprint';

/** The fields of one page image, each at its designer position. */
@Component({
  selector: 'qz-shared-basic-form-field-list',
  imports: [NgComponentOutlet, BasicFormObjectComponent],
  template: `
    @for (field of fieldList(); track field.reference) {
      @let cell = cellFor(field);
      @if (cell && field.hideOnForm !== true) {
        @if (cell.box === 'none') {
          <ng-container *ngComponentOutlet="cell.component(); inputs: inputsFor(field)" />
        } @else {
          <qz-shared-basic-form-object
            [designerProperties]="field.designerProperties"
            [class.transparent]="cell.box === 'transparent'"
            [attr.data-cell-reference]="field.reference"
          >
            <ng-container *ngComponentOutlet="cell.component(); inputs: inputsFor(field)" />
          </qz-shared-basic-form-object>
        }
      }
    }
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BasicFormFieldListComponent extends RefreshedFieldView {
  readonly fieldList = input<FormField[]>([]);
  readonly disabled = input(false, { transform: booleanAttribute });
  private readonly switches = inject(FIELD_SWITCHES);

  /** The list itself, for fields coming or going, and each field for where its cell stands. */
  override followedRecords(): readonly object[] {
    return [this.fieldList(), ...this.fieldList()];
  }

  /** Only what places the cells: each field's component follows the rest of its record. */
  override renderSourcesFor(record: object): readonly unknown[] {
    const list = this.fieldList();
    // The list is told from its fields by identity. One entry per field, in order, lets a swap of
    // two fields count as a change although the length stays the same.
    if (record === list) return [list.length, ...list.map(identityOf)];
    const field = record as FormField;
    // These four are what the template itself reads from a field: its key, the choice of cell,
    // whether it is hidden and where its box stands.
    return [field.reference, field.type, field.hideOnForm, field.designerProperties];
  }

  cellFor(field: FormField): BasicFieldCell | undefined {
    // Undefined makes the template draw nothing for the field.
    return basicFieldCellFor(this.switches.basicFormFieldListSwitch, field.type);
  }

  inputsFor(field: FormField): Record<string, unknown> {
    return { field, displayType: FieldDisplayType.Basic, disabled: this.disabled() };
  }
}
