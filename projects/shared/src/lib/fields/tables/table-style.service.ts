/*
 * Resolves a table's look in one pass: the template, the table's own settings and the current
 * theme give a colour scheme, and headings and rows are both coloured from it. The result is a
 * snapshot, so a later change of theme or settings needs another call to stylesOf. Its
 * headingStyleOf keeps using the scheme captured at that call.
 */
import { Injectable, inject } from '@angular/core';

import { FormField, TableHeader } from '../../engine/records/form-field';
import { LabelSettings, RowColumnLabelSettings } from '../../engine/records/style-settings';
import { FormStyleTemplateService } from '../../engine/styles/form-style-template.service';
import { FormThemeService } from '../../engine/styles/form-theme.service';
import { MaterialThemeService } from '../../theme/material-theme.service';
import {
  StyleMap,
  TableRowStyles,
  headingStyleMap,
  tableRowStyles,
  usesOwnHeadingStyle,
} from './table-display-styles';

/** Everything a table component draws its headings and rows in. */
export interface TableStyles {
  labelSettings: LabelSettings;
  rowColumnLabelSettings: RowColumnLabelSettings;
  /**
   * The table-wide heading style, and the fallback for each item without usable settings of its
   * own. Those items get this same object, so copy it before changing it.
   */
  rowColumnLabelStyles: StyleMap;
  tableRowStyles: TableRowStyles;
  isHighContrast: boolean;
  /** The effective heading style of a header, or of a static table's row-label cell field. */
  headingStyleOf(item: TableHeader | FormField | undefined): StyleMap;
}

/** The style settings of a table from its template, its own settings and the theme. */
@Injectable()
export class TableStyleService {
  private readonly styleTemplates = inject(FormStyleTemplateService);
  private readonly themes = inject(FormThemeService);
  private readonly materialTheme = inject(MaterialThemeService);

  stylesOf(table: FormField): TableStyles {
    const isOverriding = Boolean(table.overrideStyleTemplate);
    const isHighContrast = this.themes.getCurrentTheme() === 'high-contrast-view';
    const foregroundOf = (hex: string) => this.materialTheme.getForegroundFromBackground(hex);
    const scheme = this.styleTemplates.generateThemeFromTableColor(
      table.styleTemplateId,
      isOverriding,
      isHighContrast,
      table.primaryColor,
    );
    const rowColumnLabelSettings = this.styleTemplates.generateRowColumnLabelStyles(
      table.styleTemplateId,
      isOverriding,
      table.rowColumnLabelSettings,
    );
    const rowColumnLabelStyles = headingStyleMap(rowColumnLabelSettings, scheme, foregroundOf);
    // A table with a template and no override gives false, and its headers' own settings are then
    // ignored. Without a template, or with the override set, they count.
    const ownStyles = usesOwnHeadingStyle(table);
    return {
      labelSettings: this.styleTemplates.generateLabelStyles(
        table.styleTemplateId,
        isOverriding,
        table.labelSettings,
      ),
      rowColumnLabelSettings,
      rowColumnLabelStyles,
      tableRowStyles: tableRowStyles(scheme, foregroundOf),
      isHighContrast,
      headingStyleOf: (item) => {
        const own = item?.rowColumnLabelSettings as RowColumnLabelSettings | undefined;
        // An item's own settings replace the table's heading settings rather than merging with
        // them: if the table is bold and the item leaves bold out, its weight is 'normal'. The
        // colours still come from the table's scheme.
        return own && ownStyles ? headingStyleMap(own, scheme, foregroundOf) : rowColumnLabelStyles;
      },
    };
  }
}
