/*
 * Draws a table whose rows are given by its record, with column 0 treated as row labels and the
 * later columns as body cells. The visibility methods decide which headings and cells appear, and
 * columnSpan counts with the same rules, so a change to one must fit the others. Cells are drawn
 * by this component itself, not by row components, so followedRecords covers the fields of all
 * rows. Pinning is kept on the field record and not in the component.
 */
import { NgStyle } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { pin } from 'ionicons/icons';

import { TableCell, TableHeader, TableRow } from '../../engine/records/form-field';
import { TooltipButtonComponent } from '../chrome/tooltip-button.component';
import { FIELD_SWITCHES } from '../contract/field-kind';
import { focusCellTarget } from './table-cell-focus';
import { pushCellSources } from './table-cell-sources';
import { TableCellSwitchComponent } from './table-cell-switch.component';
import {
  StyleMap,
  cellColorStyle,
  columnWidthOf,
  columnWidthStyle,
  rowStyleAt,
} from './table-display-styles';
import { ProgressiveSentinelDirective } from '../progressive/progressive-sentinel.directive';
import { TableFieldBase } from './table-field-base';
import { TableLabelComponent } from './table-label.component';

/** A table of fixed rows whose first column names them; its labels can be pinned. */
@Component({
  selector: 'qz-shared-static-table-field',
  imports: [
    IonIcon,
    NgStyle,
    ProgressiveSentinelDirective,
    TableLabelComponent,
    TableCellSwitchComponent,
    TooltipButtonComponent,
    TranslatePipe,
  ],
  templateUrl: './static-table-field.component.html',
  styleUrl: './table-field.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StaticTableFieldComponent extends TableFieldBase {
  protected readonly icons = { pin };
  protected readonly cellSwitch = inject(FIELD_SWITCHES).staticTableCellSwitch;

  /** The table, and each cell's field for what the table draws of it around its component. */
  override followedRecords(): readonly object[] {
    const records: object[] = [this.field()];
    for (const row of this.rows())
      for (const cell of row.columns ?? []) if (cell.fieldData) records.push(cell.fieldData);
    return records;
  }

  override renderSourcesFor(record: object): readonly unknown[] {
    // For the table's own record the list holds just this component, the same reference on each
    // call.
    if (record === this.field()) return [this];
    const sources: unknown[] = [];
    // All rows are searched by object identity, and a field held by more than one cell would add
    // the sources of each.
    for (const row of this.rows())
      for (const cell of row.columns ?? [])
        if (cell.fieldData === record) pushCellSources(sources, cell);
    return sources;
  }

  rows(): TableRow[] {
    return this.field().rows ?? [];
  }

  isPinned(): boolean {
    return this.field()['fixedLabels'] === true;
  }

  hidesLabelColumn(): boolean {
    return this.field()['hideLabelCol'] === true;
  }

  toggleFixedLabels(): void {
    const field = this.field();
    // An unset flag counts as not pinned, so the first toggle sets it to true.
    field['fixedLabels'] = !this.isPinned();
  }

  /** Header 0 heads the row labels; a "0px" column keeps its heading but leaves the body. */
  showsHeading(header: TableHeader, column: number): boolean {
    return !header.hideOnForm && !(column === 0 && this.hidesLabelColumn());
  }

  showsBodyCell(column: number): boolean {
    const header = this.headers()[column];
    // Column 0 is left out because it holds the row labels, which hidesLabelColumn governs.
    return column > 0 && !header?.hideOnForm && columnWidthOf(header) !== '0px';
  }

  /** The row labels and the body cells drawn. */
  columnSpan(): number {
    // With three headers of which the second is "0px" wide, only column 2 counts as a body cell;
    // with the label column shown the span is 2, and with it hidden 1.
    const bodyCells = this.headers().filter((_, column) => this.showsBodyCell(column)).length;
    return bodyCells + (this.hidesLabelColumn() ? 0 : 1);
  }

  rowStyle(index: number): StyleMap {
    return rowStyleAt(this.styles.tableRowStyles, index);
  }

  rowLabelStyle(cell: TableCell | undefined): StyleMap {
    const style = this.headingStyle(cell?.fieldData);
    // An empty alignment falls back to left as well as a missing one. The spread makes a new map,
    // so the heading style itself is not changed.
    return { ...style, 'text-align': style['text-align'] || 'left' };
  }

  cellStyle(row: TableRow, column: number): StyleMap {
    const cell = row.columns?.[column];
    // The colours come after the width and win if both set the same property.
    return {
      ...columnWidthStyle(this.headers()[column]),
      ...cellColorStyle(cell?.fieldData, row),
    };
  }

  widthOf(column: number): string | undefined {
    return columnWidthOf(this.headers()[column]);
  }

  /** A hidden calculation keeps its cell, empty. */
  showsCellField(cell: TableCell | undefined): boolean {
    return !(cell?.selectedType === 'calculatedfield' && cell.fieldData?.hideOnForm);
  }

  isCellDisabled(cell: TableCell): boolean {
    // Only an explicit false locks a cell; an unset editable leaves it open unless the whole table
    // is disabled.
    return this.disabled() || cell.fieldData?.editable === false;
  }

  focusCell(event: Event): void {
    focusCellTarget(event);
  }
}
