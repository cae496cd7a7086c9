/*
 * Runs the row menu from tap to result: open checks what the table allows, shows a popover with
 * those choices, waits for it to close and hands the chosen action to perform. perform can also be
 * called directly, but it does not check the limits itself. The service keeps no state between
 * calls; table, row and index are passed along from the caller.
 */
import { Injectable, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';

import { FormField, TableRow } from '../../engine/records/form-field';
import { ValidationService } from '../../engine/rules/required/validation.service';
import { TableService } from '../../engine/tables/table.service';
import { DynamicTableContextMenuAction } from './dynamic-table-context-menu-action';
import { DynamicTableContextMenuComponent } from './dynamic-table-context-menu.component';

/** The row menu of a dynamic table: adding a row above or below one, or deleting it. */
@Injectable()
export class DynamicTableRowMenuService {
  private readonly popovers = inject(PopoverController);
  private readonly tables = inject(TableService);
  private readonly validation = inject(ValidationService);

  /** Opens the menu at the click and carries out the choice; a tap outside does nothing. */
  async open(event: Event, table: FormField, row: TableRow, rowIndex: number): Promise<void> {
    const canAddRows = this.tables.canAddRows(table);
    const canDeleteRows = this.tables.canDeleteRows(table);
    // With nothing to offer, the method returns before preventDefault, so the browser's own
    // handling of the event goes on.
    if (!canAddRows && !canDeleteRows) return;
    event.preventDefault();
    const popover = await this.popovers.create({
      component: DynamicTableContextMenuComponent,
      componentProps: { canAddRows, canDeleteRows },
      event,
      showBackdrop: true,
      cssClass: 'dynamic-table-context-menu',
    });
    await popover.present();
    // This waits until the popover is closed, so the caller's await ends after the action has been
    // carried out.
    const { data } = await popover.onDidDismiss<DynamicTableContextMenuAction>();
    if (data) this.perform(data, table, row, rowIndex);
  }

  perform(
    action: DynamicTableContextMenuAction,
    table: FormField,
    row: TableRow,
    rowIndex: number,
  ): void {
    switch (action) {
      case DynamicTableContextMenuAction.AddAbove:
        // Inserting at the row's own index pushes that row down: for row 1 of Dig, Fill the new
        // row takes index 1 and Fill moves to 2.
        this.tables.addRow(table, true, rowIndex);
        return;
      case DynamicTableContextMenuAction.AddBelow:
        this.tables.addRow(table, true, rowIndex + 1);
        return;
      case DynamicTableContextMenuAction.Delete:
        this.tables.deleteRow(table, row, false, true);
        // The row object is still held after its deletion, so its cells can be read for the names
        // whose number-limit errors must go. Cells without a field or name are skipped.
        for (const cell of row.columns ?? []) {
          const name = cell.fieldData?.name;
          if (name) this.validation.removeFieldErrorMinMaxNumberByName(name);
        }
    }
  }
}
