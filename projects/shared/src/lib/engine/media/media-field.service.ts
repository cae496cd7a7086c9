import { Injectable } from '@angular/core';

import { FormField, OpenRecord } from '../records/form-field';
import {
  ContainerDependencies,
  StandsAfter,
  spliceContainerDependencies,
} from '../references/container-dependencies';
import { DependencyMap } from '../references/dependency-map';
import { ExternalMediaGalleryKeyMapBuilder } from './external-media-gallery-key-map-builder';

/** The media fields of one form entry, as far as the engine's map rebuilds reach them. */
@Injectable()
export class MediaFieldService implements ContainerDependencies<DependencyMap> {
  private keyMap: DependencyMap = new Map();
  private readonly markedForDeletion: OpenRecord[] = [];

  /** Gallery key field reference to the media fields keyed by it. */
  get externalMediaGalleryKeyMap(): ReadonlyMap<string, readonly string[]> {
    return this.keyMap;
  }

  clearDependencyMap(): void {
    this.keyMap = new Map();
  }

  /** Row and group templates are left out: only fields of the form being filled are keyed. */
  initializeDependencyMapFromFormDefinition(fields: FormField[]): void {
    this.keyMap = this.dependenciesOf(fields);
  }

  dependenciesOf(fields: readonly FormField[]): DependencyMap {
    return new ExternalMediaGalleryKeyMapBuilder().withFormFieldList([...fields]).build();
  }

  replaceDependencies(before: DependencyMap, after: DependencyMap, standsAfter: StandsAfter): void {
    spliceContainerDependencies(this.keyMap, before, after, standsAfter);
  }

  /**
   * The server copies of entries the user removed go when the form is saved: until then the
   * stored answer still names them, and leaving without saving must find them in place.
   */
  markMediaForDeletionOnSave(entries: readonly OpenRecord[]): void {
    this.markedForDeletion.push(...entries);
  }

  /** The form page calls this once the save has succeeded. */
  async deleteMediaMarkedForDeletion(): Promise<void> {
    const entries = this.markedForDeletion.splice(0);
    await Promise.all(entries.map((entry) => this.deleteMedia(entry)));
  }

  /** Deletes an entry's server copy; a no-op until attachment transfer is built. */
  deleteMedia(_entry: OpenRecord): Promise<void> {
    return Promise.resolve();
  }
}
