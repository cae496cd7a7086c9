import { FieldDemoEntry } from './field-demo-entry';

/** Every field type of the demo form, in the order it shows them. */
export const FIELD_DEMO_ENTRIES: readonly FieldDemoEntry[] = [];
