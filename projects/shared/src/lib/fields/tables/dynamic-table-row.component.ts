/*
 * Draws one table row in either layout and keeps track of which of its nested tables are open. The
 * inputs come from the surrounding table; ngOnChanges turns them into an element id, which the
 * cells and nested tables receive as their parent id. followedRecords and renderSourcesFor tell
 * the base class which records the row depends on and which of their values matter to the drawing.
 * A tap on the action cell goes to the menu service, which changes the table record, after which
 * the row marks itself for checking.
 */
import { NgComponentOutlet, NgStyle, NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnChanges,
  booleanAttribute,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { chevronDown, chevronUp, ellipsisVertical } from 'ionicons/icons';

import { DataSetAction } from '../../engine/records/field-enumerations';
import { ElementIdService } from '../../engine/records/element-id.service';
import { FormField, TableCell, TableHeader, TableRow } from '../../engine/records/form-field';
import { isDynamicTable } from '../../engine/records/form-field-type-guards';
import { RowColumnLabelSettings } from '../../engine/records/style-settings';
import { FormThemeService } from '../../engine/styles/form-theme.service';
import { TableService } from '../../engine/tables/table.service';
import { TooltipButtonComponent } from '../chrome/tooltip-button.component';
import { FIELD_SWITCHES } from '../contract/field-kind';
import { DYNAMIC_TABLE_PARENT } from './dynamic-table-parent';
import { DynamicTableRowMenuService } from './dynamic-table-row-menu.service';
import { focusCellTarget } from './table-cell-focus';
import { pushCellSources } from './table-cell-sources';
import { TableCellSwitchComponent } from './table-cell-switch.component';
import { TableCellValidationStylingDirective } from './table-cell-validation-styling.directive';
import {
  StyleMap,
  TableRowStyles,
  cellColorStyle,
  columnWidthOf,
  columnWidthStyle,
  dynamicTableRowSpan,
  isVerticalLayout,
  rowStyleAt,
  usesOwnHeadingStyle,
} from './table-display-styles';
import { RefreshedFieldView } from '../contract/refreshed-field-view';

/** One row of a dynamic table, or its summary row, with its nested tables and row menu. */
@Component({
  selector: 'qz-shared-dynamic-table-row',
  imports: [
    IonIcon,
    NgComponentOutlet,
    NgStyle,
    NgTemplateOutlet,
    TableCellSwitchComponent,
    TableCellValidationStylingDirective,
    TooltipButtonComponent,
    TranslatePipe,
  ],
  template: `
    <ng-template #cellContent let-cell="cell">
      @if (isNestedTable(cell)) {
        @if (cell.fieldData?.hasRequiredFields) {
          <span class="required-marker" aria-hidden="true">*</span>
        }
        <button
          type="button"
          class="nested-table-toggle focus-target"
          data-qa="nested-table-toggle"
          [attr.aria-expanded]="isExpanded(cell)"
          [attr.aria-label]="cell.fieldData?.label || ('Rows' | translate)"
          (click)="toggleNestedTable(cell, $event)"
        >
          <span class="badge">{{ cell.fieldData?.rows?.length ?? 0 }}</span>
          <ion-icon [icon]="isExpanded(cell) ? icons.up : icons.down" aria-hidden="true" />
        </button>
      } @else {
        <qz-shared-table-cell-switch
          [cell]="cell"
          [cellSwitch]="cellSwitch"
          [disabled]="isCellDisabled(cell)"
          [isColumnLockLifted]="isAddedByDataSet()"
          [parentId]="id"
          [isSummaryRow]="isSummaryRow()"
        />
      }
    </ng-template>
    <ng-template #rowActionButton>
      <button
        type="button"
        class="row-action-button"
        data-qa="row-action-button"
        [attr.aria-label]="'Row actions' | translate"
        [style.color]="rowStyle()['color']"
      >
        <ion-icon [icon]="icons.actions" aria-hidden="true" />
      </button>
    </ng-template>

    @if (!isVertical()) {
      <tr class="table-row" [class.summary-row]="isSummaryRow()" [ngStyle]="rowStyle()">
        @for (header of headers(); track $index; let column = $index) {
          @if (!header.hideOnForm) {
            @let cell = cellAt(column);
            <td
              [ngStyle]="cellStyle(cell, header)"
              [class.fixed-width]="!!widthOf(header)"
              [class.nested-table-cell]="isNestedTable(cell)"
              [tableCellValidationStyling]="cell?.fieldData"
              (click)="focusCell($event)"
            >
              @if (cell) {
                <ng-container *ngTemplateOutlet="cellContent; context: { cell }" />
              }
            </td>
          }
        }
        @if (showsRowActions()) {
          <td class="row-action-cell" (click)="openContextMenu($event)">
            @if (!isSummaryRow()) {
              <ng-container *ngTemplateOutlet="rowActionButton" />
            }
          </td>
        }
      </tr>
    } @else {
      @for (header of headers(); track $index; let column = $index) {
        @if (!header.hideOnForm) {
          @let cell = cellAt(column);
          <tr class="vertical-row" [class.summary-row]="isSummaryRow()" [ngStyle]="rowStyle()">
            <th scope="row" data-qa="vertical-header" [ngStyle]="verticalHeaderStyle(header)">
              @if (!header['hideLabel']) {
                <span class="header-label">{{ header.label }}</span>
                <qz-shared-tooltip-button [message]="cell?.fieldData?.tooltip" />
              }
            </th>
            <td
              [ngStyle]="cellStyle(cell, undefined)"
              [class.fixed-width]="!!table()['verticalRowWidth']"
              [class.nested-table-cell]="isNestedTable(cell)"
              [tableCellValidationStyling]="cell?.fieldData"
              (click)="focusCell($event)"
            >
              @if (cell) {
                <ng-container *ngTemplateOutlet="cellContent; context: { cell }" />
              }
            </td>
          </tr>
        }
      }
    }
    @for (column of expandedColumnIndexes(); track column) {
      @let nested = cellAt(column)?.fieldData;
      @if (nested) {
        <tr class="sub-table-row">
          <td class="sub-table-cell" [attr.colspan]="subTableSpan()">
            <ng-container
              *ngComponentOutlet="
                parentTable.nestedTableComponent;
                inputs: nestedTableInputs(nested)
              "
            />
          </td>
        </tr>
      }
    }
    @if (isVertical() && showsRowActions() && !isSummaryRow()) {
      <tr class="row-action-line" [ngStyle]="rowStyle()">
        <td class="row-action-cell" colspan="2" (click)="openContextMenu($event)">
          <ng-container *ngTemplateOutlet="rowActionButton" />
        </td>
      </tr>
    }
  `,
  styleUrl: './dynamic-table-row.component.css',
  host: {
    '[attr.data-qa]': 'id',
    '[class.high-contrast]': 'isHighContrast',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DynamicTableRowComponent extends RefreshedFieldView implements OnChanges {
  readonly table = input.required<FormField>();
  readonly row = input.required<TableRow>();
  readonly rowIndex = input(0);
  readonly isSummaryRow = input(false, { transform: booleanAttribute });
  readonly disabled = input(false, { transform: booleanAttribute });
  readonly parentId = input<string | undefined>(undefined);
  readonly rowStyles = input<TableRowStyles>({ even: {}, odd: {} });
  readonly rowColumnLabelStyles = input<StyleMap>({});

  /**
   * Holds column positions in the order they were opened, which is also the order in which the
   * nested tables are drawn under the row.
   */
  readonly expandedColumnIndexes = signal<number[]>([]);
  protected readonly cellSwitch = inject(FIELD_SWITCHES).dynamicTableCellSwitch;
  protected readonly parentTable = inject(DYNAMIC_TABLE_PARENT);
  protected readonly icons = { actions: ellipsisVertical, up: chevronUp, down: chevronDown };
  /**
   * The theme is read once, when the row is created, so a later theme change does not alter this
   * flag in an existing row.
   */
  protected readonly isHighContrast =
    inject(FormThemeService).getCurrentTheme() === 'high-contrast-view';
  private readonly elementIds = inject(ElementIdService);
  private readonly tables = inject(TableService);
  /**
   * The service is not registered in the root injector and this component does not provide it, so
   * an injector above the row has to.
   */
  private readonly rowMenu = inject(DynamicTableRowMenuService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  id = '';

  constructor() {
    super();
    // The callback reads the id when the row is destroyed, so it releases the latest one and not
    // the one held at construction.
    inject(DestroyRef).onDestroy(() => this.elementIds.releaseId(this.id));
  }

  /** A row's id follows its place: rows added above it renumber it. */
  ngOnChanges(): void {
    // A parent id takes precedence over the table's name. Without one, row 0 of the table Tasks
    // asks for an id based on "tasks-row-0".
    const base = this.parentId() ?? String(this.table().name ?? '').toLowerCase();
    // The old id is given back before a new one is requested, because this hook runs on any input
    // change, even one that leaves the index as it was. In the reverse order the row would still
    // hold its own id while asking for the same one again.
    this.elementIds.releaseId(this.id);
    this.id = this.elementIds.generateId(`${base}-row-${this.rowIndex()}`);
  }

  /** The table, for its headings and limits, and each cell's field, for the row and that cell. */
  override followedRecords(): readonly object[] {
    const records: object[] = [this.table()];
    // Cells without a field have no record to follow and are left out; a row without columns
    // follows the table alone.
    for (const cell of this.row().columns ?? []) if (cell.fieldData) records.push(cell.fieldData);
    return records;
  }

  /**
   * Gives the values that the drawing depends on for one followed record. Anything new that the
   * template reads from the table, the row or a cell belongs in the matching list here.
   */
  override renderSourcesFor(record: object): readonly unknown[] {
    const table = this.table();
    if (record === table) {
      // Besides the table's own values this list carries the row's inputs and its open columns, as
      // they belong to no cell's record.
      const sources: unknown[] = [
        this.expandedColumnIndexes(),
        this.rowIndex(),
        this.isSummaryRow(),
        this.disabled(),
        this.parentId(),
        this.rowStyles(),
        this.rowColumnLabelStyles(),
        table['verticalRowWidth'],
        this.isVertical(),
        this.showsRowActions(),
      ];
      // Each header adds two entries to the ten above, so two headers make a list of fourteen, and
      // adding or removing a header changes its length.
      for (const header of this.headers()) sources.push(header.label, header.hideOnForm);
      return sources;
    }
    // A change in any of its cells may recolour the row.
    const row = this.row();
    // The row's own colours and data set action go into the list of every cell, because they
    // affect the cell's colours and whether it can be edited.
    const sources: unknown[] = [row.backgroundColor, row.foregroundColor, row.dataSetAction];
    pushCellSources(
      sources,
      row.columns?.find((cell) => cell.fieldData === record),
    );
    return sources;
  }

  headers(): TableHeader[] {
    return this.table().headers ?? [];
  }

  cellAt(column: number): TableCell | undefined {
    // Gives undefined when the row has fewer cells than the table has headers; the template then
    // draws an empty cell, which keeps the columns aligned.
    return this.row().columns?.[column];
  }

  isVertical(): boolean {
    return isVerticalLayout(this.table());
  }

  rowStyle(): StyleMap {
    return rowStyleAt(this.rowStyles(), this.rowIndex());
  }

  widthOf(header: TableHeader): string | undefined {
    return columnWidthOf(header);
  }

  /**
   * The vertical layout passes no header, so its cells get colours but no column width.
   */
  cellStyle(cell: TableCell | undefined, header: TableHeader | undefined): StyleMap {
    const widths = header ? columnWidthStyle(header) : {};
    const colours = cellColorStyle(cell?.fieldData, this.row(), this.isSummaryRow());
    // Colours are spread last, so they win should both maps set the same property.
    return { ...widths, ...colours };
  }

  /** The table's heading style; a header's own alignment where the table lets it have one. */
  verticalHeaderStyle(header: TableHeader): StyleMap {
    const width = this.table()['verticalRowWidth'];
    // The map is copied because the input object may be shared with other rows; setting a width on
    // it directly would change their headings too.
    const style: StyleMap = { ...this.rowColumnLabelStyles() };
    if (typeof width === 'string' && width) style['width'] = width;
    // A width of "120px" sets both width and min-width to 120px. An empty or non-text width sets
    // no width and leaves a minimum of 6rem.
    style['min-width'] = typeof width === 'string' && width ? width : '6rem';
    const own = header.rowColumnLabelSettings as RowColumnLabelSettings | undefined;
    // Two conditions must hold: the header names an alignment, and the table permits headers a
    // style of their own. Otherwise the alignment of the shared heading style stays.
    if (own?.alignment && usesOwnHeadingStyle(this.table())) {
      style['text-align'] = String(own.alignment);
    }
    return style;
  }

  /** Rows a data set added stay editable where the designer made the column read-only. */
  isCellDisabled(cell: TableCell): boolean {
    // A disabled table overrules everything, including rows added by a data set. Only an explicit
    // false locks a cell; an unset editable leaves it open.
    return this.disabled() || (cell.fieldData?.editable === false && !this.isAddedByDataSet());
  }

  isAddedByDataSet(): boolean {
    return this.row().dataSetAction === DataSetAction.Added;
  }

  /**
   * One permitted action is enough to show the action cell. The summary row gets the cell too in
   * the horizontal layout, but without a button, so its columns line up with the other rows.
   */
  showsRowActions(): boolean {
    const table = this.table();
    return !this.disabled() && (this.tables.canAddRows(table) || this.tables.canDeleteRows(table));
  }

  nestedTableInputs(nested: FormField): Record<string, unknown> {
    // The keys have to match input names of the nested table component, since Angular sets them by
    // name. The row's id becomes the parent id, which ties the nested ids to this row.
    return { field: nested, disabled: this.disabled(), parentId: this.id, isSubTable: true };
  }

  isNestedTable(cell: TableCell | undefined): boolean {
    // Both the cell's selected type and its field must say dynamic table; if either differs, the
    // cell is drawn through the ordinary cell switch.
    return cell?.selectedType === 'dynamictable' && isDynamicTable(cell.fieldData);
  }

  isExpanded(cell: TableCell): boolean {
    // A cell is looked up by object identity and compared by position, so the open state belongs
    // to the column and not to the cell object.
    return this.expandedColumnIndexes().includes(this.row().columns.indexOf(cell));
  }

  toggleNestedTable(cell: TableCell, event: Event): void {
    // The toggle button sits inside a table cell whose click handler moves the focus; without this
    // call, opening a nested table would also run focusCell.
    event.stopPropagation();
    const column = this.row().columns.indexOf(cell);
    // A new array is made each time, since a signal does not notice a change made inside the old
    // one. Opening column 2 and then 0 gives [2, 0]; toggling 2 again leaves [0].
    this.expandedColumnIndexes.update((open) =>
      open.includes(column) ? open.filter((index) => index !== column) : [...open, column],
    );
  }

  subTableSpan(): number {
    return dynamicTableRowSpan(this.table());
  }

  focusCell(event: Event): void {
    focusCellTarget(event);
  }

  async openContextMenu(event: Event): Promise<void> {
    // The summary row's empty action cell still has the click handler in the horizontal layout, so
    // the tap has to be stopped here.
    if (this.isSummaryRow()) return;
    await this.rowMenu.open(event, this.table(), this.row(), this.rowIndex());
    // The choice lands after the tap's own update: the table shows its new rows now.
    this.changeDetector.markForCheck();
  }
}
