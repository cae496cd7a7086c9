import { Type } from '@angular/core';
import { FormField } from 'shared';

/** One field of the demo form and the component that shows it. */
export interface FieldDemoEntry {
  component: Type<unknown>;
  /** A fresh field record each time the demo form is made. */
  createField(): FormField;
  /** Fields that put each of their options in its own page-image box, as checkboxes do. */
  placesOwnBoxes?: boolean;
}
