/*
 * The whole form library, as the package is built: its three doors at once.
 */
export * from './lib/engine/public-api';
export * from './lib/fields/public-api';
export * from './lib/form-entry/public-api';
