/*
 * Gives both table kinds their element id, heading styles and gradual row drawing. The id, the
 * styles and the visible-header flag are worked out once in ngOnInit, and the host bindings and
 * style methods read them afterwards, so headingStyle fails if called earlier. A subclass supplies
 * columnSpan and may override the row height.
 */
import { DestroyRef, Directive, OnInit, booleanAttribute, inject, input } from '@angular/core';

import { ElementIdService } from '../../engine/records/element-id.service';
import { FormField, TableHeader, TableRow } from '../../engine/records/form-field';
import { fieldElementIdBase } from '../contract/field-contract-rules';
import { progressiveList } from '../progressive/progressive-list';
import { StyleMap, columnWidthStyle } from './table-display-styles';
import { TableStyleService, TableStyles } from './table-style.service';
import { RefreshedFieldView } from '../contract/refreshed-field-view';

const ROW_HEIGHT_PX = 48;

/** What the static and dynamic tables share: inputs, element id, styles and host attributes. */
@Directive({
  host: {
    '[attr.data-qa]': 'id',
    '[attr.data-field-reference]': 'field().reference',
    '[class.fixed-width]': '!!field().tableWidth',
    '[class.high-contrast]': 'styles.isHighContrast',
  },
})
export abstract class TableFieldBase extends RefreshedFieldView implements OnInit {
  readonly field = input.required<FormField>();
  readonly disabled = input(false, { transform: booleanAttribute });
  readonly parentId = input<string | undefined>(undefined);

  private readonly elementIds = inject(ElementIdService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly tableStyles = inject(TableStyleService);
  /** A long table's first rows take input at once; the rest follow as they near the view. */
  protected readonly progressive = progressiveList<TableRow>({
    // A row counts as holding a reference when at least one of its cells has it; a cell without
    // field data is looked up as an empty string.
    holds: (row, references) =>
      row.columns.some((cell) => references.has(cell.fieldData?.reference ?? '')),
    firstCount: 20,
    chunkCount: 20,
    // Called through an arrow function, so a subclass's override of rowHeightPx is the one used.
    heightPx: () => this.rowHeightPx(),
  });
  id = '';
  styles!: TableStyles;
  hasVisibleHeaders = false;

  override followedRecords(): readonly object[] {
    return [this.field()];
  }

  ngOnInit(): void {
    const field = this.field();
    // Required inputs can't be read in the constructor, so the id is made here. It is released on
    // destroy, which keeps each generated id paired with one release.
    this.id = this.elementIds.generateId(fieldElementIdBase(field, this.parentId()));
    this.destroyRef.onDestroy(() => this.elementIds.releaseId(this.id));
    // One header without hideLabel is enough; a table with no headers gives false.
    this.hasVisibleHeaders = this.headers().some((header) => !header['hideLabel']);
    this.styles = this.tableStyles.stylesOf(field);
  }

  /** The cells a full-width row of this table spans. */
  abstract columnSpan(): number;

  protected rowHeightPx(): number {
    return ROW_HEIGHT_PX;
  }

  headers(): TableHeader[] {
    return this.field().headers ?? [];
  }

  isCollapsed(): boolean {
    return this.field().collapsed === true;
  }

  headingStyle(item: TableHeader | FormField | undefined, extra: StyleMap = {}): StyleMap {
    // The extra properties win over the heading style, and spreading makes a new map, so the style
    // shared between headings isn't changed.
    return { ...this.styles.headingStyleOf(item), ...extra };
  }

  headerCellStyle(header: TableHeader): StyleMap {
    // A columnWidth of '10rem' sets both width and min-width to 10rem; without one, only a
    // min-width of 6rem is set.
    return this.headingStyle(header, columnWidthStyle(header));
  }
}
