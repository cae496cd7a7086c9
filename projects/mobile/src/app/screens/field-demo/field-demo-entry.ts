import { Type } from '@angular/core';
import { FormField } from 'shared/engine';
import { FieldDisplayType } from 'shared/fields';

/** One field of the demo form and the component that shows it. */
export interface FieldDemoEntry {
  /** None for a field that only holds a value the others read. */
  component?: Type<unknown>;
  /** A fresh field record each time the demo form is made. */
  createField(): FormField;
  /** Where the field type can be shown; all three displays when absent. */
  displays?: readonly FieldDisplayType[];
  /** Fields that put each of their options in its own page-image box, as checkboxes do. */
  placesOwnBoxes?: boolean;
}
