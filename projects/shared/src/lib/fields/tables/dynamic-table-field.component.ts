/*
 * Answers the view's questions from the field record and passes row changes to TableService, which
 * also decides whether rows may be added or deleted. Rows, limits and layout are read from the
 * record on each call, so no second copy has to be kept in step. Loading and error state come from
 * a DataSetFieldStatus, which ngOnInit sets to follow the field. The component provides itself as
 * DYNAMIC_TABLE_PARENT, through which a row finds the class it draws nested tables with.
 */
import { NgStyle } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  booleanAttribute,
  inject,
  input,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { add, expand } from 'ionicons/icons';

import { TableRow } from '../../engine/records/form-field';
import { TableService } from '../../engine/tables/table.service';
import { ErrorRetryButtonComponent } from '../chrome/error-retry-button.component';
import { TooltipButtonComponent } from '../chrome/tooltip-button.component';
import { DataSetFieldStatus } from '../choice/data-set-field-status';
import { DYNAMIC_TABLE_PARENT, DynamicTableParent } from './dynamic-table-parent';
import { DynamicTableRowComponent } from './dynamic-table-row.component';
import { dynamicTableRowSpan, isVerticalLayout } from './table-display-styles';
import { ProgressiveSentinelDirective } from '../progressive/progressive-sentinel.directive';
import { TableFieldBase } from './table-field-base';
import { TableLabelComponent } from './table-label.component';

/** A table whose rows the user adds and deletes, with its heading and summary rows. */
@Component({
  selector: 'qz-shared-dynamic-table-field',
  imports: [
    ErrorRetryButtonComponent,
    IonIcon,
    IonSpinner,
    NgStyle,
    ProgressiveSentinelDirective,
    TableLabelComponent,
    TooltipButtonComponent,
    TranslatePipe,
    DynamicTableRowComponent,
  ],
  templateUrl: './dynamic-table-field.component.html',
  styleUrl: './table-field.css',
  providers: [{ provide: DYNAMIC_TABLE_PARENT, useExisting: DynamicTableFieldComponent }],
  host: { '[class.sub-table]': 'isSubTable()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DynamicTableFieldComponent
  extends TableFieldBase
  implements OnInit, DynamicTableParent
{
  /** Set by the row whose cell holds this table. */
  readonly isSubTable = input(false, { transform: booleanAttribute });
  /**
   * Nested tables use this same class, so a nested table's rows can hold tables in turn.
   */
  readonly nestedTableComponent = DynamicTableFieldComponent;
  private readonly tables = inject(TableService);
  protected readonly icons = { add, expand };
  private readonly dataSetStatus = new DataSetFieldStatus();
  readonly dataSetIsLoading = this.dataSetStatus.isLoading;
  readonly hasDataSetSyncError = this.dataSetStatus.hasSyncError;

  override ngOnInit(): void {
    super.ngOnInit();
    const field = this.field();
    const template = field.rowTemplate?.columns ?? [];
    // Headers and template columns are matched by position. A hidden template field hides its
    // header, and the flag is written on the header itself, where the rows read it to leave out
    // the whole column. A header that is already hidden stays hidden, since nothing here sets the
    // flag to false.
    this.headers().forEach((header, column) => {
      if (template[column]?.fieldData?.hideOnForm) header.hideOnForm = true;
    });
    this.dataSetStatus.follow(field);
  }

  rows(): TableRow[] {
    return this.field().rows ?? [];
  }

  canAddRows(): boolean {
    return this.tables.canAddRows(this.field());
  }

  canDeleteRows(): boolean {
    return this.tables.canDeleteRows(this.field());
  }

  isVertical(): boolean {
    return isVerticalLayout(this.field());
  }

  /**
   * A table with no layout set counts as horizontal and may be flipped; with any other value, such
   * as 'vertical', the layout is fixed.
   */
  offersLayoutToggle(): boolean {
    const layout = this.field().tableLayout;
    return !layout || layout === 'horizontal';
  }

  toggleLayout(): void {
    const field = this.field();
    // An unset flag counts as false, so the first toggle gives true and the second false.
    field['vertical'] = field['vertical'] !== true;
  }

  /**
   * The row needs the setting, a summary row on the record and at least one table row;
   * hideSummaryRow overrules the setting.
   */
  showsSummaryRow(): boolean {
    const field = this.field();
    return (
      field.useSummaryRow === true &&
      field['hideSummaryRow'] !== true &&
      !!field.summaryRow &&
      this.rows().length > 0
    );
  }

  addRow(): void {
    const row = this.tables.addRow(this.field(), true);
    // The new row's place is looked up after the insertion, and nothing is shown when the service
    // returns no row.
    if (row) this.progressive.showAdded(this.rows().indexOf(row));
  }

  columnSpan(): number {
    return dynamicTableRowSpan(this.field());
  }

  /** A vertical row stands one line per column. */
  protected override rowHeightPx(): number {
    // With three headers a vertical row counts as three base heights. The lower bound of 1 keeps a
    // table without headers from getting a height of zero.
    const lines = this.isVertical() ? this.headers().length : 1;
    return super.rowHeightPx() * Math.max(lines, 1);
  }

  retryFailedEvents(): void {
    void this.dataSetStatus.retry(this.field());
  }
}
