/*
 * The form library: the form engine, and later the field components and the form-entry host.
 */
export * from './lib/engine/records/field-enumerations';
export * from './lib/engine/records/form-definition';
export * from './lib/engine/records/form-field';
export * from './lib/engine/records/form-field-type';
export * from './lib/engine/records/form-field-type-guards';
export * from './lib/engine/records/form-model-functions';
export * from './lib/engine/records/element-id.service';
export * from './lib/engine/records/style-settings';
export * from './lib/engine/references/dependency-map';
export * from './lib/engine/references/dependency-map-builder';
export * from './lib/engine/references/field-reference-builder';
export * from './lib/engine/records/rule-set';
export * from './lib/engine/formula/equation-result';
export * from './lib/engine/formula/equation.service';
export * from './lib/engine/formula/formula-references';
export * from './lib/engine/field-map/field-map-entry';
export * from './lib/engine/state/external-activity.service';
export * from './lib/engine/state/form-entry.service';
export * from './lib/engine/state/form-field-value-change-event.service';
export * from './lib/engine/state/form-state.service';
export * from './lib/engine/provide-form-engine';
export * from './lib/theme/color-text';
export * from './lib/theme/generated-theme';
export * from './lib/theme/material-theme.service';
export * from './lib/theme/rem-units';
export * from './lib/theme/root-rem-units';
export * from './lib/theme/scheme-color-names';
export * from './lib/theme/two-color-scheme';
export * from './lib/platform/hybrid-platform';
export * from './lib/platform/platform-detection';
