import { Injectable } from '@angular/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { DeviceFileSystem } from 'shared/engine';

/** A bare file name of the data directory: no separator, no "..", nothing to climb out with. */
function checkedName(name: string): string {
  if (!name || /[\\/]/.test(name) || name === '.' || name === '..' || name.includes('\0')) {
    throw new Error(`Not a file name of the data directory: ${JSON.stringify(name)}`);
  }
  return name;
}

/** The media files of forms in the app's data directory, through the native file plugin. */
@Injectable()
export class CapacitorDeviceFileSystem implements DeviceFileSystem {
  async readFile(name: string): Promise<string> {
    const { data } = await Filesystem.readFile({
      path: checkedName(name),
      directory: Directory.Data,
    });
    return typeof data === 'string' ? data : dataOfBlob(data);
  }

  async writeFile(name: string, base64Data: string): Promise<string> {
    const { uri } = await Filesystem.writeFile({
      path: checkedName(name),
      data: base64Data,
      directory: Directory.Data,
    });
    return uri;
  }

  async deleteFile(name: string): Promise<void> {
    await Filesystem.deleteFile({ path: checkedName(name), directory: Directory.Data });
  }

  async uriOf(name: string): Promise<string | null> {
    const path = checkedName(name);
    try {
      return (await Filesystem.stat({ path, directory: Directory.Data })).uri;
    } catch {
      // The plugin reports a missing file as an error.
      return null;
    }
  }
}

async function dataOfBlob(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}
