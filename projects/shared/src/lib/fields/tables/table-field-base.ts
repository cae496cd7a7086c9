import { Directive, OnInit, booleanAttribute, inject, input } from '@angular/core';

import { ElementIdService } from '../../engine/records/element-id.service';
import { FormField, TableHeader } from '../../engine/records/form-field';
import { fieldElementIdBase } from '../contract/field-contract-rules';
import { StyleMap, columnWidthStyle } from './table-display-styles';
import { TableStyleService, TableStyles } from './table-style.service';
import { RefreshedFieldView } from '../contract/refreshed-field-view';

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
  private readonly tableStyles = inject(TableStyleService);
  id = '';
  styles!: TableStyles;
  hasVisibleHeaders = false;

  ngOnInit(): void {
    const field = this.field();
    this.id = this.elementIds.generateId(fieldElementIdBase(field, this.parentId()));
    this.hasVisibleHeaders = this.headers().some((header) => !header['hideLabel']);
    this.styles = this.tableStyles.stylesOf(field);
  }

  headers(): TableHeader[] {
    return this.field().headers ?? [];
  }

  isCollapsed(): boolean {
    return this.field().collapsed === true;
  }

  headingStyle(item: TableHeader | FormField | undefined, extra: StyleMap = {}): StyleMap {
    return { ...this.styles.headingStyleOf(item), ...extra };
  }

  headerCellStyle(header: TableHeader): StyleMap {
    return this.headingStyle(header, columnWidthStyle(header));
  }
}
