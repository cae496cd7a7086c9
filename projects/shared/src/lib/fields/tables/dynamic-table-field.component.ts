import { NgStyle } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  forwardRef,
  inject,
  signal,
} from '@angular/core';
import { IonIcon, IonSpinner } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { add, expand } from 'ionicons/icons';

import { FormDataSetService } from '../../engine/data-sets/form-data-set.service';
import { TableRow } from '../../engine/records/form-field';
import { TableService } from '../../engine/tables/table.service';
import { ErrorRetryButtonComponent } from '../chrome/error-retry-button.component';
import { FormFieldLabelComponent } from '../chrome/form-field-label.component';
import { TooltipButtonComponent } from '../chrome/tooltip-button.component';
import { followDataSetSyncState, retryDataSetSync } from '../contract/data-set-sync-state';
import { DynamicTableRowComponent } from './dynamic-table-row.component';
import { isVerticalLayout } from './table-display-styles';
import { TableFieldBase } from './table-field-base';

/** A table whose rows the user adds and deletes, with its heading and summary rows. */
@Component({
  selector: 'qz-shared-dynamic-table-field',
  imports: [
    ErrorRetryButtonComponent,
    FormFieldLabelComponent,
    IonIcon,
    IonSpinner,
    NgStyle,
    TooltipButtonComponent,
    TranslatePipe,
    forwardRef(() => DynamicTableRowComponent),
  ],
  templateUrl: './dynamic-table-field.component.html',
  styleUrl: './table-field.css',
  changeDetection: ChangeDetectionStrategy.Default,
})
export class DynamicTableFieldComponent extends TableFieldBase implements OnInit {
  private readonly tables = inject(TableService);
  private readonly dataSets = inject(FormDataSetService);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly icons = { add, expand };
  dataSetIsLoading = signal(false);
  hasDataSetSyncError = signal(false);

  override ngOnInit(): void {
    super.ngOnInit();
    const field = this.field();
    const template = field.rowTemplate?.columns ?? [];
    this.headers().forEach((header, column) => {
      if (template[column]?.fieldData?.hideOnForm) header.hideOnForm = true;
    });
    if (field.dataSetID) {
      const state = followDataSetSyncState(
        this.dataSets,
        this.destroyRef,
        field.dataSetID,
        field.reference ?? '',
        field.dataSetIsRealTime === true,
      );
      this.dataSetIsLoading = state.isLoading;
      this.hasDataSetSyncError = state.hasError;
    }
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

  offersLayoutToggle(): boolean {
    const layout = this.field().tableLayout;
    return !layout || layout === 'horizontal';
  }

  toggleLayout(): void {
    const field = this.field();
    field['vertical'] = field['vertical'] !== true;
  }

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
    this.tables.addRow(this.field(), true);
  }

  retryFailedEvents(): void {
    if (!this.hasDataSetSyncError()) return;
    retryDataSetSync(this.dataSets, this.field(), this.field().dataSetIsRealTime === true);
  }
}
