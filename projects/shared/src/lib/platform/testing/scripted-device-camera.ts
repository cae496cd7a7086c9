import { DeviceCamera, DeviceCameraOptions } from '../device-facilities';

/**
 * A camera for tests: hands back the picture it was given (a rejection when it is an error,
 * as a cancelled camera does) and records the options each call asked for.
 */
export class ScriptedDeviceCamera implements DeviceCamera {
  readonly asked: { source: 'camera' | 'library'; options: DeviceCameraOptions }[] = [];

  constructor(public picture: string | null | Error = null) {}

  takePhoto(options: DeviceCameraOptions): Promise<string> {
    this.asked.push({ source: 'camera', options });
    return this.answer().then((picture) => picture ?? Promise.reject(new Error('No picture.')));
  }

  choosePhoto(options: DeviceCameraOptions): Promise<string | null> {
    this.asked.push({ source: 'library', options });
    return this.answer();
  }

  private answer(): Promise<string | null> {
    return this.picture instanceof Error
      ? Promise.reject(this.picture)
      : Promise.resolve(this.picture);
  }
}
