/*
 * Checks that each method taking a file name rejects names that could leave the data directory or
 * name no file.
 */
import { CapacitorDeviceFileSystem } from './capacitor-device-file-system';

describe('the media files of the data directory', () => {
  it.each(['../secrets.db', 'forms/a.jpg', 'a\\b.jpg', '..', '', 'a\0.jpg'])(
    'refuses %j before the plugin is asked',
    async (name) => {
      // The plugin is not faked: the expected message comes from the name check, so a name that
      // got past it would fail the test.
      const files = new CapacitorDeviceFileSystem();
      await expect(files.writeFile(name, 'AAAA')).rejects.toThrow(/Not a file name/);
      await expect(files.readFile(name)).rejects.toThrow(/Not a file name/);
      await expect(files.deleteFile(name)).rejects.toThrow(/Not a file name/);
      await expect(files.uriOf(name)).rejects.toThrow(/Not a file name/);
    },
  );
});
