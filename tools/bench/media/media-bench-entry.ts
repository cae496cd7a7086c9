// The photo work as the app ships it, for the media bench's page.
import { CanvasMediaImageProcessor } from '../../../projects/shared/src/lib/platform/canvas-media-image-processor';

(globalThis as Record<string, unknown>)['benchMedia'] = {
  processor: new CanvasMediaImageProcessor(),
};
