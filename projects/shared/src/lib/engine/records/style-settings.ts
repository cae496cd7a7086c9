import { Alignment } from './field-enumerations';

export type FontCase = 'none' | 'capitalize' | 'lowercase' | 'uppercase';

/** Appearance of a field's label (key `labelSettings`). */
export interface LabelSettings {
  alignment?: Alignment | string;
  bold?: boolean;
  collapsible?: boolean;
  fontCase?: FontCase | string;
  fontSize?: number;
  foregroundColor?: string;
  italic?: boolean;
  underline?: boolean;
  topPadding?: number;
  bottomPadding?: number;
  backgroundColor?: string;
}

/** Appearance of a field's entry area (key `entrySettings`); no colours. */
export interface EntrySettings {
  alignment?: Alignment | string;
  bold?: boolean;
  fontCase?: FontCase | string;
  fontSize?: number;
  italic?: boolean;
  underline?: boolean;
  topPadding?: number;
  bottomPadding?: number;
}

/** Appearance of a table's row and column labels (key `rowColumnLabelSettings`). */
export interface RowColumnLabelSettings {
  alignment?: Alignment | string;
  bold?: boolean;
  fontCase?: FontCase | string;
  fontSize?: number;
  italic?: boolean;
  underline?: boolean;
}
