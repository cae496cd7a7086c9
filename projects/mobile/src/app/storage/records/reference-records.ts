import { DataSetRow, StyleTemplate } from 'shared/engine';

/** Data under an upper-cased id with the date of the sync that brought it (ISO text). */
export interface DatedRecord<D> {
  data: D;
  id: string;
  lastSyncDate: string;
}

/** The rows of one data set under its storage id; dated 1900 when the server did not send them. */
export type DataSetRecord = DatedRecord<DataSetRow[]>;

/** One style template under its id, with the date of its last sync. */
export type StyleTemplateRecord = DatedRecord<StyleTemplate>;

/** A dynamic field's data as a whole-list write takes it: the text of its `dataid` and the data. */
export interface DynamicFieldEntry<T> {
  id: string;
  data: T;
}
