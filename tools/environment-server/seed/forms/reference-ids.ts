/** Ids of the reference data that the demo forms are bound to. */
export const KESTRIN_PARTS_DATA_SET_ID = 'D1A2B3C4-5E6F-4A7B-8C9D-000000000101';
/** Parameterised by "Region". */
export const SITE_FINDINGS_DATA_SET_ID = 'D1A2B3C4-5E6F-4A7B-8C9D-000000000102';
export const KESTRIN_SITES_DYNAMIC_FIELD_ID = 'C3D4E5F6-A7B8-4C9D-8E0F-1A2B3C4D5E6F';
export const LABEL_STYLE_TEMPLATE_ID = 'A7B8C9D0-E1F2-4A3B-8C4D-000000000201';
export const HEADER_STYLE_TEMPLATE_ID = 'A7B8C9D0-E1F2-4A3B-8C4D-000000000202';
/** One row per vehicle of the fleet. */
export const FLEET_VEHICLES_DATA_SET_ID = 'D1A2B3C4-5E6F-4A7B-8C9D-000000000103';
/** The checks each class of vehicle needs before a trip. */
export const VEHICLE_CLASS_CHECKS_DATA_SET_ID = 'D1A2B3C4-5E6F-4A7B-8C9D-000000000104';
/** The Site Visit's job numbers. */
export const SITE_VISIT_JOB_NUMBER_COUNTER_ID = 'E1F2A3B4-C5D6-4E7F-8091-A2B3C4D5E6F7';
/** The Site Visit's look-up of an asset class in the asset register. */
export const ASSET_DETAILS_FORM_ACTION_ID = 'B2C3D4E5-F6A7-4B8C-9D0E-1F2A3B4C5D6E';
