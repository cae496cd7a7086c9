/**
 * Rebuilds the field map and every rule family's dependency map of the current form, as the
 * form start does. Bound to the form service; table rows and group instances call it after
 * they moved fields. Looked up when needed, because the form service itself reaches the
 * services that add rows and instances.
 */
export abstract class FormMapsRebuild {
  abstract rebuildFieldMapAndDependencyMaps(): void;
}
