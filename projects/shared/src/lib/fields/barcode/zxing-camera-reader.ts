import { Injectable } from '@angular/core';
import { BrowserCodeReader, BrowserMultiFormatReader, IScannerControls } from '@zxing/browser';
import {
  BarcodeFormat,
  ChecksumException,
  DecodeHintType,
  FormatException,
  NotFoundException,
} from '@zxing/library';

const SCANNED_FORMATS = [
  BarcodeFormat.CODE_128,
  BarcodeFormat.DATA_MATRIX,
  BarcodeFormat.EAN_13,
  BarcodeFormat.EAN_8,
  BarcodeFormat.ITF,
  BarcodeFormat.QR_CODE,
  BarcodeFormat.RSS_14,
];

export interface CameraDevice {
  deviceId: string;
  label: string;
}

/** The browser's cameras and the decoder that reads barcodes from their picture. */
@Injectable({ providedIn: 'root' })
export class ZxingCameraReader {
  /** Asks for the camera once; false when the user or the browser refuses it. */
  async requestPermission(): Promise<boolean> {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      for (const track of stream.getTracks()) track.stop();
      return true;
    } catch {
      // Refused, or no camera at all: the dialog says camera access is required.
      return false;
    }
  }

  async listCameras(): Promise<CameraDevice[]> {
    const devices = await BrowserCodeReader.listVideoInputDevices();
    return devices.map((device, index) => ({
      deviceId: device.deviceId,
      label: device.label || `Camera ${index + 1}`,
    }));
  }

  /** Decodes frames of the camera until one holds a barcode; a frame without one is no error. */
  decode(
    deviceId: string,
    video: HTMLVideoElement,
    onText: (text: string) => void,
    onError: (error: unknown) => void,
  ): Promise<IScannerControls> {
    const hints = new Map<DecodeHintType, unknown>([
      [DecodeHintType.POSSIBLE_FORMATS, SCANNED_FORMATS],
      [DecodeHintType.TRY_HARDER, true],
    ]);
    const reader = new BrowserMultiFormatReader(hints);
    return reader.decodeFromVideoDevice(deviceId, video, (result, error) => {
      if (result) onText(result.getText());
      else if (error && !isFrameWithoutBarcode(error)) onError(error);
    });
  }
}

/** A frame that holds no barcode, or one too blurred to read: the next frame tries again. */
function isFrameWithoutBarcode(error: unknown): boolean {
  return (
    error instanceof NotFoundException ||
    error instanceof ChecksumException ||
    error instanceof FormatException
  );
}
