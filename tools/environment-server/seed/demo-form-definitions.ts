import { DELIVERY_RECEIPT_FORM } from './forms/delivery-receipt.form';
import { EQUIPMENT_INSPECTION_FORM } from './forms/equipment-inspection.form';
import { FIELD_GALLERY_FORM } from './forms/field-gallery.form';
import { FormDefinition } from '../wire/form-records';
import { SITE_HANDOVER_FORM } from './forms/site-handover.form';
import { SITE_PHOTOS_FORM } from './forms/site-photos.form';

/** The demo organisation's published forms; together they use every field type. */
const DEMO_FORM_DEFINITIONS: readonly FormDefinition[] = [
  EQUIPMENT_INSPECTION_FORM,
  FIELD_GALLERY_FORM,
  DELIVERY_RECEIPT_FORM,
  SITE_HANDOVER_FORM,
  SITE_PHOTOS_FORM,
];

/** A fresh copy each time, so a route or test that changes one never changes the seed. */
export function demoFormDefinitions(): FormDefinition[] {
  return structuredClone([...DEMO_FORM_DEFINITIONS]);
}
