import { InjectionToken, Type } from '@angular/core';

/** What a dynamic table's rows read from the table around them. */
export interface DynamicTableParent {
  /** A cell may hold a table of its own kind, which the row draws under itself. */
  readonly nestedTableComponent: Type<unknown>;
}

/** The table provides itself under this token, so that its rows need not import it. */
export const DYNAMIC_TABLE_PARENT = new InjectionToken<DynamicTableParent>('DYNAMIC_TABLE_PARENT');
