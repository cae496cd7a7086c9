import { Provider } from '@angular/core';

import { CanvasMediaImageProcessor } from '../../platform/canvas-media-image-processor';
import { MediaImageProcessor } from '../../platform/media-image-processor';
import { AttachmentCaptureService } from './attachment-capture.service';
import { AudioRecordingService } from './audio-recording.service';
import { MediaFieldService } from './media-field.service';
import { MediaTransferService } from './media-transfer.service';
import { MediaUploadService } from './media-upload.service';
import { PermissionService } from './permission.service';
import { PhotoCaptureService } from './photo-capture.service';

/** The per-form media services: capture paths, uploads and the server's attachment calls. */
export function provideMediaServices(): Provider[] {
  return [
    MediaFieldService,
    MediaTransferService,
    MediaUploadService,
    PhotoCaptureService,
    AttachmentCaptureService,
    PermissionService,
    AudioRecordingService,
    { provide: MediaImageProcessor, useClass: CanvasMediaImageProcessor },
  ];
}
