/*
 * Takes a new picture or lets the user pick one through the Capacitor camera plugin, and hands it
 * on as a data URL. A new shot comes back as a file address that is fetched and encoded here; a
 * picked photo arrives from the plugin already encoded.
 */
import { Injectable } from '@angular/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import type { DeviceCamera, DeviceCameraOptions } from 'shared/engine';

/** The phone's camera: a JPEG file, read back as a data URL for the photo's entry. */
@Injectable()
export class CapacitorDeviceCamera implements DeviceCamera {
  async takePhoto(options: DeviceCameraOptions): Promise<string> {
    const photo = await Camera.getPhoto({
      quality: options.quality ?? 50,
      width: options.width,
      height: options.height,
      allowEditing: false,
      correctOrientation: true,
      resultType: CameraResultType.Uri,
      source: CameraSource.Camera,
      saveToGallery: options.saveToAlbum ?? false,
    });
    // The plugin's answer may lack the address, and then there is nothing to fetch, so the call
    // rejects instead of giving an empty picture.
    if (!photo.webPath) throw new Error('The camera gave no picture.');
    return dataUrlOf(await (await fetch(photo.webPath)).blob());
  }

  async choosePhoto(options: DeviceCameraOptions): Promise<string | null> {
    const photo = await Camera.getPhoto({
      quality: options.quality ?? 50,
      width: options.width,
      height: options.height,
      allowEditing: false,
      correctOrientation: true,
      resultType: CameraResultType.DataUrl,
      source: CameraSource.Photos,
      saveToGallery: options.saveToAlbum ?? false,
    });
    // A pick without data gives null, where takePhoto would reject.
    return photo.dataUrl ?? null;
  }
}

/**
 * FileReader reports through events, so a promise wraps it; the result starts with the blob's
 * type, as in "data:image/jpeg;base64,".
 */
function dataUrlOf(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read.'));
    reader.readAsDataURL(blob);
  });
}
