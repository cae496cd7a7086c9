/*
 * Builds the provider list that gives a form its own set of media services. MediaFieldService is
 * registered once and also answers for two abstract roles, while the image work is bound to canvas
 * implementations. Services that PhotoCaptureService injects from elsewhere, such as the form
 * state and the toasts, are not in the list and must be provided by the surrounding injector.
 */
import { Provider } from '@angular/core';

import { CanvasImageLayering } from '../../platform/canvas-image-layering';
import { CanvasMediaImageProcessor } from '../../platform/canvas-media-image-processor';
import { ImageLayering } from '../../platform/image-layering';
import { MediaImageProcessor } from '../../platform/media-image-processor';
import { FieldMediaGallery } from '../initialization/field-media-gallery';
import { MediaValueChangeSteps } from '../value-change/media-value-change-steps';
import { AttachmentCaptureService } from './attachment-capture.service';
import { ExternalMediaGalleryEntriesService } from './external-media-gallery-entries.service';
import { ExternalMediaGalleryService } from './external-media-gallery.service';
import { AudioRecordingService } from './audio-recording.service';
import { MediaFieldService } from './media-field.service';
import { MediaTransferService } from './media-transfer.service';
import { MediaUploadService } from './media-upload.service';
import { PermissionService } from './permission.service';
import { PhotoCaptureService } from './photo-capture.service';

/**
 * The per-form media services: capture paths, uploads, the server's attachment calls, the
 * external gallery and the image work they need.
 */
export function provideMediaServices(): Provider[] {
  // useExisting points both roles at the one MediaFieldService; useClass there would create
  // separate instances with state of their own. PermissionService and PhotoCaptureService name no
  // providedIn scope, so dropping them here makes injecting them fail.
  return [
    MediaFieldService,
    { provide: MediaValueChangeSteps, useExisting: MediaFieldService },
    { provide: FieldMediaGallery, useExisting: MediaFieldService },
    ExternalMediaGalleryService,
    ExternalMediaGalleryEntriesService,
    MediaTransferService,
    MediaUploadService,
    PhotoCaptureService,
    AttachmentCaptureService,
    PermissionService,
    AudioRecordingService,
    { provide: MediaImageProcessor, useClass: CanvasMediaImageProcessor },
    { provide: ImageLayering, useClass: CanvasImageLayering },
  ];
}
