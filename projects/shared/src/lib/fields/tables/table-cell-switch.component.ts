/*
 * Turns one cell record into a live field component. The cell's selectedType is looked up in the
 * switch the table passes in, and the entry found gives the component and the inputs that the
 * outlet receives. A calculated field in a summary row skips the lookup and is drawn directly with
 * its own class. A cell without field data, or with a type the switch lacks, draws nothing.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';

import { TableCell } from '../../engine/records/form-field';
import { FieldCellOutletDirective } from '../cell-outlet/field-cell-outlet.directive';
import { CalculatedFieldComponent } from '../calculated/calculated-field.component';
import { FieldDisplayType } from '../contract/field-display-type';
import { TableCellEntry, TableCellSwitch } from '../contract/field-kind';
import { tableCellEntryFor } from './table-cell-switch';
import { RefreshedFieldView } from '../contract/refreshed-field-view';
import { identityOf } from '../contract/render-fingerprint';

/** The field component of one table cell, in table display; unknown types stay empty. */
@Component({
  selector: 'qz-shared-table-cell-switch',
  imports: [CalculatedFieldComponent, FieldCellOutletDirective],
  template: `
    @let field = cell().fieldData;
    @if (field) {
      @if (isSummaryRow() && cell().selectedType === 'calculatedfield') {
        <qz-shared-calculated-field
          class="summary-cell"
          displayType="table"
          [field]="field"
          [disabled]="disabled()"
          [parentId]="parentId()"
        />
      } @else {
        @let entry = entryFor();
        @if (entry) {
          <ng-container
            [qzSharedFieldCellOutlet]="entry.component()"
            [qzSharedFieldCellOutletInputs]="inputsFor(entry)"
          />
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
export class TableCellSwitchComponent extends RefreshedFieldView {
  readonly cell = input.required<TableCell>();
  readonly cellSwitch = input.required<TableCellSwitch>();
  readonly disabled = input(false, { transform: booleanAttribute });
  readonly isColumnLockLifted = input(false, { transform: booleanAttribute });
  readonly parentId = input<string | undefined>(undefined);
  readonly isSummaryRow = input(false, { transform: booleanAttribute });

  /** The cell's field component follows the record itself; this only picks the component. */
  override followedRecords(): readonly object[] {
    const field = this.cell().fieldData;
    return field ? [field] : [];
  }

  override renderSources(): readonly unknown[] {
    const cell = this.cell();
    // Only what decides the choice of component is listed: the type, and which record is attached.
    // A label or value edited inside the same record leaves this list as it was.
    return [cell.selectedType, identityOf(cell.fieldData)];
  }

  entryFor(): TableCellEntry | undefined {
    // The lookup accepts the switch's own keys only, so a type such as 'toString' gives undefined
    // instead of an inherited function.
    return tableCellEntryFor(this.cellSwitch(), this.cell().selectedType);
  }

  inputsFor(entry: TableCellEntry): Record<string, unknown> {
    // The entry's extra inputs come after field and displayType and can replace them. The inputs
    // written further down replace an extra input of the same name.
    const inputs: Record<string, unknown> = {
      field: this.cell().fieldData,
      displayType: FieldDisplayType.Table,
      ...entry.extraInputs,
    };
    // Only an explicit false holds back these three inputs; an entry that leaves takesDisabled out
    // still gets them.
    if (entry.takesDisabled !== false) {
      inputs['disabled'] = this.disabled();
      // Passed only when true, so otherwise the component's own default stands. An undefined
      // parentId is left out likewise, while an empty string is passed on.
      if (this.isColumnLockLifted()) inputs['isColumnLockLifted'] = true;
      const parentId = this.parentId();
      if (parentId !== undefined) inputs['parentId'] = parentId;
    }
    return inputs;
  }
}
