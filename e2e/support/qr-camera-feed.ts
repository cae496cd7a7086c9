import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { EncodeHintType, QRCodeDecoderErrorCorrectionLevel, QRCodeEncoder } from '@zxing/library';

const WIDTH = 320;
const HEIGHT = 240;
const QUIET_MODULES = 4;
const FRAMES = 4;

/**
 * A fake camera's video file showing a QR code of `text`: a few identical YUV 4:2:0 frames,
 * dark modules black on white, which the browser plays in a loop as its camera.
 */
export function writeQrCameraFeed(text: string): string {
  const hints = new Map([[EncodeHintType.CHARACTER_SET, 'UTF-8']]);
  const matrix = QRCodeEncoder.encode(text, QRCodeDecoderErrorCorrectionLevel.M, hints).getMatrix();
  const modules = matrix.getWidth() + 2 * QUIET_MODULES;
  const scale = Math.floor(Math.min(WIDTH, HEIGHT) / modules);
  const left = Math.floor((WIDTH - modules * scale) / 2);
  const top = Math.floor((HEIGHT - modules * scale) / 2);

  const luma = Buffer.alloc(WIDTH * HEIGHT, 255);
  for (let y = 0; y < matrix.getHeight(); y++) {
    for (let x = 0; x < matrix.getWidth(); x++) {
      if (matrix.get(x, y) !== 1) continue;
      const startX = left + (x + QUIET_MODULES) * scale;
      const startY = top + (y + QUIET_MODULES) * scale;
      for (let row = 0; row < scale; row++) {
        luma.fill(0, (startY + row) * WIDTH + startX, (startY + row) * WIDTH + startX + scale);
      }
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  const path = join(tmpdir(), `qr-camera-${process.pid}-${Date.now()}.y4m`);
  writeFileSync(path, Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]));
  return path;
}

/** Chromium's flags for a camera that plays the file, allowed without asking. */
export function fakeCameraFlags(videoFile: string): string[] {
  return [
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${videoFile}`,
  ];
}
