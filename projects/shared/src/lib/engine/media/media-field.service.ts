import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { DEVICE_FILE_SYSTEM } from '../../platform/device-facilities';
import { isAndroidApp, isIosApp } from '../../platform/platform-detection';
import { FormFieldTraversal } from '../normalizer/form-field-traversal';
import { FormAnswer } from '../records/form-definition';
import { FormField } from '../records/form-field';
import { OpenRecord } from '../records/open-record';
import { isEmbeddedImage, isImageField } from '../records/form-field-type-guards';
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
  private readonly files = inject(DEVICE_FILE_SYSTEM);
  private keyMap: DependencyMap = new Map();
  private readonly markedForDeletion: OpenRecord[] = [];
  private readonly saveFormRequests = new Subject<void>();

  /** Raised before the camera, a file picker or the recorder takes over the screen. */
  readonly saveFormRequest: Observable<void> = this.saveFormRequests.asObservable();

  /** Captured photos and videos also go to the device's album. */
  saveMediaToDevice = false;
  /** The media field a recording is being made into, or none. */
  currentAudioField: FormField | null = null;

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

  /** Stops a running recording; until recording is built there is none to keep. */
  endRecording(_field: FormField, _keepForLater = false): Promise<void> {
    this.currentAudioField = null;
    return Promise.resolve();
  }

  /** Every entry of every media field of the list, at any depth, counts as saved. */
  markAllImagesAsSaved(fields: readonly FormField[]): void {
    FormFieldTraversal.traverseFormFields(fields, (field) => {
      if (!isImageField(field)) return;
      for (const entry of field.images ?? []) entry['saved'] = true;
    });
  }

  /**
   * On the copy to be submitted: the logo and embedded images are the designer's and need not
   * travel back; the device copies of captured files are no longer needed on a phone.
   */
  async handleImageDataBeforeSubmission(form: FormAnswer): Promise<void> {
    if (form.LogoImage) form.LogoImage.image = '';
    const deviceFiles: string[] = [];
    FormFieldTraversal.traverseFormFields(form.FormDefinition ?? [], (field) => {
      if (isEmbeddedImage(field)) field['image'] = '';
      if (!isImageField(field)) return;
      for (const entry of field.images ?? []) {
        if (typeof entry['fileName'] === 'string' && entry['fileName']) {
          deviceFiles.push(entry['fileName']);
        }
      }
    });
    if (!isAndroidApp() && !isIosApp()) return;
    await Promise.all(
      deviceFiles.map((name) =>
        // A file already gone is what we wanted; the submission goes on.
        this.files.deleteFile(name).catch((error: unknown) => console.warn(error)),
      ),
    );
  }
}
